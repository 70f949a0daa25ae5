// The photos and videos taken for a page's file inputs (CaptureFiles.java, in the library
// patch), compiled from the installed library with the JDK and driven by CaptureFilesRunner.java,
// one Java process for each process of the app, in a folder of the test's: kept while the
// process runs, deleted when the next one starts, and nothing else of the folder touched.
import fs from 'node:fs';
import path from 'node:path';

import { compiledJava, type JavaRun } from '../../support/java-runner.ts';
import { ROOT } from '../../support/root.ts';
import { removedAfterAll, tempDir } from '../../support/temp-dir.ts';

const CAPTURES = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/CaptureFiles.java';
const folder = removedAfterAll(tempDir);
let java: JavaRun;

beforeAll(() => {
  java = compiledJava('the capture files check', [path.join(ROOT, CAPTURES), path.join(__dirname, 'CaptureFilesRunner.java')], 'CaptureFilesRunner');
});

/** One process of the app over DIR: its answer to each of COMMANDS. */
function appProcess(dir: string, commands: string[]): string[] {
  return java(commands, [dir]);
}

const files = (dir: string) => fs.readdirSync(dir).sort();

describe('the files the camera app writes for a page', () => {
  it('are deleted when the next process starts, and only those', () => {
    const dir = folder('capture-files-');
    // What else the app keeps there, and names like a capture's that are not one.
    const others = ['image-12.jpg.part', 'image-abc.jpg', 'notes-1.jpg', 'video-7.mov', 'report.pdf'];
    for (const name of others) fs.writeFileSync(path.join(dir, name), 'kept');
    fs.mkdirSync(path.join(dir, 'image-5.jpg'));
    const [swept, photo, video] = appProcess(dir, ['sweep', 'create image', 'create video']);
    expect([swept, photo, video]).toEqual(['0', expect.stringMatching(/^image-\d+\.jpg$/), expect.stringMatching(/^video-\d+\.mp4$/)]);
    fs.writeFileSync(path.join(dir, photo ?? ''), 'a photo');
    expect(appProcess(dir, ['sweep'])).toEqual(['2']);
    expect(files(dir)).toEqual([...others, 'image-5.jpg'].sort());
  });

  it('keeps the ones this process made, however often the module starts in it', () => {
    const dir = folder('capture-files-');
    fs.writeFileSync(path.join(dir, 'image-42.jpg'), 'left from before');
    const [first, made, again] = appProcess(dir, ['sweep', 'create image', 'sweep']);
    expect([first, again]).toEqual(['1', '0']);
    expect(files(dir)).toEqual([made]);
  });

  it('deletes nothing while a capture of this process is made before the module starts', () => {
    const dir = folder('capture-files-');
    const [made, swept] = appProcess(dir, ['create video', 'sweep']);
    expect(swept).toBe('0');
    expect(files(dir)).toEqual([made]);
  });
});
