// The app config as Expo's CLI gets it from app.config.ts, made in this process: for the checks
// of what the settings make of it, where the CLI would add only its exit status and its one line
// on standard error (those are checked once, through the CLI, in configuration.build.test.ts).
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appConfig } from '../app.config.ts';
import { SettingsError } from '../settings/index.ts';

/** The app config of the project in DIR, with ENV and nothing else over its settings file. */
export function appConfigIn(dir: string, env: Record<string, string> = {}): ExpoConfig {
  const context = { config: {}, projectRoot: dir, staticConfigPath: null, packageJsonPath: null } as ConfigContext;
  return appConfig(context, env);
}

/** The one message a bad setting stops the app config of DIR with, or null when it builds. */
export function refusalIn(dir: string, env: Record<string, string> = {}): string | null {
  try {
    appConfigIn(dir, env);
    return null;
  } catch (error) {
    if (error instanceof SettingsError) return error.message;
    throw error;
  }
}
