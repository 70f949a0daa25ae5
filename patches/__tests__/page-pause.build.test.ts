// When the page pauses with the app (PagePause.java, in the library patch), compiled from the
// installed library with the JDK and driven by PagePauseRunner.java: at the activity's pause,
// except on Android 7 to 9 in split screen, which pause an activity still on screen; there the
// page waits for the activity to stop.
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from '../../support/root.ts';
import { tempDir } from '../../support/temp-dir.ts';

const PAUSE = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/PagePause.java';
let classes = '';

beforeAll(() => {
  if (spawnSync('javac', ['-version']).error) {
    throw new Error('javac not found: the page pause check needs a JDK (apt-get install -y default-jdk-headless)');
  }
  classes = tempDir('page-pause-');
  execFileSync('javac', ['-Xlint:all', '-Werror', '-encoding', 'UTF-8', '-d', classes, path.join(ROOT, PAUSE), path.join(__dirname, 'PagePauseRunner.java')]);
});

/** The page's answer to each of EVENTS, on Android's API level SDK. */
function run(sdk: number, events: string[]): string[] {
  const output = execFileSync('java', ['-cp', classes, 'PagePauseRunner', String(sdk)], { input: events.join('\n') + '\n', encoding: 'utf8' });
  return output.trim().split('\n');
}

describe('the page’s pause', () => {
  it.each([24, 26, 28])('waits on Android API %i in split screen until the activity stops', (sdk) => {
    expect(run(sdk, ['pause split', 'stop', 'resume'])).toEqual(['-', 'paused', '-']);
  });

  it.each([23, 24, 28, 29, 35])('comes with the activity’s pause on API %i when the app is alone on screen', (sdk) => {
    expect(run(sdk, ['pause full', 'stop', 'resume'])).toEqual(['paused', '-', '-']);
  });

  it.each([29, 35])('comes with the pause on API %i in split screen, where the apps on screen all stay resumed', (sdk) => {
    expect(run(sdk, ['pause split', 'stop'])).toEqual(['paused', '-']);
  });

  it('never comes when the user goes back to the app before it stops', () => {
    expect(run(28, ['pause split', 'resume', 'stop', 'pause full'])).toEqual(['-', '-', '-', 'paused']);
  });
});
