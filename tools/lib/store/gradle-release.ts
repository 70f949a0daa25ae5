// The Gradle step of a store build: the generated project's own wrapper, its output passing
// through as it comes, and the App Bundle it leaves.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { handOn, passedThrough } from '../child-output.ts';
import type { Surroundings } from '../surroundings.ts';

export const BUNDLE_TASK = 'bundleRelease';
export const BUNDLE = 'app/build/outputs/bundle/release/app-release.aab';

/** Runs ./gradlew bundleRelease in ANDROID_DIR; returns its exit status and the bundle, if made. */
export function runBundleRelease(
  androidDir: string,
  { env, stdout, stderr }: Pick<Surroundings, 'env' | 'stdout' | 'stderr'>,
): { status: number | null; bundle: string | null } {
  const run = spawnSync(path.join(androidDir, 'gradlew'), [BUNDLE_TASK], { cwd: androidDir, env, ...passedThrough(stdout, stderr) });
  if (run.error) throw run.error;
  handOn(run, stdout, stderr);
  const bundle = path.join(androidDir, BUNDLE);
  return { status: run.status, bundle: fs.existsSync(bundle) ? bundle : null };
}
