// The app's label on the device.
import { settingError } from './errors.ts';

/** The longest label the build takes, in characters. */
export const NAME_MAX = 50;

export function parseAppName(value: unknown): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '' || name.length > NAME_MAX || /[\u0000-\u001f\u007f]/.test(name)) {
    throw settingError('APP_NAME', `1 to ${NAME_MAX} characters with no control characters`, value);
  }
  return name;
}
