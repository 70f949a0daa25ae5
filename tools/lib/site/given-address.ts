// The site's address as the owner gives it to init on the command line: checked by the start
// address's own rule, its message naming where it came from, with the https form offered for a
// bare host or a plain http address.
import { SettingsError, START_URL_RULE, parseStartUrl } from '../../../settings/index.ts';
import { ToolError } from '../tool-error.ts';

/** "https://shop.example/" for "shop.example" or "http://shop.example", where that form is a start address. */
function httpsForm(text: string): string | null {
  const rest = text.trim().replace(/^http:\/\//i, '');
  // Another scheme ("ftp:"), as against a host and port ("shop.example:8443").
  if (/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(rest)) return null;
  try {
    return parseStartUrl(`https://${rest}`);
  } catch {
    return null;
  }
}

export function parseGivenAddress(text: string): string {
  try {
    return parseStartUrl(text);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    const offered = httpsForm(text);
    throw new ToolError(
      `the address given on the command line must be ${START_URL_RULE}; got ${JSON.stringify(text)}` +
        (offered ? `: did you mean ${offered}?` : ': give your site\'s address'),
    );
  }
}
