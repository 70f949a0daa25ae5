// @ts-check
const assert = require('node:assert/strict');
const { after, afterEach, before, beforeEach, describe, it } = require('node:test');

const { APP_URL, SITE_URL, openApp, siteFrame, siteRequests } = require('./session');

// Each hostile page tries one way out of the view. The app's page must stay where it is,
// nothing may be granted, and the site must stay usable (its button still answers).
describe('a hostile page in the browser preview', () => {
  /** @type {Awaited<ReturnType<typeof openApp>>} */
  let session;
  /** @type {import('playwright-core').Dialog[]} */
  let dialogs;
  /** @type {import('playwright-core').Page[]} */
  let newPages;

  before(async () => {
    session = await openApp();
    session.page.on('dialog', (dialog) => {
      dialogs.push(dialog);
      void dialog.dismiss();
    });
    session.context.on('page', (page) => newPages.push(page));
  });
  after(async () => {
    await session?.browser.close();
  });
  beforeEach(() => {
    dialogs = [];
    newPages = [];
  });

  /** Opens PATH of the site in the app's view, as if the user had followed a link to it. @param {string} path */
  async function visit(path) {
    const frame = await siteFrame(session.page);
    await frame.goto(`${SITE_URL}${path}`);
    await frame.getByRole('heading').first().waitFor();
    return frame;
  }

  /** The app's page has not moved, and the site still answers a click. @param {import('playwright-core').Frame} frame */
  async function assertStillInCharge(frame) {
    assert.equal(session.page.url(), `${APP_URL}/`);
    await frame.getByRole('button', { name: 'Click me' }).click();
    await frame.getByRole('button', { name: 'Clicked 1' }).waitFor({ timeout: 2000 });
  }

  afterEach(async () => {
    assert.equal(await session.page.locator('iframe').count(), 1, 'the site view is still the one frame');
  });

  it('keeps a frame’s own navigation inside that frame', async () => {
    const frame = await visit('/framed');
    const inner = frame.childFrames()[0];
    assert.ok(inner);
    await inner.getByText('Frame moved on').waitFor();
    assert.equal(frame.url(), `${SITE_URL}/framed`);
    await assertStillInCharge(frame);
  });

  it('opens no window without the user', async () => {
    const frame = await visit('/popups');
    await frame.getByText('window refused').waitFor();
    assert.deepEqual(newPages, []);
    await assertStillInCharge(frame);
  });

  it('cannot navigate the app’s page away', async () => {
    // A navigation of the app's page would wipe this mark.
    await session.page.evaluate(() => Object.assign(window, { stillHere: true }));
    const frame = await visit('/escape');
    await frame.getByText('made 4 of 4').waitFor();
    await session.page.waitForLoadState('networkidle');
    assert.equal(await session.page.evaluate(() => 'stillHere' in window), true);
    assert.equal((await siteRequests())['/evil'], undefined);
    await assertStillInCharge(frame);
  });

  it('gets no camera, microphone or location, and no prompt is shown', async () => {
    // Headless Chromium denies these by itself; grant them, so that only the app's frame can deny.
    await session.context.grantPermissions(['camera', 'microphone', 'geolocation']);
    const frame = await visit('/permissions');
    await frame.getByText(/^camera and microphone denied: /).waitFor();
    await frame.getByText(/^location denied: 1$/).waitFor();
    assert.deepEqual(dialogs, []);
    await assertStillInCharge(frame);
  });

  it('cannot bury the app under a burst of script dialogs', async () => {
    const frame = await visit('/dialogs');
    await frame.getByText(/^dialogs done: /).waitFor();
    assert.equal(dialogs.length, 0);
    await assertStillInCharge(frame);
  });
});
