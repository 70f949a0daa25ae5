// The page cover that the library patch adds (PageCover.java), compiled from the installed
// library with the JDK against fakes of the Android classes it calls (build-tests/page-cover/)
// and driven by PageCoverRunner.java: while the app's notice covers the view, the view lets go
// of the focus and the keyboard, cannot take them back, and the page's script dialogs are
// cancelled; uncovered, all is as before.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../support/root.ts';
import { tempDir } from '../support/temp-dir.ts';

const COVER = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/PageCover.java';
const FAKES = path.join(__dirname, 'page-cover');
let classes = '';

beforeAll(() => {
  if (spawnSync('javac', ['-version']).error) {
    throw new Error('javac not found: the page cover check needs a JDK (apt-get install -y default-jdk-headless)');
  }
  classes = tempDir('page-cover-');
  const fakes = fs.readdirSync(FAKES, { recursive: true }).map(String).filter((file) => file.endsWith('.java'));
  execFileSync('javac', ['-Xlint:all', '-Werror', '-encoding', 'UTF-8', '-d', classes, path.join(ROOT, COVER), ...fakes.map((file) => path.join(FAKES, file))]);
});

/** Feeds COMMANDS to one fresh view and cover, and returns the answers, one per command. */
function run(commands: string[]): string[] {
  const output = execFileSync('java', ['-cp', classes, 'PageCoverRunner'], { input: commands.join('\n') + '\n', encoding: 'utf8' });
  return output.trim().split('\n');
}

const state = (focused: boolean, focusable: boolean, keyboardHidden: number) =>
  `focused=${focused} focusable=${focusable} touch=${focusable} keyboard-hidden=${keyboardHidden}`;

describe('the page cover', () => {
  it('takes the focus and the keyboard from a focused view, and keeps them away until uncovered', () => {
    expect(run(['focus', 'cover', 'focus', 'focus', 'uncover', 'focus'])).toEqual([
      'focused',
      state(false, false, 1),
      'refused',
      'refused',
      state(false, true, 1),
      'focused',
    ]);
  });

  it('covers a view that has no focus without asking the keyboard, and twice as once', () => {
    expect(run(['cover', 'cover', 'state'])).toEqual([state(false, false, 0), state(false, false, 0), state(false, false, 0)]);
  });

  it('cancels every script dialog while covered, and leaves them to the system otherwise', () => {
    expect(run(['dialog', 'cover', 'dialog', 'dialog', 'uncover', 'dialog'])).toEqual([
      'shown',
      state(false, false, 0),
      'cancelled',
      'cancelled',
      state(false, true, 0),
      'shown',
    ]);
  });
});
