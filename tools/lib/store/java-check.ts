// The Java that Gradle's wrapper script runs (android/gradlew: $JAVA_HOME/bin/java, else `java`
// on PATH) must be a JDK 17: React Native's Gradle plugin compiles the app's Kotlin and Java with
// a Java 17 toolchain (JdkConfiguratorUtils.configureJavaToolChains), and the generated project
// sets up no toolchain download, so Gradle looks for a 17 among the JDKs it finds.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ToolError } from '../tool-error.ts';

const JAVA_NEEDED = 17;

/** The `java` a PATH finds, or null. */
function onPath(env: Record<string, string | undefined>): string | null {
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, 'java');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

/** The major version in `java -version`'s first line: "17.0.12" → 17, "1.8.0_402" → 8. */
function javaMajor(versionOutput: string): number | null {
  const version = /version "([^"]+)"/.exec(versionOutput)?.[1];
  if (version === undefined) return null;
  const [first, second] = version.split(/[.+_-]/).map(Number);
  return first === 1 ? (second ?? null) : (first ?? null);
}

/** Stops with one line unless Gradle would run on a JDK 17; returns its java. */
export function checkJava(env: Record<string, string | undefined>): string {
  const fix = `install JDK ${JAVA_NEEDED} and set JAVA_HOME to it`;
  let java: string | null;
  if (env.JAVA_HOME) {
    java = path.join(env.JAVA_HOME, 'bin', 'java');
    if (!fs.existsSync(java)) throw new ToolError(`JAVA_HOME is ${env.JAVA_HOME}, which has no bin/java (Gradle's wrapper stops there too): ${fix}`);
  } else {
    java = onPath(env);
    if (java === null) throw new ToolError(`no Java found (JAVA_HOME is not set and PATH has no java): ${fix}`);
  }
  const run = spawnSync(java, ['-version'], { env: env as NodeJS.ProcessEnv, encoding: 'utf8', timeout: 60_000 });
  const major = javaMajor(`${run.stderr ?? ''}${run.stdout ?? ''}`);
  if (major === null) throw new ToolError(`${java} -version says no version it can read: ${fix}`);
  if (major !== JAVA_NEEDED) {
    throw new ToolError(`Gradle would run on Java ${major} (${java}); the app builds with a Java ${JAVA_NEEDED} toolchain: ${fix}`);
  }
  // A JRE runs Gradle, but a toolchain must be a JDK.
  if (!fs.existsSync(path.join(path.dirname(fs.realpathSync(java)), 'javac'))) {
    throw new ToolError(`${java} is a Java ${JAVA_NEEDED} runtime without javac, not a JDK: ${fix}`);
  }
  return java;
}
