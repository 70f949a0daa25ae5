// The Android project generated afresh for a store build (`expo prebuild --clean`), so that
// nothing left from an earlier one ships; android/ is generated and never committed, and the
// one file an owner may keep there, local.properties (the SDK's place), is put back.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { handOn, passedThrough } from '../child-output.ts';
import type { Surroundings } from '../surroundings.ts';
import { ToolError } from '../tool-error.ts';

const require = createRequire(import.meta.url);

/** android/local.properties as it is now, or null. */
export function readLocalProperties(androidDir: string): string | null {
  try {
    return fs.readFileSync(path.join(androidDir, 'local.properties'), 'latin1');
  } catch {
    return null;
  }
}

/** Generates ROOT's android/ with Expo's own CLI, its output passing through. */
export function prebuildForStore({ root, env, stdout, stderr }: Pick<Surroundings, 'root' | 'env' | 'stdout' | 'stderr'>, localProperties: string | null): void {
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  // STORE_BUILD makes the build's settings refuse a placeholder too; git's status is Expo's
  // question before it clears android/, which holds nothing of the owner's here.
  const run = spawnSync(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: root,
    env: { ...env, STORE_BUILD: 'true', EXPO_NO_GIT_STATUS: '1', CI: env.CI ?? '1' },
    ...passedThrough(stdout, stderr),
  });
  if (run.error) throw run.error;
  handOn(run, stdout, stderr);
  if (run.status !== 0) throw new ToolError('expo prebuild failed (its output above says why); nothing was built');
  if (localProperties !== null) fs.writeFileSync(path.join(root, 'android', 'local.properties'), localProperties, 'latin1');
}
