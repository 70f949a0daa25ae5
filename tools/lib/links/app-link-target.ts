// What the site's asset links must name: the app's package, and every host whose links the
// app claims (the start address's, then the extra hosts), as the manifest's filter has them.
import { linkHosts } from '../../../settings/index.ts';
import { loadSettings } from '../../../settings/node.ts';

/** For the project in ROOT, its settings read as the build reads them (ENV over the file). */
export function readAppLinkTarget(root: string, env: Record<string, string | undefined>): { packageName: string; hosts: string[] } {
  const { startUrl, androidPackage, extraHosts } = loadSettings(root, env);
  return { packageName: androidPackage, hosts: linkHosts(startUrl, extraHosts) };
}
