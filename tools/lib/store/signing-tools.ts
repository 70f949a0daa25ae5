// Where the programs that read a bundle's signature are: jarsigner beside the JDK's keytool
// (JAVA_HOME first, as Gradle's JDK, else PATH), and apksigner in the SDK's build tools (the
// build's own version first, then the newest there), else on PATH.
import fs from 'node:fs';
import path from 'node:path';

import { keytoolCommand } from '../keys/keytool.ts';

export type SigningTools = { jarsigner: string; keytool: string; apksigner: string };

const isFile = (file: string) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

// "37.0.0" before "36.1.0" before "9.0.0".
const newestFirst = (a: string, b: string) => b.localeCompare(a, 'en', { numeric: true });

/** apksigner from SDK's build-tools (BUILD_TOOLS first), or the one on PATH. */
function apksignerCommand(sdk: string | null, buildTools: string, platform: NodeJS.Platform = process.platform) {
  const name = platform === 'win32' ? 'apksigner.bat' : 'apksigner';
  if (sdk !== null) {
    const folder = path.join(sdk, 'build-tools');
    let versions: string[] = [];
    try {
      versions = fs.readdirSync(folder).sort(newestFirst);
    } catch {
      // no build tools yet
    }
    for (const version of [buildTools, ...versions.filter((v) => v !== buildTools)]) {
      const candidate = path.join(folder, version, name);
      if (isFile(candidate)) return candidate;
    }
  }
  return name;
}

/** The programs the signature check runs, for ENV and the SDK (or none). */
export function signingTools(env: Record<string, string | undefined>, sdk: string | null, buildTools: string): SigningTools {
  const keytool = keytoolCommand(env);
  const jarsigner = keytool === 'keytool' ? 'jarsigner' : path.join(path.dirname(keytool), 'jarsigner');
  return { jarsigner, keytool, apksigner: apksignerCommand(sdk, buildTools) };
}
