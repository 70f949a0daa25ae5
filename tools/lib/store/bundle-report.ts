// A bundle's check against Play's rules as the owner reads it: one line a point, each that fails
// saying what to change, and the exit code that goes with it.
import { EXIT } from '../run-tool.ts';
import type { BundleCheck } from './bundle-check.ts';

/** Writes the check of FILE with SAY; returns EXIT.done when every point holds, else EXIT.toFix. */
export function reportBundleCheck({ problems, checked }: BundleCheck, file: string, say: (line: string) => void): number {
  say(`checked ${file} against Play's rules:`);
  for (const point of checked) say(`  ok    ${point}`);
  for (const problem of problems) say(`  FAIL  ${problem}`);
  if (problems.length === 0) {
    say('every point holds');
    return EXIT.done;
  }
  say(`${problems.length} point${problems.length === 1 ? '' : 's'} to fix before Play takes it`);
  return EXIT.toFix;
}
