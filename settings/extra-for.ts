// What app.config.ts writes into the app config's extra: each setting the app receives (its
// declaration says so), as the settings file holds it. The app reads it back in app-extra.ts.
import { SETTINGS, type Settings } from './declarations.ts';

/** The extra for these settings. One left unset (null) is left out: Expo's config serializer would write a null as {}. */
export function extraFor(settings: Settings): Record<string, unknown> {
  const extra: Record<string, unknown> = {};
  for (const { key, to } of SETTINGS) {
    if ((to as readonly string[]).includes('app') && settings[key] !== null) extra[key] = settings[key];
  }
  return extra;
}
