import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { chromium, type CDPSession } from 'playwright-core';

/** Debian's chromium, from CHROMIUM_PATH or PATH; stops at once with how to get it. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not under this name
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (Debian: apt-get update && apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
}

// Chromium reaches out to outside services unless told not to; the tests talk only to 127.0.0.1.
export const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];

export function launchChromium() {
  // Playwright turns the popup blocker off by default; a user's browser has it on.
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  });
}

/**
 * Main-thread task and script time so far, in seconds, from the browser's own counters.
 * @param cdp a session with Performance enabled
 */
export async function mainThreadTime(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}
