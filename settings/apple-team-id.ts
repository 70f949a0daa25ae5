// The Apple developer team the app is signed by: ten capital letters and digits, on the
// Membership page of the Apple Developer account. Universal links name the app by it.
import { settingError } from './errors.ts';

const APPLE_TEAM_ID_RULE = 'ten letters and digits, the Team ID on the Membership page of your Apple Developer account (e.g. A1B2C3D4E5)';

export function parseAppleTeamId(value: unknown): string {
  const id = typeof value === 'string' ? value.toUpperCase() : '';
  if (!/^[A-Z0-9]{10}$/.test(id)) throw settingError('APPLE_TEAM_ID', APPLE_TEAM_ID_RULE, value);
  return id;
}
