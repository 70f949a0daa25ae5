#!/usr/bin/env node
// Writes the apple-app-site-association file the site must serve for its links to open the app
// on iOS: one file for every host, naming the app by its team and bundle identifier, and taking
// exactly the links the app's link rule takes.
import { APPLE_ASSOCIATION_PATH, appleAppSiteAssociation, appleAssociationUrl } from './lib/links/apple-app-site-association.ts';
import { NO_APPLE_TEAM_ID } from './lib/links/apple-app-id.ts';
import { readAppleLinkTarget } from './lib/links/apple-link-target.ts';
import { APPLE_CDN_NOTE } from './lib/links/apple-site-association-checks.ts';
import { outOption, writeLinksFile } from './lib/links/links-file-out.ts';
import { defineTool, runWhenStarted } from './lib/run-tool.ts';
import { linesTo, type Surroundings } from './lib/surroundings.ts';
import { ToolError } from './lib/tool-error.ts';

/** The file's name as the site serves it: no extension. */
const AASA_FILE = APPLE_ASSOCIATION_PATH.split('/').at(-1) as string;

export const aasaTool = defineTool({
  name: 'aasa',
  usage: 'npm run aasa [-- --out FILE]',
  about:
    `Writes the ${AASA_FILE} file that lets the app open links to the site on iOS (universal links):\n` +
    'the app named by appleTeamId and iosBundleIdentifier, and the start address\'s path and the pages below it,\n' +
    'for the start address\'s host and each extra host. Then serve it at /.well-known/ on each host.',
  options: { out: outOption(AASA_FILE) },
  main: ({ values }, around) => aasa({ out: values.out }, around),
});

/** Writes the file for the project in AROUND to OUT, saying where it went and what to do with it. */
export function aasa({ out }: { out?: string }, around: Surroundings) {
  const { appId, hosts, hostsWithPort, startUrl } = readAppleLinkTarget(around.root, around.env);
  if (appId === null) throw new ToolError(NO_APPLE_TEAM_ID);
  if (hosts.length === 0) {
    throw new ToolError(
      `No host for universal links: iOS opens none for a host with a port (${hostsWithPort.join(', ')}), and no associated domain can name one`,
    );
  }
  const file = writeLinksFile(`${JSON.stringify(appleAppSiteAssociation(startUrl, appId), null, 2)}\n`, out, AASA_FILE, around);
  // With the file on standard output, what to do with it goes to standard error.
  const say = linesTo(file === null ? around.stderr : around.stdout);
  if (file !== null) say(`Wrote ${file}, for ${appId}.`);
  say(
    `Serve it, unchanged, at ${hosts.map(appleAssociationUrl).join(' and at ')}: status 200, Content-Type: application/json, ` +
      'no redirect. Links to the site open the app on iOS only where this file names it.',
  );
  if (hostsWithPort.length > 0) say(`Not for ${hostsWithPort.join(', ')}: iOS opens no universal links for a host with a port, so Safari opens its links.`);
  say(APPLE_CDN_NOTE);
  say('Then check the served file with npm run check-links.');
}

runWhenStarted(import.meta.url, aasaTool);
