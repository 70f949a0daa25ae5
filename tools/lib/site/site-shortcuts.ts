// The launcher shortcuts init takes from a site's manifest: pages of the site the app opens as
// links, at most four, each with a short label Android shows whole; any other is left out, and a
// long label too long for Android is dropped, each with a warning saying why.
import { acceptLink } from '../../../settings/index.ts';
import { LONG_NAME_MAX, MAX_SHORTCUTS, SHORT_NAME_MAX } from '../../../settings/node.ts';
import { chooseIcons } from './choose-icons.ts';
import type { ManifestShortcut } from './web-manifest.ts';

type SiteShortcut = { shortName: string; name: string | null; url: string; iconUrl: string | null };

export function chooseShortcuts(listed: ManifestShortcut[], startUrl: string, extraHosts: readonly string[]) {
  const shortcuts: SiteShortcut[] = [];
  const warnings: string[] = [];
  for (const [i, entry] of listed.entries()) {
    const called = JSON.stringify(entry.shortName ?? entry.name ?? `number ${i + 1}`);
    const leftOut = (why: string) => warnings.push(`the manifest's shortcut ${called} is left out: ${why}`);
    const url = entry.url === null ? null : acceptLink(entry.url, startUrl, extraHosts);
    const shortName = entry.shortName ?? entry.name;
    if (url === null) {
      leftOut(`${entry.url === null ? 'it has no url' : `${entry.url} is no https page of the site under the start address`}, which the app opens`);
    } else if (shortName === null) {
      leftOut('it has no name');
    } else if (shortName.length > SHORT_NAME_MAX) {
      leftOut(`its label has ${shortName.length} characters, more than the ${SHORT_NAME_MAX} a launcher shows; give it a short_name, or write it in shortcuts yourself`);
    } else if (shortcuts.length === MAX_SHORTCUTS) {
      leftOut(`a launcher shows ${MAX_SHORTCUTS} at most`);
    } else {
      const longer = entry.name !== null && entry.name !== shortName ? entry.name : null;
      if (longer !== null && longer.length > LONG_NAME_MAX) {
        warnings.push(
          `the manifest's shortcut ${called} keeps its short label alone: its name ${JSON.stringify(longer)} has ${longer.length} characters, ` +
            `more than the ${LONG_NAME_MAX} of a launcher's long label; write a shorter "name" in shortcuts yourself`,
        );
      }
      const name = longer !== null && longer.length <= LONG_NAME_MAX ? longer : null;
      const icon = chooseIcons({ manifestIcons: entry.icons, appleTouchIcons: [], icons: [] }).icon;
      shortcuts.push({ shortName, name, url, iconUrl: icon?.url ?? null });
    }
  }
  return { shortcuts, warnings };
}
