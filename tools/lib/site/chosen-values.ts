// Each setting init writes, from the first place that has it: the command line, the
// manifest, the page; with where it came from, for the report.
import { DEFAULT_COLOUR, NAME_MAX, parseAndroidPackage, parseAppName } from '../../../settings/index.ts';
import { ToolError } from '../tool-error.ts';
import { packageFromHost } from './package-name.ts';
import { parseSiteColour } from './site-colour.ts';

type Source = [string | null | undefined, string];

type Chosen = { value: string; from: string | null };

/** Runs a build rule on a value, turning its message into one that says where the value came from. */
export function checked<T>(rule: () => T, from: string, fix: string) {
  try {
    return rule();
  } catch (error) {
    throw new ToolError(`${(error as Error).message} (${from}); ${fix}`);
  }
}

const first = (sources: Source[]) => (sources.find(([value]) => value) as [string, string] | undefined);

export function chosenName(sources: Source[]): Chosen {
  const found = first(sources);
  if (!found) throw new ToolError('found no name in the manifest or the page\'s <title>; pass --name "Your App"');
  const [value, from] = found;
  // A page's title can be any length: said by its length, not quoted whole.
  if (value.trim().length > NAME_MAX) {
    throw new ToolError(
      `the name from ${from} has ${value.trim().length} characters, more than the ${NAME_MAX} of an app's label; pass --name "Your App"`,
    );
  }
  return { value: checked(() => parseAppName(value), from, 'pass --name "Your App"'), from };
}

/** A value the settings file holds, which init --force keeps unless an option replaces it. */
export type Kept = { value: unknown; from: string; fix: string };

/** KEPT checked by its setting's rule, or null when there is none. */
export function keptValue(kept: Kept | null, rule: (value: unknown) => string): Chosen | null {
  if (kept === null) return null;
  return { value: checked(() => rule(kept.value), kept.from, kept.fix), from: kept.from };
}

export function chosenPackage(given: string | undefined, hostname: string, kept: Kept | null = null): Chosen {
  const fix = 'pass --package com.yourcompany.app';
  if (given) return { value: checked(() => parseAndroidPackage(given), '--package', fix), from: '--package' };
  const own = keptValue(kept, parseAndroidPackage);
  if (own) return own;
  const derived = packageFromHost(hostname);
  if (!derived) throw new ToolError(`the host ${hostname} makes no Android package name; ${fix}`);
  return { value: derived, from: `the host ${hostname}` };
}

/** @param label as the option names it ("theme color") */
export function chosenColour(label: string, sources: Source[]): Chosen {
  const found = first(sources);
  if (!found) return { value: DEFAULT_COLOUR, from: null };
  const [value, from] = found;
  return { value: parseSiteColour(value, `the ${label} from ${from}`, `pass --${label.replace(' ', '-')} #rrggbb`), from };
}
