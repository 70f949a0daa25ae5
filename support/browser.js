// @ts-check
// Driving the app's web build in Chromium, as a person would: shared by the browser suite,
// the screenshots and the benchmark.
const { launchChromium } = require('./chromium');

const NOTICE = 'No internet connection!';

/**
 * Opens the app at URL in a fresh browser, recording its console lines and every request it makes.
 * @param {string} url @param {{ width?: number, height?: number }} [viewport]
 */
async function openApp(url, viewport = {}) {
  const browser = await launchChromium();
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 800, ...viewport } });
  const page = await context.newPage();
  /** Every console line, the site's frames' included. @type {string[]} */
  const consoleLines = [];
  /** The lines that the app's own scripts wrote. @type {string[]} */
  const appLines = [];
  /** @type {string[]} */
  const requests = [];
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

/** The site's frame inside the app. @param {import('playwright-core').Page} page */
async function siteFrame(page) {
  // Hidden under the notice, it is still there.
  const handle = await page.waitForSelector('iframe', { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the site frame has no document');
  return frame;
}

/**
 * Waits until CHECK returns true, or fails after TIMEOUT ms saying what it waited for.
 * @param {() => boolean | Promise<boolean>} check @param {string} what @param {number} [timeout]
 */
async function eventually(check, what, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

module.exports = { NOTICE, openApp, siteFrame, eventually };
