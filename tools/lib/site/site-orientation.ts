// A manifest's orientation (the Screen Orientation API's lock types) as the app's setting:
// portrait or landscape, either way round; "any", "natural" or none leave the app turning with
// the phone.
import type { Orientation } from '../../../settings/index.ts';

export function orientationFromManifest(value: string | null): { orientation: Orientation | null; note: string } {
  if (value === null) return { orientation: null, note: 'none in the manifest: the app turns with the phone' };
  const kind = /^(portrait|landscape)(-primary|-secondary)?$/.exec(value)?.[1] as Orientation | undefined;
  if (kind) return { orientation: kind, note: `from the manifest's orientation ${JSON.stringify(value)}` };
  return { orientation: null, note: `the manifest's ${JSON.stringify(value)} fixes none: the app turns with the phone` };
}
