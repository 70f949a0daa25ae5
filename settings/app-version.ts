// The version users see (versionName). The rule is shared with the check that the generated
// build.gradle makes when Gradle runs: one pattern, one message.
import { settingError } from './errors.ts';
import { settingLabel } from './names.ts';

const APP_VERSION_TEXT = 'one to four whole numbers joined by dots, with no leading zeros (e.g. 1.4.0)';

export const APP_VERSION_RULE = Object.freeze({
  pattern: /^(0|[1-9]\d{0,8})(\.(0|[1-9]\d{0,8})){0,3}$/,
  rule: APP_VERSION_TEXT,
  message: `${settingLabel('APP_VERSION')} must be ${APP_VERSION_TEXT}`,
});

/** What a project that sets no version ships as. */
export const DEFAULT_APP_VERSION = '1.0.0';

export function parseAppVersion(value: unknown): string {
  if (typeof value !== 'string' || !APP_VERSION_RULE.pattern.test(value)) {
    throw settingError('APP_VERSION', APP_VERSION_RULE.rule, value);
  }
  return value;
}
