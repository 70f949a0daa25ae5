// Android matches a link's path decoded (IntentFilter.matchData compares Uri.getPath(), which
// undoes the percent-encoding as UTF-8, a malformed sequence becoming U+FFFD), while a URL's
// pathname here stays encoded. The manifest's filters and the app's own link rule both compare
// decoded paths, so that they agree on every link.

const ESCAPES = /(?:%[0-9a-f]{2})+/gi;
const REPLACEMENT = '\ufffd';

/** The length of the UTF-8 sequence a lead byte starts; 0 for a byte no sequence starts with. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/** A run of "%XX" escapes as text: each well-formed UTF-8 sequence decoded, each byte of a malformed one U+FFFD. */
function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    const bytes = run.slice(1).split('%');
    let text = '';
    for (let at = 0; at < bytes.length; ) {
      const length = Math.max(1, sequenceLength(parseInt(bytes[at] ?? '', 16)));
      try {
        text += decodeURIComponent(`%${bytes.slice(at, at + length).join('%')}`);
        at += length;
      } catch {
        text += REPLACEMENT;
        at += 1;
      }
    }
    return text;
  }
}

/** PATH (a URL's pathname) as Android reads it from a link. */
export function decodedPath(path: string): string {
  return path.replace(ESCAPES, decodeRun);
}

/**
 * Whether PATH decodes to text a manifest's path attribute carries as it is: well-formed
 * UTF-8, no lone "%", and none of what XML and Android's resource strings read otherwise
 * (white space, which XML turns into plain spaces in an attribute; control characters; the
 * backslash, an escape in Android's XML strings).
 */
export function isMatchablePath(path: string): boolean {
  if (/%(?![0-9a-f]{2})/i.test(path)) return false;
  const decoded = decodedPath(path);
  return !decoded.includes(REPLACEMENT) && !/[\s\\\u0000-\u001f\u007f-\u009f]/.test(decoded);
}
