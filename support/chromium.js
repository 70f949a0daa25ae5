// @ts-check
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');

/** Debian's chromium, from CHROMIUM_PATH or PATH; stops at once with how to get it. */
function findChromium() {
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
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];

function launchChromium() {
  const { chromium } = require('playwright-core');
  // Playwright turns the popup blocker off by default; a user's browser has it on.
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  });
}

/**
 * Main-thread task and script time so far, in seconds, from the browser's own counters.
 * @param {import('playwright-core').CDPSession} cdp a session with Performance enabled
 */
async function mainThreadTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  /** @param {string} name */
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

module.exports = { findChromium, launchChromium, mainThreadTime, CHROMIUM_ARGS };
