import { settingLabel, type SettingName } from './names.ts';

/** A setting that breaks its rule; the message names the setting, the value and the rule. */
export class SettingsError extends Error {
  name = 'SettingsError';
}

/** The one-line error for a value that breaks its setting's rule. RULE says what the value must be. */
export function settingError(name: SettingName, rule: string, value: unknown): SettingsError {
  return new SettingsError(`${settingLabel(name)} must be ${rule}; got ${JSON.stringify(value)}`);
}
