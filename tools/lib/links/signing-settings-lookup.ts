// The four signing settings, found where the release build finds them: the environment first,
// then the user's own gradle.properties (the generated build.gradle reads them the same way).
import { SIGNING_SETTINGS } from '../../../settings/index.ts';
import { readUserGradleProperties } from './gradle-properties-reader.ts';

type SigningSettings = { values: Record<string, string | undefined>; propertiesFile: string };

/** Each signing setting's value, or undefined where neither place sets it; and the properties file looked in (under HOME). */
export function readSigningSettings(env: Record<string, string | undefined>, home: string): SigningSettings {
  const { file, properties } = readUserGradleProperties(env, home);
  const values: Record<string, string | undefined> = {};
  for (const name of SIGNING_SETTINGS) values[name] = env[name] || properties.get(name) || undefined;
  return { values, propertiesFile: file };
}
