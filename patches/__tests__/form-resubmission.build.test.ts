// Which reload may post a page's form again (FormResubmission.java, in the library patch),
// compiled from the installed library with the JDK and driven by FormResubmissionRunner.java,
// which queues Chromium's question on the main thread as the system web view does: only the
// user's own Try again, once; every other reload is declined.
import path from 'node:path';

import { compiledJava, type JavaRun } from '../../support/java-runner.ts';
import { ROOT } from '../../support/root.ts';

const MARK = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/FormResubmission.java';
let java: JavaRun;

beforeAll(() => {
  java = compiledJava('the form resubmission check', [path.join(ROOT, MARK), path.join(__dirname, 'FormResubmissionRunner.java')], 'FormResubmissionRunner');
});

/** Feeds COMMANDS to one fresh view and returns what each run printed. */
function run(commands: string[]): string[] {
  return java(commands);
}

describe('posting a form again on a reload', () => {
  it.each([
    ['the user’s Try again on a page that came from a form', ['posted', 'retry', 'run'], ['resent']],
    ['a reload the user did not ask for (the network back, the app back in front)', ['posted', 'reload', 'run'], ['declined']],
    ['a Try again and then an automatic reload, both before either is asked', ['posted', 'retry', 'reload', 'run'], ['resent,declined']],
    ['a later reload, after a Try again that posted its form', ['posted', 'retry', 'run', 'reload', 'run'], ['resent', 'declined']],
    ['a reload after a Try again on a page that came from no form, which asks nothing', ['fetched', 'retry', 'run', 'posted', 'reload', 'run'], ['none', 'declined']],
  ])('%s', (_, commands, answers) => {
    expect(run(commands)).toEqual(answers);
  });
});
