// npm run device-check against a stand-in adb first on its PATH (support/adb-stand-in/), which
// records what it is asked and plays one phone, answered as an owner would. It runs in this
// process on a small project of its own; as a child, in a terminal of its own
// (support/terminal.ts) for Ctrl-C, and with its input from a pipe.
import fs from 'node:fs';
import path from 'node:path';

import { deviceCheckTool } from '../device-check.ts';
import { deviceShellWords } from '../../support/adb-stand-in/device-shell.ts';
import type { PhoneState } from '../../support/adb-stand-in/phone-state.ts';
import { standInAdb } from '../../support/adb-stand-in/stand-in.ts';
import { runOwnerTool, runToolHere } from '../../support/owner-tool.ts';
import { projectCopy as makeProjectCopy } from '../../support/project-copy.ts';
import type { Owner } from '../../support/scripted-prompt.ts';
import { removedAfterAll, tempDir } from '../../support/temp-dir.ts';
import { inTerminal, type TerminalRun } from '../../support/terminal.ts';
import { EXAMPLE_FILE, asCloned, toolProject as makeToolProject } from '../../support/tool-project.ts';

jest.setTimeout(120_000);

const PACKAGE = 'com.cornershop.app';
const SETTINGS = { START_URL: 'https://shop.example/', ANDROID_PACKAGE: PACKAGE, EXTRA_HOSTS: 'www.shop.example', THEME_COLOR: '#1a73e8' };
const INSTALLED: Partial<PhoneState> = {
  packages: { [PACKAGE]: { versionName: '2.3.1', versionCode: '42' }, [`${PACKAGE}.beta`]: { versionName: '0.1', versionCode: '1' } },
  appLinks: { 'shop.example': ['none', 'verified'], 'www.shop.example': ['verified'] },
};
// The clock the runs in this process read: 21 December 2026, 09:05:07, local time.
const WHEN = new Date(2026, 11, 21, 9, 5, 7);
const home = removedAfterAll(tempDir);
const toolProject = removedAfterAll(makeToolProject);
const projectCopy = removedAfterAll(makeProjectCopy);
const standIn = (phone: Partial<PhoneState>) => standInAdb(phone, home('adb-stand-in-'));
const PROMPT = /(\[Enter to go on, s to skip\]|\[y\]es, \[n\]o, \[s\]kip|\[y\/n\]|\(one line, or Enter\)): $/;

/** A project with the example's settings file, written over with CHANGES. */
function project(changes: Record<string, unknown> = {}) {
  const dir = toolProject();
  fs.writeFileSync(path.join(dir, 'app-settings.json'), `${JSON.stringify({ ...EXAMPLE_FILE, ...changes }, null, 2)}\n`);
  return dir;
}

/** The whole project with the example's settings, for a run as a child. */
const wholeProject = () => asCloned(projectCopy());

/** Says yes to every question and look, and goes on at every step. */
const agreeable: Owner = (printed) => (printed.endsWith('[Enter to go on, s to skip]: ') ? '' : printed.endsWith('(one line, or Enter): ') ? '' : 'y');

/** Answers every prompt OWNER's way until the run ends. */
async function answerAll(run: TerminalRun, owner: Owner) {
  for (;;) {
    let printed: string;
    try {
      printed = await run.waitFor(PROMPT);
    } catch {
      return;
    }
    const typed = owner(printed);
    run.press(typed === null ? '\u0003' : `${typed}\r`);
  }
}

type How = { phone?: Partial<PhoneState>; owner?: Owner; env?: Record<string, string>; dir?: string };

/** What a run left: its reports in the home folder, its last line, what adb was asked and the phone as it ended. */
function outcome(homeDir: string, adb: ReturnType<typeof standIn>, status: number | null, output: string) {
  const reports = fs.existsSync(path.join(homeDir, 'device-checks')) ? fs.readdirSync(path.join(homeDir, 'device-checks')) : [];
  const report = reports.length === 1 ? fs.readFileSync(path.join(homeDir, 'device-checks', reports[0] ?? ''), 'utf8') : null;
  const lines = output.split('\n').filter(Boolean);
  return { status, output, lastLine: lines.at(-1) ?? '', reports, report, calls: adb.calls(), onPhone: adb.onPhone(), phone: adb.phone() };
}

