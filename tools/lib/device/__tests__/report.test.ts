// The report the owner keeps with the release.
import path from 'node:path';

import { defaultReportPath, reportText, type ReportFacts } from '../report.ts';

const FACTS: ReportFacts = {
  appName: 'Corner Shop',
  packageName: 'com.cornershop.app',
  version: { name: '2.3.1', code: '42' },
  siteOrigin: 'https://shop.example',
  phone: 'Pixel 8, Android 15 (API 35)',
  webView: 'com.google.android.webview 131.0.6778.200',
  when: new Date(2026, 11, 21, 9, 5, 7),
};

describe('the report', () => {
  const text = reportText(FACTS, [
    { step: 'The app opens', look: 'The splash screen', answer: 'yes', note: '' },
    { step: 'Offline and back', look: 'The notice', answer: 'no', note: 'a | b\n\u001b[2Jc' },
    { step: 'App Links verified', look: 'shop.example: verified', answer: 'skipped', note: '' },
  ]);

  it('names the app as installed, the site’s origin, the phone, its web view and the time', () => {
    expect(text).toMatch(/^# Device check: Corner Shop 2\.3\.1\n/);
    expect(text).toContain('| app | com.cornershop.app, 2.3.1 (version code 42), as installed on the phone |');
    expect(text).toContain('| site | https://shop.example |');
    expect(text).toContain('| phone | Pixel 8, Android 15 (API 35) |');
    expect(text).toContain('| system WebView | com.google.android.webview 131.0.6778.200 |');
    expect(text).toContain('| checked | 2026-12-21 09:05 (local time), with npm run device-check |');
  });

  it('gives each look one table row, the owner’s note kept to one safe line', () => {
    expect(text).toContain('| Offline and back | The notice | no | a \\| b [2Jc |');
    expect(text).not.toMatch(/\u001b/);
    expect(text).toContain('Seen: 1. Not seen: 1. Skipped: 1.');
  });

  it('goes to the home folder’s device-checks by default, a version the phone gave made fit for a file name', () => {
    expect(defaultReportPath(FACTS, '/home/owner')).toBe(path.join('/home/owner', 'device-checks', 'com.cornershop.app-2.3.1-20261221-090507.md'));
    expect(defaultReportPath({ ...FACTS, version: { name: '../../x y', code: null } }, '/home/owner')).toBe(
      path.join('/home/owner', 'device-checks', 'com.cornershop.app-.._.._x_y-20261221-090507.md'),
    );
  });
});
