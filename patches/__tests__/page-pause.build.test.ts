// When the page pauses with the app (PagePause.java, in the library patch), compiled from the
// installed library with the JDK and driven by PagePauseRunner.java: at the activity's pause,
// except on Android 7 to 9 in split screen, which pause an activity still on screen; there the
// page waits for the activity to stop.
import path from 'node:path';

import { compiledJava, type JavaRun } from '../../support/java-runner.ts';
import { ROOT } from '../../support/root.ts';

const PAUSE = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/PagePause.java';
let java: JavaRun;

beforeAll(() => {
  java = compiledJava('the page pause check', [path.join(ROOT, PAUSE), path.join(__dirname, 'PagePauseRunner.java')], 'PagePauseRunner');
});

/** The page's answer to each of EVENTS, on Android's API level SDK. */
function run(sdk: number, events: string[]): string[] {
  return java(events, [String(sdk)]);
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
