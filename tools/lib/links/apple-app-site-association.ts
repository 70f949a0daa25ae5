// The apple-app-site-association file each of the site's hosts serves for its links to open the
// app on iOS: the app's ID and components that take exactly the paths the app's link rule takes
// (settings/app-links.ts): the start path and everything below it, decoded, as Android matches
// them. Every host serves the same file.
import { linkPaths } from '../../../settings/index.ts';
import { ToolError } from '../tool-error.ts';

export const APPLE_ASSOCIATION_PATH = '/.well-known/apple-app-site-association';
/** The command that prints the file, named in what the checks ask an owner to do. */
export const APPLE_ASSOCIATION_COMMAND = 'npm run aasa';

/** @param host e.g. "shop.example" */
export function appleAssociationUrl(host: string): string {
  return `https://${host}${APPLE_ASSOCIATION_PATH}`;
}

/**
 * A path pattern matched against the link's path with its escapes undone (percentEncoded false),
 * as the link rule compares paths, and case by case, as it does.
 */
const component = (path: string) => ({ '/': path, caseSensitive: true, percentEncoded: false });

/**
 * The file for the app APP_ID (see appleAppId) started at START_URL. A start path that decodes
 * to "*" or "?" is refused: Apple's patterns read them as wildcards and have no escape, so iOS
 * would open the app for links its rule ignores, and such a link would do nothing.
 */
export function appleAppSiteAssociation(startUrl: string, appId: string) {
  const paths = linkPaths(startUrl);
  const patterns = paths === null ? ['*'] : [...(paths.exact === null ? [] : [paths.exact]), `${paths.under}*`];
  const wildcard = paths?.under.match(/[*?]/);
  if (wildcard) {
    throw new ToolError(
      `The start address's path (${JSON.stringify(paths?.exact ?? paths?.under)}) holds "${wildcard[0]}", which Apple's link patterns ` +
        'read as a wildcard with no escape: start the app at a path without "*" or "?" for its links to open it on iOS',
    );
  }
  return { applinks: { details: [{ appIDs: [appId], components: patterns.map(component) }] } };
}
