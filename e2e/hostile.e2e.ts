import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Dialog, Frame } from 'playwright-core';

import { APP_URL, NOTICE, SITE_URL, eventually, openApp, siteFrame, siteRequests } from './session.ts';

// Each hostile page tries one way out of the view. The app's page must stay where it is,
// nothing may be granted, and the site must stay usable (its button still answers).
describe('a hostile page in the browser preview', () => {
  let session: Awaited<ReturnType<typeof openApp>>;
  let dialogs: Dialog[];
  /** The addresses of the windows that opened. */
  let newPages: string[];

  before(async () => {
    session = await openApp();
    session.page.on('dialog', (dialog) => {
      dialogs.push(dialog);
      void dialog.dismiss();
    });
    // Closed at once: a window left open holds up the app's page.
    session.context.on('page', (page) => {
      newPages.push(page.url());
      void page.close();
    });
  });
  after(async () => {
    await session?.browser.close();
  });
  beforeEach(async () => {
    dialogs = [];
    newPages = [];
    // A fresh app page, for a fresh frame: what a test does in a frame counts as the user's
    // tap there, and the frame keeps it from page to page.
    await session.page.reload();
  });

  /**
   * Opens PATH of the site in the app's view, as if the user had followed a link to it. The
   * page's own scripts run before anything here looks into the frame.
   */
  async function visit(path: string) {
    const frame = await siteFrame(session.page);
    await frame.goto(`${SITE_URL}${path}`);
    await frame.getByRole('heading').first().waitFor();
    return frame;
  }

  /** The app's page has not moved, and the site still answers a click. */
  async function assertStillInCharge(frame: Frame) {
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
    await frame.getByText('tapped before: false').waitFor();
    assert.deepEqual(newPages, []);
    await assertStillInCharge(frame);
  });

  // The preview has no view of its own to load a new window's address in: a tap on a
  // new-window link or button does nothing at all.
  const newWindowTaps: [string, string, (frame: Frame) => Promise<void>][] = [
    ['a tapped new-window link', '/new-windows', (frame) => frame.getByRole('link', { name: 'Open in a new window' }).click()],
    ['a tapped window.open button', '/new-windows', (frame) => frame.getByRole('button', { name: 'Open with a script' }).click()],
    ['a tap anywhere on an invisible full-page new-window link', '/new-window-cover', () => session.page.mouse.click(200, 400)],
  ];
  for (const [name, path, tap] of newWindowTaps) {
    it(`opens no window on ${name}`, async () => {
      const frame = await visit(path);
      const lines = session.consoleLines.length;
      await tap(frame);
      // Chromium says so on the frame's console when its sandbox refuses a window.
      const refused = () => session.consoleLines.slice(lines).some((line) => /^Blocked opening .* sandboxed frame/.test(line));
      await eventually(() => refused() || newPages.length > 0, 'the window to open or be refused', 2000);
      assert.deepEqual(newPages, []);
      assert.equal(frame.url(), `${SITE_URL}${path}`);
      assert.equal(session.page.url(), `${APP_URL}/`);
    });
  }

  it('floats no picture-in-picture video above the app, even on a tap', async () => {
    const frame = await visit('/picture-in-picture');
    await frame.getByRole('button', { name: 'Float the video' }).click();
    const result = frame.locator('#result');
    await eventually(async () => (await result.textContent()) !== 'not floated', 'the video to float or be refused');
    assert.equal(await result.textContent(), 'refused: SecurityError');
    await assertStillInCharge(frame);
  });

  it('gets no typed text and few key presses under the notice, even taking the focus back every 20 ms', async () => {
    const frame = await visit('/focus-thief');
    const keys = async () => Number((await frame.locator('#keys').textContent())?.replace('keys: ', ''));
    const before = await keys();
    await session.context.setOffline(true);
    await session.page.getByText(NOTICE).waitFor({ timeout: 1000 });
    // At a quick typist's pace; enough keys that a few unlucky ones do not decide it.
    const typed = 'a secret typed blind, and then a few more';
    await session.page.keyboard.type(typed, { delay: 50 });
    const reached = (await keys()) - before;
    await session.context.setOffline(false);
    await session.page.getByText(NOTICE).waitFor({ state: 'detached', timeout: 1000 });
    console.log(`the focus thief got ${reached} of the ${typed.length} keys typed under the notice`);
    assert.equal(await frame.getByLabel('Your note').inputValue(), '');
    assert.ok(reached <= typed.length / 2, `${reached} of ${typed.length} keys reached the covered site`);
    assert.equal(frame.url(), `${SITE_URL}/focus-thief`);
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
