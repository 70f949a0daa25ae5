// What the site's asset links must name: the app's package, and every host whose links the
// app claims (the start address's, then the extra hosts), as the manifest's filter has them.
import { linkHosts } from '../../../settings/index.ts';
import { settingsFrom } from '../../../settings/node.ts';

export function readAppLinkTarget(env: Record<string, string | undefined>): { packageName: string; hosts: string[] } {
  const { startUrl, androidPackage, extraHosts } = settingsFrom(env);
  return { packageName: androidPackage, hosts: linkHosts(startUrl, extraHosts) };
}
