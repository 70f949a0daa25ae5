// @ts-check
// The browser suite's view of the harness that e2e/run.js started: its addresses, and the
// shared browser helpers bound to them.
const path = require('node:path');

const { NOTICE, eventually, openApp: openAppAt, siteFrame } = require('../support/browser');
const { mainThreadTime } = require('../support/chromium');
const { releaseHeld, requestCounts } = require('../support/fixture/fixture-site');

const SITE_URL = process.env.E2E_SITE_URL ?? '';
const APP_URL = process.env.E2E_APP_URL ?? '';

/** Opens the app in a fresh browser. @param {{ width?: number, height?: number }} [viewport] */
const openApp = (viewport) => openAppAt(APP_URL, viewport);

/** How many requests the fixture site has had for each address. */
const siteRequests = () => requestCounts(SITE_URL, process.env.E2E_SITE_CERT ?? '');

/** Lets the fixture site answer the pictures it holds back (under /held/). */
const releasePictures = () => releaseHeld(SITE_URL, process.env.E2E_SITE_CERT ?? '');

/** @param {import('playwright-core').Page} page @param {string} name */
async function screenshot(page, name) {
  const file = path.join(process.env.E2E_SCREENSHOTS ?? '.', `${name}.png`);
  await page.screenshot({ path: file });
  console.log(`screenshot: ${file}`);
  return file;
}

module.exports = {
  APP_URL,
  SITE_URL,
  NOTICE,
  openApp,
  siteFrame,
  siteRequests,
  releasePictures,
  screenshot,
  mainThreadTime,
  eventually,
};