/** adb's PATH: the stand-in first, then Node and the system's own programs. */
const adbPath = (adb: ReturnType<typeof standIn>) => `${adb.bin}:${path.dirname(process.execPath)}:/usr/bin:/bin`;

/** device-check in this process, with the stand-in adb and PHONE, answered by OWNER. */
async function deviceCheck(args: string[], { phone = INSTALLED, owner = agreeable, env = {}, dir = project() }: How = {}) {
  const adb = standIn(phone);
  const homeDir = home('device-check-home-');
  const { status, output, waits } = await runToolHere(deviceCheckTool, args, {
    dir,
    home: homeDir,
    owner,
    now: () => WHEN,
    env: { PATH: adbPath(adb), ...SETTINGS, ...env },
  });
  return { ...outcome(homeDir, adb, status, output), waits };
}

/** device-check as the owner runs it: a child in a terminal of its own, answered by OWNER. */
async function deviceCheckInTerminal(args: string[], { phone = INSTALLED, owner = agreeable, env = {} }: How = {}) {
  const adb = standIn(phone);
  const homeDir = home('device-check-home-');
  const dir = wholeProject();
  const run = inTerminal([process.execPath, path.join(dir, 'tools', 'device-check.ts'), ...args], {
    cwd: dir,
    env: { PATH: adbPath(adb), HOME: homeDir, ...SETTINGS, ...env },
  });
  await answerAll(run, owner);
  const { status, output } = await run.done;
  return outcome(homeDir, adb, status, output);
}

