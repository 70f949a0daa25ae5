// Driving the app's web build in Chromium, as a person would: shared by the browser suite,
// the screenshots and the benchmark.
import type { Page } from 'playwright-core';

import { launchChromium } from './chromium.ts';

export const NOTICE = 'No internet connection!';

/** Opens the app at URL in a fresh browser, recording its console lines and every request it makes. */
export async function openApp(url: string, viewport: { width?: number; height?: number } = {}) {
  const browser = await launchChromium();
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 800, ...viewport } });
  const page = await context.newPage();
  /** Every console line, the site's frames' included. */
  const consoleLines: string[] = [];
  /** The lines that the app's own scripts wrote. */
  const appLines: string[] = [];
  const requests: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.location().url.startsWith(url)) appLines.push(message.text());
  });
  context.on('request', (request) => requests.push(request.url()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { browser, context, page, consoleLines, appLines, requests, cdp };
}

/** The site's frame inside the app. */
export async function siteFrame(page: Page) {
  // Hidden under the notice, it is still there.
  const handle = await page.waitForSelector('iframe', { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the site frame has no document');
  return frame;
}

/** Waits until CHECK returns true, or fails after TIMEOUT ms saying what it waited for. */
export async function eventually(check: () => boolean | Promise<boolean>, what: string, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
