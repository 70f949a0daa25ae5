// The app as Apple names it in an apple-app-site-association file: the team's ID, then the
// bundle identifier. Without the team ID no such file can name the app.
import { ToolError } from '../tool-error.ts';

/** What the owner is told when the settings name no team: where Apple shows its ID. */
export const NO_APPLE_TEAM_ID =
  'No Apple team ID: set appleTeamId to the Team ID shown on the Membership page of your Apple Developer account ' +
  '(developer.apple.com/account, Membership details)';

export function appleAppId(appleTeamId: string | null | undefined, iosBundleIdentifier: string): string {
  if (!appleTeamId) throw new ToolError(NO_APPLE_TEAM_ID);
  return `${appleTeamId}.${iosBundleIdentifier}`;
}
