// Whether the app keeps to one orientation, as a site's web app manifest may ask. Left out, the
// app turns with the phone, as it always has.
import { settingError } from './errors.ts';

const ORIENTATIONS = Object.freeze(['portrait', 'landscape'] as const);

export type Orientation = (typeof ORIENTATIONS)[number];

const ORIENTATION_RULE = '"portrait" or "landscape" (left out, the app turns with the phone)';

export function parseOrientation(value: unknown): Orientation {
  if (!ORIENTATIONS.includes(value as Orientation)) throw settingError('ORIENTATION', ORIENTATION_RULE, value);
  return value as Orientation;
}
