// The owner's signInHosts: other sites' sign-in pages beyond the built-in ones (sign-in-pages.ts),
// each a host name with an optional port and path prefix, "*" standing for one whole segment.
import type { SettingName } from './declarations.ts';
import { settingError, SettingsError } from './errors.ts';
import type { OtherSetting } from './setting.ts';

const SIGN_IN_HOSTS_RULE =
  'a comma-separated list of other sites’ sign-in pages, each a host name with an optional port and path, "*" for one path segment (e.g. login.provider.example,auth.example/*/oauth2), or nothing';

const NAME: SettingName = 'SIGN_IN_HOSTS';
// What a path segment may hold: the characters an address's path keeps unescaped, and "%".
const SEGMENT = /^(\*|[A-Za-z0-9\-._~!$&'()+;=:%]+)$/;
// A host name of two labels or more, as the URL parser leaves it (lower case, ASCII).
const HOST_NAME = /^([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z0-9]([a-z0-9-]*[a-z0-9])?$/;

/** ENTRY in canonical form (lower-case host, https's own port dropped, no trailing "/"), or null. */
function signInPage(entry: string): string | null {
  // The URL parser forgives what an entry must not have, so the raw text is checked first.
  if (!/^[^?#\s\\@,]+$/.test(entry)) return null;
  const slash = entry.indexOf('/');
  const hostPart = slash < 0 ? entry : entry.slice(0, slash);
  const segments = slash < 0 ? [] : entry.slice(slash + 1).replace(/\/$/, '').split('/');
  if (segments.some((segment) => !SEGMENT.test(segment))) return null;
  let url: URL;
  try {
    url = new URL(`https://${hostPart}/`);
  } catch {
    return null;
  }
  if (!HOST_NAME.test(url.hostname) || url.username || url.password || url.pathname !== '/') return null;
  return url.host + segments.map((segment) => `/${segment}`).join('');
}

/** The owner's sign-in pages, as the environment gives them: each checked, in canonical form, each once. */
export function parseSignInHosts(value: string): string[] {
  if (value.trim() === '') return [];
  const pages: string[] = [];
  for (const entry of value.split(',').map((part) => part.trim())) {
    const page = signInPage(entry);
    if (page === null) throw settingError(NAME, SIGN_IN_HOSTS_RULE, value);
    if (!pages.includes(page)) pages.push(page);
  }
  return pages;
}

/** The settings file holds them as a list of texts, each as SIGN_IN_HOSTS has it. */
export function parseSignInHostsInFile(value: unknown): string[] {
  const fail = (): never => {
    throw settingError(NAME, 'a list of other sites’ sign-in pages, each a host name with an optional port and path (e.g. ["login.provider.example"]), or []', value);
  };
  if (!Array.isArray(value) || !value.every((page) => typeof page === 'string' && page.trim() !== '' && !page.includes(','))) return fail();
  try {
    return value.length === 0 ? [] : parseSignInHosts(value.join(','));
  } catch (error) {
    if (error instanceof SettingsError) return fail();
    throw error;
  }
}

/** A sign-in page on the site's own host would send the site's own pages out of the app. */
export function checkSignInHostsOffSite(pages: string[], other: OtherSetting): string[] {
  const siteHosts = [new URL(String(other('startUrl'))).host, ...((other('extraHosts') as string[] | undefined) ?? [])];
  const onSite = pages.find((page) => siteHosts.includes(page.split('/')[0] ?? ''));
  if (onSite !== undefined) throw settingError(NAME, 'other sites’ sign-in pages, not one on the site’s own host', onSite);
  return pages;
}

