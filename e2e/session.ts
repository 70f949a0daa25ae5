// The browser suite's view of the harness that e2e/run.ts started: its addresses, and the
// shared browser helpers bound to them.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { NOTICE, eventually, openApp as openAppAt, siteFrame } from '../support/browser.ts';
import { mainThreadTime } from '../support/chromium.ts';
import { releaseHeld, requestCounts } from '../support/fixture/fixture-site.ts';

export const SITE_URL = process.env.E2E_SITE_URL ?? '';
export const APP_URL = process.env.E2E_APP_URL ?? '';

/** Opens the app in a fresh browser. */
export const openApp = (viewport?: { width?: number; height?: number }) => openAppAt(APP_URL, viewport);

/** How many requests the fixture site has had for each address. */
export const siteRequests = () => requestCounts(SITE_URL, process.env.E2E_SITE_CERT ?? '');

/** Lets the fixture site answer the pictures it holds back (under /held/). */
export const releasePictures = () => releaseHeld(SITE_URL, process.env.E2E_SITE_CERT ?? '');

export async function screenshot(page: Page, name: string) {
  const file = path.join(process.env.E2E_SCREENSHOTS ?? '.', `${name}.png`);
  await page.screenshot({ path: file });
  console.log(`screenshot: ${file}`);
  return file;
}

export { NOTICE, siteFrame, mainThreadTime, eventually };
