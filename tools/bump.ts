#!/usr/bin/env node
// npm run bump: the version for the next upload, in the settings file. Play takes a bundle only
// with a version code above every one it has, so each upload raises androidVersionCode by one;
// --version gives users a new version name with it.
import { SETTINGS_FILE, VERSION_CODE_RULE } from '../settings/index.ts';
import { readSettingsFile } from '../settings/node.ts';
import { defineTool, runWhenStarted, type OptionValues } from './lib/run-tool.ts';
import { linesTo, type Surroundings } from './lib/surroundings.ts';
import { bumpVersion } from './lib/version-bump.ts';
import { writeAllOrNone } from './lib/write-all-or-none.ts';

const OPTIONS = {
  version: { type: 'string', value: 'X.Y.Z', help: 'the version users see (appVersion), not lower than the one there' },
  'version-code': { type: 'string', value: 'N', help: 'a version code of your own, above the one there (default: one more)' },
} as const;

export const bumpTool = defineTool({
  name: 'bump',
  usage: 'npm run bump -- [--version X.Y.Z] [--version-code N]',
  about:
    `Raises androidVersionCode in ${SETTINGS_FILE} by one for the next upload (Play takes a bundle only with a\n` +
    'higher code than every one it has), and with --version sets appVersion too. Refuses a code that would go\n' +
    `down or past ${VERSION_CODE_RULE.max}, Play's highest, and a version below the one there; prints both, old and new.`,
  options: OPTIONS,
  main: ({ values }, around) => bump(values, around),
});

/** Raises the versions in the settings file of the project in AROUND. */
export function bump(values: OptionValues<typeof OPTIONS>, around: Surroundings) {
  const file = readSettingsFile(around.root);
  const { text, before, after } = bumpVersion(file, { version: values.version, versionCode: values['version-code'] }, around.env);
  writeAllOrNone(around.root, new Map([[SETTINGS_FILE, text]]));
  const say = linesTo(around.stdout);
  say(`androidVersionCode  ${before.versionCode} → ${after.versionCode}`);
  say(`appVersion          ${before.appVersion}${after.appVersion === before.appVersion ? ' (unchanged; --version sets it)' : ` → ${after.appVersion}`}`);
  say(`wrote ${SETTINGS_FILE}: build the next upload with npm run store-build`);
}

runWhenStarted(import.meta.url, bumpTool);
