// The phone's own settings a step changes, read first so that they can be put back as they were.

/**
 * Whether Wi-Fi is on, from `settings get global wifi_on`: Wi-Fi keeps its switch there as 0
 * (off), 1 (on), 2 (on in airplane mode) or 3 (off for airplane mode, on before it)
 * (WifiSettingsStore: WIFI_DISABLED, WIFI_ENABLED, WIFI_ENABLED_AIRPLANE_OVERRIDE,
 * WIFI_DISABLED_AIRPLANE_ON). Null for anything else ("null" where it was never set).
 */
export function wifiIsOn(value: string): boolean | null {
  const setting = value.trim();
  if (setting === '1' || setting === '2') return true;
  if (setting === '0' || setting === '3') return false;
  return null;
}

/**
 * The dark theme's mode from `cmd uimode night`: "Night mode: yes", "no", "auto", or a custom
 * schedule's name (UiModeManagerService's shell, printCurrentNightMode), which the same command
 * takes back. Null for "unknown", which it does not take.
 */
export function nightMode(stdout: string): string | null {
  const mode = /^Night mode: (\S+)/m.exec(stdout)?.[1];
  return mode === undefined || mode === 'unknown' ? null : mode;
}

/** The font scale from `settings get system font_scale`, or null where it was never set ("null"). */
export function fontScale(value: string): string | null {
  const setting = value.trim();
  return setting === '' || setting === 'null' ? null : setting;
}
