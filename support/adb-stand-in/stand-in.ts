// Puts the stand-in adb (adb.ts) first on a child's PATH with a phone set up for the test, and
// reads back what it was asked and what became of the phone.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tempDir } from '../temp-dir.ts';
import { PHONE_DEFAULTS, type PhoneState } from './phone-state.ts';

const PROGRAM = fileURLToPath(new URL('./adb.ts', import.meta.url));

type AdbCall = { args: string[]; words?: string[] };

export type StandIn = {
  /** The folder to put first on PATH. */
  bin: string;
  /** Every call, in order. */
  calls: () => AdbCall[];
  /** The commands the phone's shell ran, as it split them into words, joined with spaces. */
  onPhone: () => string[];
  phone: () => PhoneState;
};

/** A stand-in adb playing PHONE, kept in DIR (a fresh temporary folder unless given). */
export function standInAdb(phone: Partial<PhoneState> = {}, dir = tempDir('adb-stand-in-')): StandIn {
  const bin = path.join(dir, 'bin');
  fs.mkdirSync(bin);
  fs.writeFileSync(path.join(dir, 'phone.json'), JSON.stringify({ ...structuredClone(PHONE_DEFAULTS), ...phone }));
  fs.writeFileSync(path.join(dir, 'calls.jsonl'), '');
  const quote = (text: string) => `'${text.replaceAll("'", `'\\''`)}'`;
  fs.writeFileSync(path.join(bin, 'adb'), `#!/bin/sh\nexec ${quote(process.execPath)} ${quote(PROGRAM)} ${quote(dir)} "$@"\n`, { mode: 0o755 });
  const calls = () =>
    fs
      .readFileSync(path.join(dir, 'calls.jsonl'), 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as AdbCall);
  return {
    bin,
    calls,
    onPhone: () => calls().flatMap(({ words }) => (words ? [words.join(' ')] : [])),
    phone: () => JSON.parse(fs.readFileSync(path.join(dir, 'phone.json'), 'utf8')) as PhoneState,
  };
}
