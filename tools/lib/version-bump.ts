// The version for the next upload: Play refuses a bundle whose versionCode is not above every
// one it has, so each upload raises androidVersionCode in the settings file, and may give users a
// new appVersion with it. Both follow the settings' own rules.
import {
  APP_VERSION_RULE,
  DEFAULT_APP_VERSION,
  DEFAULT_VERSION_CODE,
  SETTING_KEYS,
  SETTINGS_FILE,
  VERSION_CODE_RULE,
  parseAndroidVersionCodeInFile,
  parseAppVersion,
} from '../../settings/index.ts';
import { settingsText } from './settings-file.ts';
import { ToolError } from './tool-error.ts';

export type Versions = { versionCode: number; appVersion: string };

const CODE = SETTING_KEYS.ANDROID_VERSION_CODE;
const NAME = SETTING_KEYS.APP_VERSION;

/** Negative, zero or positive as version A is below, the same as or above B ("1.2" is "1.2.0"). */
function compareVersions(a: string, b: string) {
  const [x, y] = [a.split('.').map(Number), b.split('.').map(Number)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** SETTINGS with KEY set to VALUE: in its place when it is there, else after AFTER (or at the end). */
function withKey(settings: Record<string, unknown>, key: string, value: unknown, after: string) {
  if (key in settings) return { ...settings, [key]: value };
  const entries = Object.entries(settings);
  const at = entries.findIndex(([name]) => name === after);
  entries.splice(at < 0 ? entries.length : at + 1, 0, [key, value]);
  return Object.fromEntries(entries);
}

/**
 * The settings file FILE (its values, as readSettingsFile reads them) for the next upload:
 * androidVersionCode one higher, or VERSION_CODE when given (which must be higher); VERSION, when
 * given, as appVersion too (not lower than the one there). Returns the file's new text, as the
 * tools write it, and the versions before and after. ENV is the environment, whose values every
 * build takes over the file's: the file's would change nothing there.
 */
export function bumpVersion(
  file: Record<string, unknown>,
  { version, versionCode }: { version?: string; versionCode?: string } = {},
  env: Record<string, string | undefined> = {},
): { text: string; before: Versions; after: Versions } {
  for (const [name, key, asked] of [['ANDROID_VERSION_CODE', CODE, true], ['APP_VERSION', NAME, version !== undefined]] as const) {
    if (asked && env[name] !== undefined) {
      throw new ToolError(
        `${name} is set in the environment (${JSON.stringify(env[name])}), and every build takes it over ${key} in ${SETTINGS_FILE}: ` +
          `change it there, or unset it to keep the version in ${SETTINGS_FILE}`,
      );
    }
  }
  const before: Versions = {
    versionCode: file[CODE] === undefined ? DEFAULT_VERSION_CODE : parseAndroidVersionCodeInFile(file[CODE]),
    appVersion: file[NAME] === undefined ? DEFAULT_APP_VERSION : parseAppVersion(file[NAME]),
  };

  let code = before.versionCode + 1;
  if (versionCode !== undefined) {
    if (!VERSION_CODE_RULE.pattern.test(versionCode)) throw new ToolError(`--version-code must be ${VERSION_CODE_RULE.rule}; got ${JSON.stringify(versionCode)}`);
    code = Number(versionCode);
    if (code <= before.versionCode) {
      throw new ToolError(`--version-code ${code} is not above ${CODE} ${before.versionCode}, and Play takes an upload only with a higher code: give one above ${before.versionCode}`);
    }
    if (code > VERSION_CODE_RULE.max) {
      throw new ToolError(`--version-code ${code} is past ${VERSION_CODE_RULE.max}, the highest code Play takes: give one from ${before.versionCode + 1} to ${VERSION_CODE_RULE.max}`);
    }
  } else if (code > VERSION_CODE_RULE.max) {
    throw new ToolError(
      `${CODE} is already ${VERSION_CODE_RULE.max}, the highest code Play takes: no later upload of this app is possible (only a new app, with another androidPackage)`,
    );
  }

  let appVersion = before.appVersion;
  if (version !== undefined) {
    if (!APP_VERSION_RULE.pattern.test(version)) throw new ToolError(`--version must be ${APP_VERSION_RULE.rule}; got ${JSON.stringify(version)}`);
    if (compareVersions(version, before.appVersion) < 0) {
      throw new ToolError(`--version ${version} is below ${NAME} ${before.appVersion}, which users of this app may already have: give ${before.appVersion} or higher`);
    }
    appVersion = version;
  }

  let settings = withKey(file, CODE, code, NAME);
  if (version !== undefined) settings = withKey(settings, NAME, appVersion, SETTING_KEYS.ANDROID_PACKAGE);
  return { text: settingsText(settings), before, after: { versionCode: code, appVersion } };
}
