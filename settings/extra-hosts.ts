// Other host names of the same site (www. and the bare domain, say): links to them open the app too.
import { settingError, SettingsError } from './errors.ts';

const EXTRA_HOSTS_RULE =
  'a comma-separated list of host names, each with an optional port (e.g. www.shop.example,shop.example), or nothing';

/**
 * Checks the extra hosts setting, each host as START_URL's host is checked, and returns them
 * in canonical form (lower case, default port dropped), each once.
 */
export function parseExtraHosts(value: string): string[] {
  const fail = (): never => {
    throw settingError('EXTRA_HOSTS', EXTRA_HOSTS_RULE, value);
  };
  if (value.trim() === '') return [];
  const hosts: string[] = [];
  for (const entry of value.split(',').map((part) => part.trim())) {
    // The URL parser forgives what a host must not have, so the raw text is checked first.
    if (!/^[^/?#\s\\@]+$/.test(entry)) fail();
    let url: URL;
    try {
      url = new URL(`https://${entry}/`);
    } catch {
      return fail();
    }
    if (url.hostname === '' || url.username || url.password || url.pathname !== '/') fail();
    if (!hosts.includes(url.host)) hosts.push(url.host);
  }
  return hosts;
}

/** The settings file holds the extra hosts as a list of texts, each host as EXTRA_HOSTS has it. */
export function parseExtraHostsInFile(value: unknown): string[] {
  const fail = (): never => {
    throw settingError('EXTRA_HOSTS', 'a list of host names, each with an optional port (e.g. ["www.shop.example", "shop.example"]), or []', value);
  };
  if (!Array.isArray(value) || !value.every((host) => typeof host === 'string' && host.trim() !== '' && !host.includes(','))) return fail();
  try {
    return value.length === 0 ? [] : parseExtraHosts(value.join(','));
  } catch (error) {
    if (error instanceof SettingsError) return fail();
    throw error;
  }
}
