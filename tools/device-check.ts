#!/usr/bin/env node
// Checks on a phone what no check on this machine can see: with adb, it opens the app, takes
// the network away and back, switches the theme and the font size, ends the app in the
// background and hands it links, saying before each what to look at, and keeps the owner's
// answers in a short report. The rest of the phone's checklist is by hand
// (docs/device-checklist.md).
import fs from 'node:fs';
import path from 'node:path';

import { acceptLink, linkHosts, linkPaths, originOf } from '../settings/index.ts';
import { loadSettings } from '../settings/node.ts';
import { adbSaid, deviceOf, runAdb } from './lib/device/adb.ts';
import { apkToInstall, installAfterAsking, isInstalled, localBuild } from './lib/device/app-install.ts';
import { currentWebView, installedVersion } from './lib/device/device-facts.ts';
import { chooseDevice, parseDeviceList } from './lib/device/devices.ts';
import { PutBack } from './lib/device/put-back.ts';
import { defaultReportPath, reportText, type Finding } from './lib/device/report.ts';
import { runSteps, type Progress } from './lib/device/run-steps.ts';
import { STEPS } from './lib/device/steps.ts';
import { Interrupted } from './lib/prompt.ts';
import { EXIT, defineTool, runWhenStarted, type OptionValues } from './lib/run-tool.ts';
import { linesTo, type Surroundings } from './lib/surroundings.ts';
import { ToolError, isError } from './lib/tool-error.ts';

const OPTIONS = {
  serial: { type: 'string', value: 'SERIAL', help: 'the device to drive when more than one is attached (default: ANDROID_SERIAL)' },
  link: { type: 'string', value: 'URL', help: 'the page of the site the link steps open (default: the start address)' },
  install: {
    type: 'string',
    value: 'APK',
    help: 'install this build on the phone first, once you say yes (adb install -r; nothing is uninstalled)',
  },
  report: { type: 'string', value: 'FILE', help: 'where to write the report (default: ~/device-checks/PACKAGE-VERSION-TIME.md)' },
} as const;

export const deviceCheckTool = defineTool({
  name: 'device-check',
  usage: 'npm run device-check -- [options]',
  about:
    'With adb on PATH and one phone attached (USB debugging on), runs the checks adb can drive on the installed\n' +
    'app, one at a time: it says what adb does and what to look at, and you answer y, n or s. With the app not\n' +
    'on the phone, it installs the APK npm run store-build -- --apk made, once you say yes. It puts every\n' +
    'setting it changes back as it was, even when stopped with Ctrl-C, and writes your answers to a short\n' +
    'Markdown report to keep with the release. The package is androidPackage, read as the build reads it\n' +
    '(ANDROID_PACKAGE first). Exits 1 when you answered n to any look.',
  options: OPTIONS,
  main: ({ values }, around) => deviceCheck(values, around),
});

/** LINK as the app opens it, or one line saying why the app would not. */
function checkedLink(link: string, startUrl: string, extraHosts: readonly string[]) {
  const accepted = acceptLink(link, startUrl, extraHosts);
  if (accepted === null) {
    const paths = linkPaths(startUrl);
    throw new ToolError(
      `--link must be an https page of the site (${originOf(startUrl)}, or an extra host)${paths ? ` under ${paths.exact ?? paths.under}` : ''}, ` +
        'with no user name or password: the app opens no other link',
    );
  }
  return accepted;
}

/** The report file the owner named, if it is free. */
function namedReport(given: string, cwd: string) {
  const file = path.resolve(cwd, given);
  if (fs.existsSync(file)) throw new ToolError(`--report: ${file} already exists; name a new file`);
  if (!fs.existsSync(path.dirname(file))) throw new ToolError(`--report: there is no folder ${path.dirname(file)}`);
  return file;
}

