import { expoExport } from './expo-cli.ts';

/** Exports the app's web build for START_URL into OUT. */
export function buildWeb(startUrl: string, out: string) {
  expoExport({ platform: 'web', out, settings: { START_URL: startUrl } });
}
