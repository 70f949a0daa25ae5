// The store's version number (versionCode). The rule is shared with the check that the
// generated build.gradle makes when Gradle runs: one pattern, one bound, one message.
import { settingError } from './errors.ts';
import { settingLabel } from './names.ts';

// Google Play's ceiling for versionCode.
const VERSION_CODE_MAX = 2100000000;

const VERSION_CODE_TEXT = `a whole number from 1 to ${VERSION_CODE_MAX}, raised for each upload`;

export const VERSION_CODE_RULE = Object.freeze({
  pattern: /^[1-9]\d{0,9}$/,
  max: VERSION_CODE_MAX,
  rule: VERSION_CODE_TEXT,
  message: `${settingLabel('ANDROID_VERSION_CODE')} must be ${VERSION_CODE_TEXT}`,
});

/** What a project that sets no version code ships as. */
export const DEFAULT_VERSION_CODE = 1;

const versionCodeError = (value: unknown) => settingError('ANDROID_VERSION_CODE', VERSION_CODE_RULE.rule, value);

/** A whole number, written as digits (the environment's form) or a number. */
export function parseAndroidVersionCode(value: unknown): number {
  const code =
    typeof value === 'string' && VERSION_CODE_RULE.pattern.test(value) ? Number(value) : Number.isInteger(value) ? Number(value) : NaN;
  if (!(code >= 1 && code <= VERSION_CODE_RULE.max)) throw versionCodeError(value);
  return code;
}

/** The settings file holds the version code as a JSON number, as its schema says. */
export function parseAndroidVersionCodeInFile(value: unknown): number {
  if (typeof value !== 'number') throw versionCodeError(value);
  return parseAndroidVersionCode(value);
}
