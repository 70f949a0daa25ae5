// keytool, as the Android build's JDK has it, run with a password that reaches it through its
// environment only (-storepass:env), never its command line, which any user of the machine can
// read; in English, so that its messages can be read.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ToolError } from '../tool-error.ts';

const PASSWORD_VARIABLE = 'UPLOAD_KEYSTORE_PASSWORD_FOR_KEYTOOL';

/** keytool from JAVA_HOME when it has one, as the Android build's JDK; otherwise from PATH. */
export function keytoolCommand(env: Record<string, string | undefined>) {
  const fromJavaHome = env.JAVA_HOME ? path.join(env.JAVA_HOME, 'bin', 'keytool') : undefined;
  return fromJavaHome && fs.existsSync(fromJavaHome) ? fromJavaHome : 'keytool';
}

/**
 * Runs keytool with ARGS and the store's PASSWORD; KEY_PASSWORD adds -keypass from the
 * environment too. Returns its status and output; a keytool that cannot be started is one line.
 */
export function runKeytool(env: NodeJS.ProcessEnv, args: string[], password: string, { keyPassword }: { keyPassword?: string } = {}) {
  const keytool = keytoolCommand(env);
  const passwords = ['-storepass:env', PASSWORD_VARIABLE, ...(keyPassword === undefined ? [] : ['-keypass:env', `${PASSWORD_VARIABLE}_KEY`])];
  const run = spawnSync(keytool, ['-J-Duser.language=en', '-J-Duser.country=US', ...args, ...passwords], {
    env: { ...env, [PASSWORD_VARIABLE]: password, ...(keyPassword === undefined ? {} : { [`${PASSWORD_VARIABLE}_KEY`]: keyPassword }) },
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 120_000,
  });
  if (run.error) {
    throw new ToolError(
      (run.error as NodeJS.ErrnoException).code === 'ENOENT'
        ? `keytool was not found (${keytool}): install a JDK, or set JAVA_HOME to one`
        : `keytool did not run (${run.error.message})`,
    );
  }
  return { status: run.status, stdout: run.stdout, stderr: run.stderr.toString() };
}
