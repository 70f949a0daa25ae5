// The Gradle step of a store build: the generated project's own wrapper, its output passing
// through as it comes, and the file it leaves. The App Bundle is what Play takes; the APK, from
// the same release build type and so signed with the same upload key, is one a phone installs.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { handOn, passedThrough } from '../child-output.ts';
import type { Surroundings } from '../surroundings.ts';

export type ReleaseKind = 'aab' | 'apk';

/** Each release build's Gradle task and the file it writes, under android/ (the Android Gradle plugin's own output folders). */
export const RELEASE = Object.freeze({
  aab: { task: 'bundleRelease', output: 'app/build/outputs/bundle/release/app-release.aab', what: 'App Bundle' },
  apk: { task: 'assembleRelease', output: 'app/build/outputs/apk/release/app-release.apk', what: 'APK' },
} as const);

/** Runs ./gradlew with KIND's task in ANDROID_DIR; returns its exit status and the file, if made. */
export function runGradleRelease(
  androidDir: string,
  kind: ReleaseKind,
  { env, stdout, stderr }: Pick<Surroundings, 'env' | 'stdout' | 'stderr'>,
): { status: number | null; file: string | null } {
  const { task, output } = RELEASE[kind];
  const run = spawnSync(path.join(androidDir, 'gradlew'), [task], { cwd: androidDir, env, ...passedThrough(stdout, stderr) });
  if (run.error) throw run.error;
  handOn(run, stdout, stderr);
  const file = path.join(androidDir, output);
  return { status: run.status, file: fs.existsSync(file) ? file : null };
}
