// Runs adb on the owner's machine: always as a program with its arguments (no shell here), with
// a time limit, and with a failure turned into one line that says what to do.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { quoteOutsideText } from '../links/quote-outside-text.ts';
import { findSdkManager } from '../store/android-sdk.ts';
import { ToolError } from '../tool-error.ts';
import { deviceShellWord } from './shell-word.ts';

const TIMEOUT_MS = 60_000;

export type AdbResult = { code: number; stdout: string; stderr: string };

/**
 * The one line for a machine without adb on its PATH. It names the SDK's platform-tools folder
 * only where adb is in it, and sdkmanager only where the SDK has one.
 */
function noAdbLine(env: Record<string, string | undefined>, platform: NodeJS.Platform = process.platform) {
  const sdks = [...new Set([env.ANDROID_HOME, env.ANDROID_SDK_ROOT].filter((dir) => dir !== undefined && dir !== '').map((dir) => path.resolve(dir as string)))];
  const tools = sdks.map((sdk) => path.join(sdk, 'platform-tools')).find((dir) => fs.existsSync(path.join(dir, platform === 'win32' ? 'adb.exe' : 'adb')));
  if (tools !== undefined) return `adb is not on your PATH: it is in ${tools}; add that folder to PATH, then run it again`;
  const sdkmanager = sdks.map((sdk) => findSdkManager(sdk, platform)).find((found) => found !== null);
  const install = sdkmanager ? `(${sdkmanager} "platform-tools")` : '(Android Studio\'s SDK Manager, or Google\'s command-line tools)';
  return `adb is not on your PATH: install the Android SDK's platform tools ${install} and add their folder to PATH, then run it again`;
}

/** What adb said last, made safe for one line. */
export function adbSaid({ stdout, stderr }: { stdout: string; stderr: string }) {
  const lines = `${stderr}\n${stdout}`.split('\n').map((line) => line.trim()).filter(Boolean);
  return lines.length > 0 ? quoteOutsideText(lines.at(-1) ?? '') : 'nothing';
}

/**
 * Runs adb with ARGS, found on ENV's PATH; a non-zero exit is returned, not thrown: some commands
 * answer with it.
 */
export function runAdb(env: NodeJS.ProcessEnv, args: string[]): Promise<AdbResult> {
  return new Promise((resolve, reject) => {
    execFile('adb', args, { env, encoding: 'utf8', timeout: TIMEOUT_MS, maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error === null) return resolve({ code: 0, stdout, stderr });
      const { code, killed } = error as NodeJS.ErrnoException & { killed?: boolean };
      if (code === 'ENOENT') return reject(new ToolError(noAdbLine(env)));
      if (killed) {
        return reject(new ToolError(`adb did not answer within ${TIMEOUT_MS / 1000} s (adb ${args[0] === '-s' ? args.slice(2, 4).join(' ') : args[0]}): check the phone's cable and screen, then run it again`));
      }
      if (typeof code === 'number') return resolve({ code, stdout, stderr });
      reject(error);
    });
  });
}

/** The phone adb talks to, by its serial. */
export type Device = {
  serial: string;
  /** Runs `adb -s SERIAL shell WORDS…`, each word quoted for the phone's shell. */
  shell: (words: string[]) => Promise<AdbResult>;
  /** As shell, but a failure stops the run with adb's own words. */
  must: (words: string[]) => Promise<string>;
  /** Runs `adb -s SERIAL ARGS…` (install, say). */
  adb: (args: string[]) => Promise<AdbResult>;
};

export function deviceOf(env: NodeJS.ProcessEnv, serial: string): Device {
  const adb = (args: string[]) => runAdb(env, ['-s', serial, ...args]);
  const shell = (words: string[]) => adb(['shell', ...words.map(deviceShellWord)]);
  return {
    serial,
    adb,
    shell,
    must: async (words) => {
      const result = await shell(words);
      // am and pm print "Error: …" for a refusal, with an exit code of 0 on some versions.
      if (result.code !== 0 || /^Error:/m.test(result.stdout)) {
        throw new ToolError(`adb shell ${words[0]} ${words[1] ?? ''} failed on ${serial}: ${adbSaid(result)}`);
      }
      return result.stdout;
    },
  };
}
