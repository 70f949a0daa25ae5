// The known name an owner most likely meant by one that is not: an option on a tool's command
// line (--maskable for --maskable-icon) or a key in the settings file (appname for appName).
import leven from 'leven';

/** NAME's words, lower case: "maskable-icon" and "maskableIcon" are both ["maskable", "icon"]. */
const wordsOf = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase().split(/[-_]+/).filter(Boolean);

/** Whether the words of SHORT begin or end the words of LONG: ["ca"] begins ["ca", "file"], ["version", "code"] ends ["android", "version", "code"]. */
const part = (short: string[], long: string[]) =>
  short.length < long.length && (short.every((word, i) => word === long[i]) || short.every((word, i) => word === long[long.length - short.length + i]));

/**
 * The name among KNOWN that NAME most likely means, or null when none is close: the same name in
 * other case, one a typo away (two edits at most, and no more than half of it), or the one name
 * whose first or last words NAME's are, or that are NAME's (--maskable, --ca, versionCode for
 * androidVersionCode, --out-file for --out).
 */
export function nearestName(name: string, known: readonly string[]): string | null {
  const lower = name.toLowerCase();
  // Case counts for nothing: "appname" is appName, none away.
  const ranked = known.map((candidate) => ({ candidate, distance: leven(lower, candidate.toLowerCase()) })).sort((a, b) => a.distance - b.distance);
  const best = ranked[0];
  if (best && best.distance <= 2 && best.distance * 2 <= name.length) return best.candidate;
  const words = wordsOf(name);
  const cut = known.filter((candidate) => part(words, wordsOf(candidate)) || part(wordsOf(candidate), words));
  return cut.length === 1 ? (cut[0] as string) : null;
}
