// The stand-in adb: the program a test puts first on PATH as `adb`. It writes down every call,
// answers `devices -l` in adb's own format (transport.cpp, append_transport) and plays one
// phone for `-s SERIAL shell …` and `-s SERIAL install …`, changing its state as the phone would.
// Usage (from the wrapper the test writes): node adb.ts STATE_DIR ARGS…
import fs from 'node:fs';
import path from 'node:path';

import { deviceShellWords } from './device-shell.ts';
import type { PhoneState } from './phone-state.ts';

const [dir = '', ...args] = process.argv.slice(2);
const stateFile = path.join(dir, 'phone.json');
const phone = JSON.parse(fs.readFileSync(stateFile, 'utf8')) as PhoneState;
const call: { args: string[]; words?: string[] } = { args };

function finish(code: number, stdout = '', stderr = ''): never {
  fs.appendFileSync(path.join(dir, 'calls.jsonl'), `${JSON.stringify(call)}\n`);
  fs.writeFileSync(stateFile, JSON.stringify(phone));
  process.stdout.write(stdout);
  process.stderr.write(stderr);
  process.exit(code);
}

function deviceList() {
  const lines = phone.devices.map(({ serial, state, model, product, usb }, i) => {
    const known = [usb ? `usb:${usb}` : '', product ? `product:${product}` : '', model ? `model:${model}` : '', product ? `device:${product}` : ''];
    return [`${serial.padEnd(22)} ${state}`, ...known.filter(Boolean), `transport_id:${i + 1}`].join(' ');
  });
  // The client prints the header, then the server's list and one more newline (adb_query_command).
  return `List of devices attached\n${lines.map((line) => `${line}\n`).join('')}\n`;
}

/** The phone's answer to one shell command: its exit code and stdout. */
function onPhone(words: string[]): [number, string] {
  const [command = '', ...rest] = words;
  const line = words.join(' ');
  const pkg = rest.at(-1) ?? '';
  const namespace = (rest[1] ?? '') as 'global' | 'system';
  const key = rest[2] ?? '';
  const done: [number, string] = [0, ''];
  if (command === 'getprop') return [0, `${phone.props[rest[0] ?? ''] ?? ''}\n`];
  if (line.startsWith('pm list packages ')) {
    return [0, Object.keys(phone.packages).filter((name) => name.includes(pkg)).map((name) => `package:${name}\n`).join('')];
  }
  if (line.startsWith('dumpsys package ')) {
    const version = phone.packages[pkg];
    return [0, version ? `Packages:\n  Package [${pkg}] (1a2b3c):\n    versionCode=${version.versionCode} minSdk=24 targetSdk=36\n    versionName=${version.versionName}\n` : ''];
  }
  if (line === 'dumpsys webviewupdate') {
    const [name, version] = phone.webView?.split(' ') ?? [];
    return [0, `Current WebView Update Service state\n  ${phone.webView ? `Current WebView package (name, version): (${name}, ${version})` : 'Current WebView package is null'}\n`];
  }
  if (command === 'settings') {
    const values = phone.settings[namespace];
    if (rest[0] === 'get') return [0, `${values[key] ?? 'null'}\n`];
    if (rest[0] === 'put') values[key] = rest[3] ?? '';
    else if (rest[0] === 'delete') delete values[key];
    return done;
  }
  if (line === 'svc wifi disable' || line === 'svc wifi enable') {
    phone.settings.global.wifi_on = rest[1] === 'enable' ? '1' : '0';
    return done;
  }
  if (line === 'svc data disable' || line === 'svc data enable') {
    phone.mobileData = rest[1] === 'enable';
    return done;
  }
  if (line.startsWith('cmd uimode night')) {
    if (rest[2] !== undefined) phone.nightMode = rest[2];
    return [0, `Night mode: ${phone.nightMode}\n`];
  }
  if (line === 'input keyevent KEYCODE_HOME') {
    phone.app.inFront = false;
    return done;
  }
  if (line.startsWith('am force-stop ')) {
    phone.app = { running: false, inFront: false };
    return done;
  }
  // am kill ends a package's background processes only (ActivityManagerService.killBackgroundProcesses).
  if (line.startsWith('am kill ')) {
    phone.app.running &&= phone.app.inFront || phone.keepsProcess;
    return done;
  }
  if (line.startsWith('am start ')) {
    const target = rest.includes('-n') ? (rest[rest.indexOf('-n') + 1] ?? '').split('/')[0] : rest[rest.indexOf('-p') + 1];
    if (!target || !phone.packages[target]) return [0, 'Error: Activity not started, unable to resolve Intent\n'];
    phone.app = { running: true, inFront: true };
    return [0, 'Starting: Intent { … }\n'];
  }
  if (command === 'pidof') return phone.app.running ? [0, '4242\n'] : [1, ''];
  if (line.startsWith('pm verify-app-links --re-verify ')) return done;
  if (line.startsWith('pm get-app-links ')) {
    const hosts = Object.entries(phone.appLinks).map(([host, answers]) => `      ${host}: ${answers.length > 1 ? answers.shift() : answers[0]}\n`);
    const firstHost = Object.keys(phone.appLinks)[0] ?? '';
    return [
      0,
      `  ${pkg}:\n    ID: 5a6b7c8d-0000-4000-8000-000000000000\n    Signatures: [AB:CD]\n    Domain verification state:\n${hosts.join('')}` +
        `    User 0:\n      Verification link handling allowed: true\n      Selection state:\n        Disabled:\n          ${firstHost}\n`,
    ];
  }
  return [127, `stand-in adb: no answer for ${JSON.stringify(line)}\n`];
}

if (args[0] === 'devices' && args[1] === '-l' && args.length === 2) {
  const starting = phone.serverStarting ? '* daemon not running; starting now at tcp:5037\n* daemon started successfully\n' : '';
  phone.serverStarting = false;
  finish(0, deviceList(), starting);
}
if (args[0] !== '-s') finish(1, '', `stand-in adb: no answer for ${JSON.stringify(args)}\n`);
const device = phone.devices.find(({ serial }) => serial === args[1]);
if (!device || device.state !== 'device') finish(1, '', `error: device '${args[1]}' not found\n`);
if (args[2] === 'install') {
  if (phone.install.code === 0) phone.packages[phone.install.packageName] = { versionName: '9.9.9', versionCode: '99' };
  finish(phone.install.code, phone.install.stdout);
}
if (args[2] !== 'shell' || args.length < 4) finish(1, '', `stand-in adb: no answer for ${JSON.stringify(args)}\n`);
let words: string[];
try {
  words = deviceShellWords(args.slice(3).join(' '));
} catch (error) {
  finish(2, '', `stand-in adb: ${(error as Error).message}\n`);
}
call.words = words;
if (phone.unplugOn !== null && words.join(' ').startsWith(phone.unplugOn)) {
  phone.devices = phone.devices.filter(({ serial }) => serial !== device.serial);
  finish(1, '', `error: device '${device.serial}' not found\n`);
}
const [code, stdout] = onPhone(words);
finish(code, stdout, code === 127 ? stdout : '');
