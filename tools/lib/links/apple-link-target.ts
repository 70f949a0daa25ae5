// What the site's apple-app-site-association files must name: the app's ID (null while the
// settings name no team), and the hosts whose links iOS can open it for, as the entitlements
// claim them; the link hosts with a port, which no associated domain can carry, apart.
import { appleLinkHosts, linkHosts } from '../../../settings/index.ts';
import { loadSettings } from '../../../settings/node.ts';
import { appleAppId } from './apple-app-id.ts';

export type AppleLinkTarget = {
  /** TEAMID.bundle.identifier, or null without appleTeamId. */
  appId: string | null;
  hosts: string[];
  /** The link hosts iOS opens no universal links for. */
  hostsWithPort: string[];
  startUrl: string;
  extraHosts: string[];
};

/** For the project in ROOT, its settings read as the build reads them (ENV over the file). */
export function readAppleLinkTarget(root: string, env: Record<string, string | undefined>): AppleLinkTarget {
  const { startUrl, extraHosts, appleTeamId, iosBundleIdentifier } = loadSettings(root, env);
  const hosts = appleLinkHosts(startUrl, extraHosts);
  return {
    appId: appleTeamId === null ? null : appleAppId(appleTeamId, iosBundleIdentifier),
    hosts,
    hostsWithPort: linkHosts(startUrl, extraHosts).filter((host) => !hosts.includes(host)),
    startUrl,
    extraHosts,
  };
}