/** Runs the checks on the phone adb reaches; the settings are the project's in AROUND, as the build reads them. */
export async function deviceCheck(values: OptionValues<typeof OPTIONS>, around: Surroundings) {
  const { env, cwd, prompt } = around;
  const say = linesTo(around.stdout);
  const { startUrl, appName, androidPackage, themeColor, backgroundColor, darkThemeColor, darkBackgroundColor, extraHosts, offlineText } = loadSettings(around.root, env);
  const link = values.link === undefined ? startUrl : checkedLink(values.link, startUrl, extraHosts);
  const apk = values.install === undefined ? undefined : apkToInstall(values.install, cwd);
  const named = values.report === undefined ? undefined : namedReport(values.report, cwd);
  if (!prompt.interactive) {
    throw new ToolError('asks you what the phone shows at each step, so it needs a terminal: run it in one, not with its input from a pipe or a file');
  }
  const terminal = prompt.open();
  const putBack = new PutBack();
  const progress: Progress = { step: null };
  try {
    const listed = await runAdb(env, ['devices', '-l']);
    if (listed.code !== 0) throw new ToolError(`adb devices -l failed: ${adbSaid(listed)}`);
    const chosen = chooseDevice(parseDeviceList(listed.stdout), values.serial ?? (env.ANDROID_SERIAL || undefined));
    const device = deviceOf(env, chosen.serial);
    const deviceName = chosen.model ? `${chosen.model.replaceAll('_', ' ')} (${chosen.serial})` : chosen.serial;
    const release = (await device.must(['getprop', 'ro.build.version.release'])).trim();
    const sdkText = (await device.must(['getprop', 'ro.build.version.sdk'])).trim();
    const sdk = /^\d+$/.test(sdkText) ? Number(sdkText) : null;

    const installed = await isInstalled(device, androidPackage);
    // With no copy on the phone, the build made here is the one to check.
    const toInstall = apk ?? (installed ? undefined : (localBuild(around.root) ?? undefined));
    if (toInstall !== undefined) await installAfterAsking({ device, terminal, say, packageName: androidPackage, apk: toInstall, deviceName, installed });
    else if (!installed) {
      throw new ToolError(
        `${androidPackage} is not installed on ${deviceName}: install the internal-testing build from Play, or make one here with ` +
          'npm run store-build -- --apk (device-check then installs it), or give an APK with --install path/to/app.apk',
      );
    }
    const version = installedVersion(await device.must(['dumpsys', 'package', androidPackage]));
    const webView = currentWebView((await device.shell(['dumpsys', 'webviewupdate'])).stdout);
    const android = `Android ${release || 'unknown'}${sdk === null ? '' : ` (API ${sdk})`}`;
    const phone = `${chosen.model?.replaceAll('_', ' ') ?? 'a device'}, ${android}`;

    say(`device-check: ${appName} (${androidPackage}, version ${version.name ?? 'unknown'}, code ${version.code ?? 'unknown'}) on ${deviceName}, ${android}`);
    say(`${STEPS.length} steps. At each, adb does what it says; then look at the phone and answer y (seen), n (not seen) or s (skip).`);
    say('Ctrl-C stops the run and puts back the phone\'s settings first.');

    const hostNames = [...new Set(linkHosts(startUrl, extraHosts).map((host) => new URL(`https://${host}/`).hostname))];
    const app = {
      packageName: androidPackage,
      themeColor,
      backgroundColor,
      dark: darkThemeColor && darkBackgroundColor ? { themeColor: darkThemeColor, backgroundColor: darkBackgroundColor } : null,
      offlineText,
      link,
      linkName: link === startUrl ? 'the start page' : 'the page you gave with --link',
      linkHosts: hostNames,
      sdk,
    };
    const findings = await runSteps(STEPS, { device, terminal, app, say, putBack, progress });

    const facts = { appName, packageName: androidPackage, version, siteOrigin: originOf(startUrl) ?? '', phone, webView, when: around.now() };
    const file = named ?? defaultReportPath(facts, around.home);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, reportText(facts, findings), { flag: 'wx' });
    return summary(findings, file, say);
  } catch (error) {
    throw await afterPuttingBack(error, putBack, progress);
  } finally {
    terminal.close();
  }
}

function summary(findings: Finding[], file: string, say: (line: string) => void) {
  const notSeen = findings.filter(({ answer }) => answer === 'no');
  say('');
  for (const { step, look } of notSeen) say(`Not seen: ${step}: ${look}`);
  const count = (answer: Finding['answer']) => findings.filter((finding) => finding.answer === answer).length;
  say(`Seen: ${count('yes')}. Not seen: ${count('no')}. Skipped: ${count('skipped')}.`);
  say(`Report: ${file} (keep it with the release)`);
  return notSeen.length === 0 ? EXIT.done : EXIT.toFix;
}

/** ERROR, once the phone's changed settings are put back, saying where the run was and how that went. */
async function afterPuttingBack(error: unknown, putBack: PutBack, progress: Progress) {
  const { restored, failed } = await putBack.all();
  const at = progress.step ? ` at step ${progress.step}` : '';
  const settings = [
    restored.length > 0 ? `put back ${restored.join(', ')}` : '',
    failed.length > 0 ? `could not put back ${failed.join(', ')}: set that on the phone yourself` : '',
  ].filter(Boolean);
  if (error instanceof Interrupted) return new ToolError([`stopped by you${at}`, ...settings, 'no report written'].join('; '));
  const where = [at.trim(), ...settings].filter(Boolean);
  const said = where.length > 0 ? ` (${where.join('; ')})` : '';
  if (error instanceof ToolError) return new ToolError(`${error.message}${said}`);
  return new Error(`${isError(error) ? error.message : String(error)}${said}`);
}

runWhenStarted(import.meta.url, deviceCheckTool);
