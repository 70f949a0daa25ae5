// The page cover that the library patch adds (PageCover.java), compiled from the installed
// library with the JDK against fakes of the Android classes it calls (page-cover/, beside this file)
// and driven by PageCoverRunner.java: while the app's notice covers the view, the view lets go
// of the focus and the keyboard, cannot take them back, the page's script dialogs are
// cancelled (an open one taken down) and its leave-page question is answered "leave";
// uncovered, all is as before. With it, the title the app's own dialogs take
// (ScriptDialogTitle.java), as the system web view's.
import fs from 'node:fs';
import path from 'node:path';

import { compiledJava, type JavaRun } from '../../support/java-runner.ts';
import { ROOT } from '../../support/root.ts';

const JAVA = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';
const SOURCES = ['PageCover.java', 'ScriptDialogTitle.java'].map((file) => path.join(ROOT, JAVA, file));
const FAKES = path.join(__dirname, 'page-cover');
let java: JavaRun;

beforeAll(() => {
  const fakes = fs.readdirSync(FAKES, { recursive: true }).map(String).filter((file) => file.endsWith('.java'));
  java = compiledJava('the page cover check', [...SOURCES, ...fakes.map((file) => path.join(FAKES, file))], 'PageCoverRunner');
});

/** Feeds COMMANDS to one fresh view and cover, and returns the answers, one per command. */
function run(commands: string[]): string[] {
  return java(commands);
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

  it('answers the page’s leave-page question "leave" while covered, and leaves it to the system otherwise', () => {
    expect(run(['leave', 'cover', 'leave', 'leave', 'uncover', 'leave'])).toEqual(['asked', state(false, false, 0), 'left', 'left', state(false, true, 0), 'asked']);
  });

  it('takes down, as cancelled, the dialogs already open when the notice comes, and none the user answered', () => {
    expect(run(['open', 'answer', 'open', 'open', 'cover', 'answers', 'open', 'uncover', 'open', 'answers'])).toEqual([
      'shown',
      'confirmed',
      'shown',
      'shown',
      state(false, false, 0),
      'confirmed,cancelled,cancelled',
      'cancelled',
      state(false, true, 0),
      'shown',
      'confirmed,cancelled,cancelled,unanswered',
    ]);
  });

  it.each([
    ['https://shop.example:8443/checkout?step=2#card', 'The page at "https://shop.example" says:'],
    ['https://user:secret@shop.example/account', 'The page at "https://shop.example" says:'],
    ['http://[::1]:8080/', 'The page at "http://[::1]" says:'],
    ['data:text/html,<script>alert(1)</script>', 'JavaScript'],
    ['about:blank', 'about:blank'],
  ])('titles a dialog of the page at %s as the system web view does: %s', (url, title) => {
    expect(run([`title ${url}`])).toEqual([title]);
  });
});
