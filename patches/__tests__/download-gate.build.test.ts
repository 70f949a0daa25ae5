// The download gate that the library patch adds, compiled from the installed library with the
// JDK and driven by DownloadGateRunner.java: where each download goes (the download manager, with
// or without the site's cookies, or the app for a file the page made), which of them go at all,
// when the user hears that one cannot be saved, and what the log line for a refused one says.
import path from 'node:path';

import { compiledJava, type JavaRun } from '../../support/java-runner.ts';
import { ROOT } from '../../support/root.ts';

const GATE = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/DownloadGate.java';
let java: JavaRun;

beforeAll(() => {
  java = compiledJava('the download gate check', [path.join(ROOT, GATE), path.join(__dirname, 'DownloadGateRunner.java')], 'DownloadGateRunner');
});

/** Feeds COMMANDS to one fresh gate and returns its answers, one per command. */
function run(commands: string[]) {
  return java(commands);
}

const download = (state: 'foreground' | 'background', ms: number) => `download ${state} ${ms}`;

describe('the download gate', () => {
  it('lets a site’s download through at once, then one per two seconds', () => {
    const asked = [0, 1999, 2000, 2500, 4000];
    expect(run(asked.map((ms) => download('foreground', ms)))).toEqual(['allowed', 'refused', 'allowed', 'refused', 'allowed']);
  });

  it('lets one of a flood of 500 frames’ downloads through', () => {
    const answers = run(Array.from({ length: 500 }, (_, i) => download('foreground', 10_000 + i)));
    expect(answers.filter((answer) => answer === 'allowed')).toHaveLength(1);
    expect(answers[0]).toBe('allowed');
  });

  it('refuses every download while the app is in the background, without using up the next one', () => {
    expect(run([download('background', 0), download('background', 5000), download('foreground', 5001), download('background', 9000)])).toEqual([
      'refused',
      'refused',
      'allowed',
      'refused',
    ]);
  });

  it('counts the two seconds from the last download let through, not from a refused one', () => {
    expect(run([download('foreground', 0), download('foreground', 1500), download('foreground', 2000)])).toEqual(['allowed', 'refused', 'allowed']);
  });

  it.each([
    ['https://shop.example/invoice.pdf?token=abc#page=2', 'https://shop.example'],
    ['https://user:secret@Shop.Example:8443/files/ticket.pdf', 'https://shop.example'],
    ['http://[::1]:8080/report.csv', 'http://[::1]'],
    ['blob:https://shop.example/5c1f6a3e-0000-4000-8000-000000000000', 'blob:'],
    ['data:application/pdf;base64,JVBERi0xLjQK', 'data:'],
    ['not an address', '(no scheme)'],
  ])('logs a refused %s as %s', (url, logged) => {
    expect(run([`log ${url}`])).toEqual([logged]);
  });

  it('tells that a download cannot be saved once per two seconds, in the foreground, without costing a download its turn', () => {
    expect(run(['tell foreground 0', 'download foreground 1', 'tell foreground 1000', 'download foreground 1500', 'tell foreground 2000', 'tell background 5000'])).toEqual([
      'told',
      'allowed',
      'quiet',
      'refused',
      'told',
      'quiet',
    ]);
  });

  const SITE = 'shop.example,www.shop.example:8443';
  it.each([
    ['https://shop.example/invoice.pdf', 'SITE'],
    ['https://WWW.Shop.Example/files/report.csv', 'SITE'],
    ['https://www.shop.example:9000/files/report.csv', 'SITE'],
    ['http://shop.example/invoice.pdf', 'ELSEWHERE'],
    ['https://cdn.shop-files.example/invoice.pdf?sig=abc', 'ELSEWHERE'],
    ['https://shop.example.evil.example/invoice.pdf', 'ELSEWHERE'],
    ['https://evil.example/@shop.example/invoice.pdf', 'ELSEWHERE'],
    ['https://shop.example@evil.example/invoice.pdf', 'ELSEWHERE'],
    ['https://shop.example./invoice.pdf', 'ELSEWHERE'],
    ['blob:https://shop.example/5c1f6a3e-0000-4000-8000-000000000000', 'PAGE_FILE'],
    ['BLOB:https://cdn.shop-files.example/5c1f6a3e-0000-4000-8000-000000000000', 'PAGE_FILE'],
    ['data:text/csv;base64,YSxiCg==', 'PAGE_FILE'],
    ['Data:,plain%20text', 'PAGE_FILE'],
    ['ftp://shop.example/invoice.pdf', 'UNSAVED'],
    ['filesystem:https://shop.example/temporary/report.csv', 'UNSAVED'],
    ['not an address', 'UNSAVED'],
  ])('sends %s to %s', (url, route) => {
    expect(run([`route ${SITE} ${url}`])).toEqual([route]);
  });

  it('gives no download the site’s cookies when it is told of no host', () => {
    expect(run(['route , https://shop.example/invoice.pdf'])).toEqual(['ELSEWHERE']);
  });
});