describe('npm run device-check', () => {
  it('drives every step on the one phone, puts its settings back, and writes the report to the home folder', async () => {
    const { status, output, reports, report, onPhone, phone, calls, waits } = await deviceCheck(['--link', 'https://shop.example/offers?sort=new&page=2'], {
      env: { DARK_THEME_COLOR: '#202124', DARK_BACKGROUND_COLOR: '#121212' },
    });
    expect(status).toBe(0);
    // What the phone is given time for: the light theme before the dark one, the new font size, the activity to stop before the kill, a second look at the links,
    // and the activity to stop before each kill of the last step.
    expect(waits).toEqual([1000, 1000, 3000, 2000, 3000, 3000]);
    expect(calls.every(({ args }) => args[0] === 'devices' || (args[0] === '-s' && args[1] === '0A1B2C3D4E'))).toBe(true);
    expect(onPhone).toEqual([
      'getprop ro.build.version.release',
      'getprop ro.build.version.sdk',
      `pm list packages ${PACKAGE}`,
      `dumpsys package ${PACKAGE}`,
      'dumpsys webviewupdate',
      `am force-stop ${PACKAGE}`,
      `am start -n ${PACKAGE}/.MainActivity -a android.intent.action.MAIN -c android.intent.category.LAUNCHER`,
      'settings get global wifi_on',
      'svc wifi disable',
      'svc data disable',
      'svc wifi enable',
      'svc data enable',
      'cmd uimode night',
      'cmd uimode night no',
      `am force-stop ${PACKAGE}`,
      `am start -n ${PACKAGE}/.MainActivity -a android.intent.action.MAIN -c android.intent.category.LAUNCHER`,
      'cmd uimode night yes',
      `am force-stop ${PACKAGE}`,
      `am start -n ${PACKAGE}/.MainActivity -a android.intent.action.MAIN -c android.intent.category.LAUNCHER`,
      'cmd uimode night no',
      'cmd uimode night',
      'cmd uimode night no',
      'cmd uimode night yes',
      'cmd uimode night no',
      'cmd uimode night no',
      'settings get system font_scale',
      'input keyevent KEYCODE_HOME',
      'settings put system font_scale 1.3',
      `am start -n ${PACKAGE}/.MainActivity -a android.intent.action.MAIN -c android.intent.category.LAUNCHER`,
      'settings delete system font_scale',
      'input keyevent KEYCODE_HOME',
      `am kill ${PACKAGE}`,
      `pidof ${PACKAGE}`,
      `am force-stop ${PACKAGE}`,
      // The link reaches the phone as one word, its "&" the address's and not the shell's.
      `am start -a android.intent.action.VIEW -c android.intent.category.BROWSABLE -d https://shop.example/offers?sort=new&page=2 -p ${PACKAGE}`,
      `am start -a android.intent.action.VIEW -c android.intent.category.BROWSABLE -d https://shop.example/offers?sort=new&page=2 -p ${PACKAGE}`,
      `pm verify-app-links --re-verify ${PACKAGE}`,
      `pm get-app-links ${PACKAGE}`,
      `pm get-app-links ${PACKAGE}`,
      // A link after Android ended the app: opened by the link, ended twice, the link again.
      `am force-stop ${PACKAGE}`,
      `am start -a android.intent.action.VIEW -c android.intent.category.BROWSABLE -d https://shop.example/offers?sort=new&page=2 -p ${PACKAGE}`,
      'input keyevent KEYCODE_HOME',
      `am kill ${PACKAGE}`,
      `pidof ${PACKAGE}`,
      'input keyevent KEYCODE_HOME',
      `am kill ${PACKAGE}`,
      `pidof ${PACKAGE}`,
      `am start -a android.intent.action.VIEW -c android.intent.category.BROWSABLE -d https://shop.example/offers?sort=new&page=2 -p ${PACKAGE}`,
    ]);
    expect({ wifi: phone.settings.global.wifi_on, data: phone.mobileData, night: phone.nightMode, font: phone.settings.system.font_scale }).toEqual({
      wifi: '1',
      data: true,
      night: 'no',
      font: undefined,
    });
    expect(output).toContain('Look: The notice "No internet connection!" over the site.');
    expect(output).toContain('Light theme: the splash screen shows the app\'s icon on #ffffff; then the system bars are #1a73e8, their icons standing out against it.');
    expect(output).toContain('Dark theme, switched with the app open: the bars\' areas turn #202124');
    expect(output).toContain('Dark theme, opened afresh: the splash screen shows the app\'s icon on #121212; then the system bars are #202124');
    expect(output).toContain('The open page turns to its dark styles with the bars, not loaded again');
    expect(reports).toEqual(['com.cornershop.app-2.3.1-20261221-090507.md']);
    expect(report).toContain('| app | com.cornershop.app, 2.3.1 (version code 42), as installed on the phone |');
    expect(report).toContain('| phone | Pixel 8, Android 15 (API 35) |');
    expect(report).toContain('| App Links verified | shop.example: verified | yes |  |');
    expect(report).toContain('| App Links verified | www.shop.example: verified | yes |  |');
    expect(report).toContain('Seen: 16. Not seen: 0. Skipped: 0.');
    // The site's origin only: not the link's path or query, nor the phone's serial.
    expect(report).not.toMatch(/offers|sort=|0A1B2C3D4E/);
  });

  it('records a look not seen, with what the owner saw instead, and exits 1', async () => {
    let looks = 0;
    const owner: Owner = (printed) => {
      if (printed.endsWith('(one line, or Enter): ')) return 'the start page | reloaded';
      if (printed.endsWith('[s]kip: ')) return (looks += 1) === 3 ? 'n' : 'y';
      return agreeable(printed);
    };
    const { status, output, report } = await deviceCheck([], { owner });
    expect(status).toBe(1);
    expect(output).toMatch(/^Not seen: Offline and back: Once the phone is back online .*the words you typed still in the field\.$/m);
    expect(output).toContain('Dark theme (the settings give the app no dark colours): the app stays light, the splash screen on #ffffff, the system bars #1a73e8');
    expect(output).toContain('The page stays in its light styles, as the app does (the settings give it no dark colours), not loaded again.');
    expect(report).toMatch(/^\| Offline and back \| Once the phone is back online .* \| no \| the start page \\\| reloaded \|$/m);
    expect(report).toContain('Seen: 13. Not seen: 1. Skipped: 0.');
  });

  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    ['the settings file', { offlineText: 'Pas de connexion Internet !' }, {}, 'Pas de connexion Internet !'],
    ['the variable, over the file', { offlineText: 'Pas de connexion Internet !' }, { OFFLINE_TEXT: 'Keine Internetverbindung' }, 'Keine Internetverbindung'],
  ])('looks for the offline notice in the owner\'s own words, read from %s as the build reads them', async (_where, inFile, env, words) => {
    const owner: Owner = (printed) => (printed.endsWith('[Enter to go on, s to skip]: ') && !printed.includes('Offline and back') ? 's' : agreeable(printed));
    const { status, output, report } = await deviceCheck([], { dir: project(inFile), env, owner });
    expect(output).toContain(`Look: The notice "${words}" over the site.`);
    expect(output).not.toContain('No internet connection!');
    expect(report).toContain(`| Offline and back | The notice "${words}" over the site. | yes |  |`);
    expect(status).toBe(0);
  });

  it('stops on Ctrl-C in its terminal with the notice up, puts Wi-Fi and mobile data back, and writes no report', async () => {
    const owner: Owner = (printed) => (printed.includes('"No internet connection!"') ? null : agreeable(printed));
    const { status, lastLine, reports, phone, onPhone } = await deviceCheckInTerminal([], { owner });
    expect(lastLine).toBe('device-check: stopped by you at step 2 (Offline and back); put back mobile data, Wi-Fi; no report written');
    expect(status).toBe(2);
    expect(onPhone.slice(-4)).toEqual(['svc wifi disable', 'svc data disable', 'svc data enable', 'svc wifi enable']);
    expect({ wifi: phone.settings.global.wifi_on, data: phone.mobileData }).toEqual({ wifi: '1', data: true });
    expect(reports).toEqual([]);
  });

  it('turns back on only what was on: Wi-Fi off stays off, and mobile data when the owner says it was off', async () => {
    const owner: Owner = (printed) => {
      if (printed.endsWith('[Enter to go on, s to skip]: ') && !printed.includes('Offline and back')) return 's';
      return printed.includes('Is mobile data on?') ? 'n' : printed.includes('Is Wi-Fi on?') ? null : agreeable(printed);
    };
    const { onPhone, phone, report } = await deviceCheck([], { owner, phone: { ...INSTALLED, settings: { global: { wifi_on: '0' }, system: {} } } });
    expect(onPhone).not.toContain('svc wifi disable');
    expect(onPhone).not.toContain('svc data disable');
    expect(phone.settings.global.wifi_on).toBe('0');
    expect(report).toContain('| Offline and back | the offline notice, and the same page back | skipped | neither Wi-Fi nor mobile data was on |');
  });

  it('asks whether Wi-Fi is on when the phone does not say, and turns it back on as the owner said', async () => {
    const asked: string[] = [];
    const owner: Owner = (printed) => {
      if (printed.endsWith('[Enter to go on, s to skip]: ') && !printed.includes('Offline and back')) return 's';
      if (printed.endsWith('[y/n]: ')) asked.push((printed.split('\n').at(-1) ?? '').trim());
      return printed.includes('Is mobile data on?') ? 'n' : agreeable(printed);
    };
    const { onPhone, phone } = await deviceCheck([], { owner, phone: { ...INSTALLED, settings: { global: {}, system: {} } } });
    expect(asked).toEqual(['Is Wi-Fi on? [y/n]:', expect.stringMatching(/^Is mobile data on\?/)]);
    expect(onPhone.filter((command) => command.startsWith('svc '))).toEqual(['svc wifi disable', 'svc wifi enable']);
    expect(phone.settings.global.wifi_on).toBe('1');
  });

  it('says what it could not put back when the phone goes mid-step', async () => {
    const { status, lastLine, reports } = await deviceCheck([], { phone: { ...INSTALLED, unplugOn: 'am force-stop', nightMode: 'auto' }, owner: (printed) => agreeable(printed) });
    expect(lastLine).toMatch(/^device-check: adb shell am force-stop failed on 0A1B2C3D4E: "error: device '0A1B2C3D4E' not found" \(at step 1 \(The app opens\)\)$/);
    expect(status).toBe(2);
    expect(reports).toEqual([]);
    const darkTheme = await deviceCheck([], { phone: { ...INSTALLED, unplugOn: 'cmd uimode night no', nightMode: 'auto' } });
    expect(darkTheme.lastLine).toMatch(/\(at step 3 \(Dark and light\); could not put back the dark theme: set that on the phone yourself\)$/);
  });

  it('records what it cannot ask an older Android, and what the owner skips, changing nothing', async () => {
    const owner: Owner = (printed) => (printed.endsWith('[Enter to go on, s to skip]: ') && !printed.includes('App Links verified') ? 's' : agreeable(printed));
    const { status, report, onPhone } = await deviceCheck([], { owner, phone: { ...INSTALLED, props: { 'ro.build.version.release': '11', 'ro.build.version.sdk': '30' } } });
    expect(status).toBe(0);
    expect(onPhone).toEqual(['getprop ro.build.version.release', 'getprop ro.build.version.sdk', `pm list packages ${PACKAGE}`, `dumpsys package ${PACKAGE}`, 'dumpsys webviewupdate']);
    expect(report).toContain('| The app opens | the whole step | skipped |  |');
    expect(report).toContain('| App Links verified | the site\'s links verified for the app | skipped | Android 11 and older cannot be asked (pm get-app-links came with Android 12) |');
    expect(report).toContain('| phone | Pixel 8, Android 11 (API 30) |');
  });

  it('records a process Android kept as not checked, instead of asking about it', async () => {
    const owner: Owner = (printed) => (printed.endsWith('[Enter to go on, s to skip]: ') && !printed.includes('Ended in the background') ? 's' : agreeable(printed));
    const { report } = await deviceCheck([], { owner, phone: { ...INSTALLED, app: { running: true, inFront: true }, keepsProcess: true } });
    expect(report).toContain('| Ended in the background | the page the user was on, after the process ended | skipped | Android kept the app\'s process running (am kill ends background processes only) |');
  });

  it('records the link after Android ended the app as not checked when Android kept the process, opening no link over it', async () => {
    const only = 'A link after Android ended the app';
    const owner: Owner = (printed) => (printed.endsWith('[Enter to go on, s to skip]: ') && !printed.includes(only) ? 's' : agreeable(printed));
    const { report, onPhone } = await deviceCheck([], { owner, phone: { ...INSTALLED, keepsProcess: true } });
    expect(report).toContain(`| ${only} | the page you went to, not the start page, the link the app was first opened at | skipped | Android kept the app's process running (am kill ends background processes only) |`);
    expect(onPhone.filter((line) => line.startsWith('am start -a android.intent.action.VIEW'))).toHaveLength(1);
  });

  describe('installing', () => {
    const apk = () => {
      const file = path.join(home('device-check-apk-'), 'app-release.apk');
      fs.writeFileSync(file, 'PK');
      return file;
    };

    it('asks first, and installs nothing when the owner says no', async () => {
      const { status, lastLine, output, calls } = await deviceCheck(['--install', apk()], { owner: (printed) => (printed.includes('Install it?') ? 'n' : agreeable(printed)) });
      expect(output).toMatch(/This installs \S+app-release\.apk on Pixel 8 \(0A1B2C3D4E\) over the com\.cornershop\.app there \(adb install -r: the app's data is kept; nothing is uninstalled\)\./);
      expect(lastLine).toBe('device-check: stopped before installing, as you answered: nothing was installed');
      expect(status).toBe(2);
      expect(calls.some(({ args }) => args.includes('install') || args.includes('uninstall'))).toBe(false);
    });

    it('installs the build once the owner says yes, then checks it', async () => {
      const file = apk();
      const owner: Owner = (printed) => (printed.endsWith('[Enter to go on, s to skip]: ') ? 's' : agreeable(printed));
      const { status, calls, report } = await deviceCheck(['--install', file], { owner, phone: { install: { stdout: 'Performing Streamed Install\nSuccess\n', code: 0, packageName: PACKAGE } } });
      expect(calls.filter(({ args }) => args.includes('install'))).toEqual([{ args: ['-s', '0A1B2C3D4E', 'install', '-r', file] }]);
      expect(report).toContain('| app | com.cornershop.app, 9.9.9 (version code 99), as installed on the phone |');
      expect(status).toBe(0);
    });

    it('says how to go on when the phone’s copy is signed with another key, uninstalling nothing', async () => {
      const install = { stdout: 'Performing Streamed Install\nadb: failed to install app-release.apk: Failure [INSTALL_FAILED_UPDATE_INCOMPATIBLE: Existing package com.cornershop.app signatures do not match newer version; ignoring!]\n', code: 1, packageName: PACKAGE };
      const { status, lastLine, calls } = await deviceCheck(['--install', apk()], { phone: { ...INSTALLED, install } });
      expect(lastLine).toMatch(/^device-check: adb could not install app-release\.apk: .*INSTALL_FAILED_UPDATE_INCOMPATIBLE.*: the com\.cornershop\.app on the phone is signed with another key \(Play's, if it came from Play\); uninstall it yourself \(adb uninstall com\.cornershop\.app, which deletes its data: the phone loses the site's sign-ins\), then run this again$/);
      expect(status).toBe(2);
      expect(calls.some(({ args }) => args.includes('uninstall'))).toBe(false);
    });

    /** A project in which npm run store-build -- --apk has left its APK. */
    const withLocalBuild = () => {
      const dir = project();
      const file = path.join(dir, 'android/app/build/outputs/apk/release/app-release.apk');
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, 'PK');
      return { dir, file };
    };
    const skipSteps: Owner = (printed) => (printed.endsWith('[Enter to go on, s to skip]: ') ? 's' : agreeable(printed));

    it('installs the build store-build -- --apk made when the phone has none, once the owner says yes, saying which file and what its key means', async () => {
      const { dir, file } = withLocalBuild();
      const { status, calls, output } = await deviceCheck([], { dir, owner: skipSteps, phone: { install: { stdout: 'Performing Streamed Install\nSuccess\n', code: 0, packageName: PACKAGE } } });
      expect(calls.filter(({ args }) => args.includes('install'))).toEqual([{ args: ['-s', '0A1B2C3D4E', 'install', '-r', file] }]);
      expect(output).toContain(`This installs ${file} on Pixel 8 (0A1B2C3D4E) (adb install -r; nothing is uninstalled).\n`);
      expect(output).toContain(
        'A build made here is signed with your upload key, not Play\'s app-signing key: it cannot update a copy installed from Play\n' +
          '(uninstall that first, and the phone loses the site\'s sign-ins), and its links open the app only where the asset links\n' +
          'file lists the upload key too (npm run assetlinks lists it).\n',
      );
      expect(output).toMatch(new RegExp(`Install it\\? \\[y/n\\]: y\\ninstalled ${file.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\n`));
      expect(status).toBe(0);
    });

    it('checks the copy on the phone, installing nothing, when there is one', async () => {
      const { dir } = withLocalBuild();
      const { status, calls, output } = await deviceCheck([], { dir, owner: skipSteps });
      expect(calls.some(({ args }) => args.includes('install'))).toBe(false);
      expect(output).not.toContain('This installs');
      expect(status).toBe(0);
    });
  });

  const ONE = { serial: 'R5CT1234ABC', model: 'SM_S911B', product: 'dm1q', usb: '1-2' };
  it.each<[string, Partial<PhoneState>, RegExp]>([
    ['no device', { devices: [] }, /^device-check: no device attached: connect a phone with USB debugging on/],
    ['two devices', { devices: [{ ...ONE, state: 'device' }, { serial: 'emulator-5554', state: 'device', model: 'sdk_gphone64_x86_64' }] }, /^device-check: 2 devices attached \(R5CT1234ABC \(SM S911B\): ready; emulator-5554 \(sdk gphone64 x86 64\): ready\): unplug all but one, or choose one with --serial SERIAL$/],
    ['an unauthorized device', { devices: [{ serial: 'R5CT1234ABC', state: 'unauthorized', usb: '1-2' }] }, /^device-check: R5CT1234ABC has not allowed this computer yet: unlock it, accept "Allow USB debugging\?", then run it again$/],
    ['an offline device', { devices: [{ serial: 'R5CT1234ABC', state: 'offline', usb: '1-2' }] }, /^device-check: R5CT1234ABC is offline: unplug it and plug it in again/],
    ['an app that is not installed, and no build made here', { serverStarting: true }, /^device-check: com\.cornershop\.app is not installed on Pixel 8 \(0A1B2C3D4E\): install the internal-testing build from Play, or make one here with npm run store-build -- --apk \(device-check then installs it\), or give an APK with --install path\/to\/app\.apk$/],
  ])('stops on %s with one line, changing nothing on the phone', async (_case, phone, expected) => {
    const { status, lastLine, onPhone, calls } = await deviceCheck([], { phone });
    expect(lastLine).toMatch(expected);
    expect(status).toBe(2);
    expect(calls[0]).toEqual({ args: ['devices', '-l'] });
    expect(onPhone.filter((command) => !/^(getprop|pm list packages) /.test(command))).toEqual([]);
  });

  it('drives the device named with --serial, among several', async () => {
    const owner: Owner = (printed) => (printed.endsWith('[Enter to go on, s to skip]: ') ? 's' : agreeable(printed));
    const devices = [{ ...ONE, state: 'device' }, { serial: 'emulator-5554', state: 'device', model: 'sdk_gphone64_x86_64' }];
    const { status, calls } = await deviceCheck(['--serial', 'emulator-5554'], { owner, phone: { ...INSTALLED, devices } });
    expect(status).toBe(0);
    expect(calls.slice(1).every(({ args }) => args[0] === '-s' && args[1] === 'emulator-5554')).toBe(true);
  });

  /** An SDK folder holding FILES, as ANDROID_HOME names it. */
  const sdkWith = (files: string[]) => {
    const sdk = home('android-sdk-');
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(sdk, file)), { recursive: true });
      fs.writeFileSync(path.join(sdk, file), '#!/bin/sh\n', { mode: 0o755 });
    }
    return sdk;
  };
  it.each<[string, () => Record<string, string>, (env: Record<string, string>) => string]>([
    ['no SDK named', () => ({}), () => 'install the Android SDK\'s platform tools (Android Studio\'s SDK Manager, or Google\'s command-line tools) and add their folder to PATH'],
    ['an SDK that has adb', () => ({ ANDROID_HOME: sdkWith(['platform-tools/adb']) }), (env) => `it is in ${env.ANDROID_HOME}/platform-tools; add that folder to PATH`],
    ['an SDK without platform tools, and its sdkmanager', () => ({ ANDROID_HOME: sdkWith(['cmdline-tools/latest/bin/sdkmanager']) }),
      (env) => `install the Android SDK's platform tools (${env.ANDROID_HOME}/cmdline-tools/latest/bin/sdkmanager "platform-tools") and add their folder to PATH`],
    ['an SDK folder that is not there', () => ({ ANDROID_SDK_ROOT: path.join(home('gone-'), 'sdk') }), () => 'install the Android SDK\'s platform tools (Android Studio\'s SDK Manager, or Google\'s command-line tools) and add their folder to PATH'],
  ])('says so in one line when adb is not on the PATH, with %s, naming only folders and programs there are', async (_case, sdk, says) => {
    const env = sdk();
    const { status, output } = await runToolHere(deviceCheckTool, [], { dir: project(), owner: agreeable, env: { PATH: '/nonexistent', ...SETTINGS, ...env } });
    expect(output.trim()).toBe(`device-check: adb is not on your PATH: ${says(env)}, then run it again`);
    expect(status).toBe(2);
  });

  it('stops with one line, asking adb nothing, without a terminal: its input a pipe, as a child', async () => {
    const adb = standIn(INSTALLED);
    const { status, stdout, stderr } = await runOwnerTool('device-check', [], { dir: wholeProject(), env: { ...SETTINGS, PATH: `${adb.bin}:${process.env.PATH}` } });
    expect(stderr).toBe('device-check: asks you what the phone shows at each step, so it needs a terminal: run it in one, not with its input from a pipe or a file\n');
    expect(stdout).toBe('');
    expect(status).toBe(2);
    expect(adb.calls()).toEqual([]);
  });

  it.each([
    ['another site', 'https://evil.example/'],
    ['plain http', 'http://shop.example/'],
    ['a user name', 'https://me@shop.example/'],
  ])('refuses a --link to %s before asking adb anything', async (_case, link) => {
    const adb = standIn(INSTALLED);
    const { status, stderr } = await runToolHere(deviceCheckTool, ['--link', link], { dir: project(), owner: agreeable, env: { ...SETTINGS, PATH: `${adb.bin}:${process.env.PATH}` } });
    expect(stderr).toBe('device-check: --link must be an https page of the site (https://shop.example, or an extra host), with no user name or password: the app opens no other link\n');
    expect(status).toBe(2);
    expect(adb.calls()).toEqual([]);
  });
});

describe('the stand-in adb', () => {
  it('reads the line adb sends as the phone’s shell would, and refuses what that shell would run itself', () => {
    expect(deviceShellWords(`am start -d 'https://shop.example/?a=1&b='\\''x'\\''' -p com.shop "a b"`)).toEqual(['am', 'start', '-d', "https://shop.example/?a=1&b='x'", '-p', 'com.shop', 'a b']);
    for (const line of ['am start -d https://shop.example/?a=1&b=2', 'echo $(id)', 'echo `id`', 'ls *', 'a; reboot', 'echo "$HOME"']) {
      expect(() => deviceShellWords(line)).toThrow();
    }
  });
});
