// The launcher's shortcuts to pages of the site (a long press on the app's icon), as a site's web
// app manifest lists them. Android shows four at most, and asks for a short label of 10
// characters and a long one of 25 (Android's shortcut guidelines, "Limit shortcut description
// length"); each opens its page as a link into the app does, so only a page the app's link rule
// takes is one. Its icon is a picture in the project, as the app's own icon is: the reader that
// knows the project's files checks it (PROJECT_IMAGE).
import { acceptLink } from './app-links.ts';
import { settingError, SettingsError } from './errors.ts';
import { settingLabel } from './names.ts';
import type { RuleContext } from './setting.ts';

/** A launcher shortcut as the settings hold it once checked. */
export type Shortcut = { shortName: string; name: string | null; url: string; icon: string | null };

export const MAX_SHORTCUTS = 4;
export const SHORT_NAME_MAX = 10;
export const LONG_NAME_MAX = 25;

const SHORTCUTS_RULE =
  `a list of at most ${MAX_SHORTCUTS} shortcuts, each {"shortName": 1 to ${SHORT_NAME_MAX} characters, "name": optional, 1 to ${LONG_NAME_MAX}, ` +
  '"url": an https page of the site, "icon": optional, an image in the project}, or []';

type ProjectImage = RuleContext['projectImage'];

const label = (value: unknown, max: number) =>
  typeof value === 'string' && value.trim() !== '' && value.trim().length <= max && !/[\u0000-\u001f\u007f]/.test(value) ? value.trim() : null;

/** The settings file's list of shortcuts (the variable holds it as JSON), each checked; their pages are checked by checkShortcutPages. */
export function shortcutsInFile(value: unknown, projectImage: ProjectImage): Shortcut[] {
  const fail = (): never => {
    throw settingError('SHORTCUTS', SHORTCUTS_RULE, value);
  };
  if (!Array.isArray(value) || value.length > MAX_SHORTCUTS) return fail();
  return value.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return fail();
    const { shortName, name, url, icon, ...rest } = entry as Record<string, unknown>;
    if (Object.keys(rest).length > 0) return fail();
    const short = label(shortName, SHORT_NAME_MAX);
    const long = name === undefined ? null : label(name, LONG_NAME_MAX);
    if (short === null || (name !== undefined && long === null) || typeof url !== 'string') return fail();
    let iconPath: string | null = null;
    if (icon !== undefined) {
      try {
        iconPath = projectImage('ICON', icon);
      } catch (error) {
        if (!(error instanceof SettingsError)) throw error;
        throw new SettingsError(`${settingLabel('SHORTCUTS')}: the shortcut ${JSON.stringify(short)} has the icon ${JSON.stringify(icon)}, which must be the path of a PNG, JPEG, WebP or SVG file in the project`);
      }
    }
    return { shortName: short, name: long, url, icon: iconPath };
  });
}

/** The variable's JSON text, read as the file's list. */
export function shortcutsInText(value: string, projectImage: ProjectImage): Shortcut[] {
  let parsed: unknown;
  try {
    parsed = value.trim() === '' ? [] : JSON.parse(value);
  } catch {
    throw settingError('SHORTCUTS', `JSON text of ${SHORTCUTS_RULE}`, value);
  }
  return shortcutsInFile(parsed, projectImage);
}

/** Each shortcut's page in canonical form, or one line for one the app would not open as a link. */
export function checkShortcutPages(shortcuts: Shortcut[], startUrl: string, extraHosts: readonly string[]): Shortcut[] {
  return shortcuts.map((shortcut) => {
    const url = acceptLink(shortcut.url, startUrl, extraHosts);
    if (url === null) {
      throw new SettingsError(
        `${settingLabel('SHORTCUTS')}: the shortcut ${JSON.stringify(shortcut.shortName)} opens ${JSON.stringify(shortcut.url)}, ` +
          'which is no https page of the site under the start address\'s path: links into the app open those only',
      );
    }
    return { ...shortcut, url };
  });
}
