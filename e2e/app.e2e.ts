import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp as openAppAt } from '../support/browser.ts';
import { APP_URL, NOTICE, SITE_URL, eventually, mainThreadTime, openApp, releasePictures, screenshot, siteFrame, siteRequests } from './session.ts';

// One story, in order, as a person would live it: each step starts where the last one ended.
describe('the app in a browser', () => {
  let session: Awaited<ReturnType<typeof openApp>>;
  let page: Page;

  before(async () => {
    session = await openApp();
    page = session.page;
  });
  after(async () => {
    await session?.browser.close();
  });

  const notice = () => page.getByText(NOTICE);
  const frameElement = () => page.locator('iframe');
  // The fixture's home page writes a lookalike line of its own: only the app's lines count.
  const loadingLines = () => session.appLines.filter((line) => line.startsWith('Loading'));

  it('shows the site’s home page in the whole page body, with no title bar, and logs its progress', async () => {
    const frame = await siteFrame(page);
    await frame.getByRole('heading', { name: 'Fixture home' }).waitFor();
    assert.deepEqual(await frameElement().boundingBox(), { x: 0, y: 0, width: 400, height: 800 });
    await eventually(() => loadingLines().length > 0, 'a progress line');
    for (const line of loadingLines()) assert.match(line, /^Loading: (\d|[1-9]\d|100)%$/);
    await screenshot(page, 'site');
  });

  it('follows a link inside the app’s view', async () => {
    const frame = await siteFrame(page);
    await frame.getByRole('link', { name: 'Go to the second page' }).click();
    await frame.getByRole('heading', { name: 'Second page' }).waitFor();
    assert.equal(frame.url(), `${SITE_URL}/second`);
    assert.equal(page.url(), `${APP_URL}/`);
    await frame.getByLabel('Your note').fill('half-written order');
    // Mark the frame element, so that the same one can be recognised later.
    await frameElement().evaluate((el) => el.setAttribute('data-seen', 'yes'));
  });

  it('covers the site with the notice within a second of the network going', async () => {
    await session.context.setOffline(true);
    await notice().waitFor({ timeout: 1000 });
    const style = await notice().evaluate((el) => {
      const computed = getComputedStyle(el);
      return { fontSize: computed.fontSize, fontWeight: computed.fontWeight };
    });
    assert.deepEqual(style, { fontSize: '18px', fontWeight: '700' });

    // The frame is no longer drawn: the body is the whole page, as the frame was.
    const text = await notice().boundingBox();
    const body = { x: 0, y: 0, ...page.viewportSize() };
    assert.ok(text && body.width && body.height);
    const across = text.x + text.width / 2 - (body.x + body.width / 2);
    const above = body.y + body.height / 2 - (text.y + text.height / 2);
    assert.ok(Math.abs(across) <= 1, `text centred across the body (off by ${across})`);
    assert.ok(Math.abs(above - 10) <= 1, `text middle 10 px above the body's middle (${above})`);
    assert.equal(await frameElement().count(), 1);

    // The field the user was typing in lets go: keys no longer reach the covered site.
    const frame = await siteFrame(page);
    assert.equal(await frame.evaluate(() => document.hasFocus()), false);
    await page.keyboard.type('typed blind');
    await screenshot(page, 'notice');
  });

  it('brings back the same frame on the same page, typed text and all, without a request', async () => {
    const before = await siteRequests();
    await session.context.setOffline(false);
    await notice().waitFor({ state: 'detached', timeout: 1000 });
    assert.equal(await frameElement().getAttribute('data-seen'), 'yes');
    const frame = await siteFrame(page);
    assert.equal(frame.url(), `${SITE_URL}/second`);
    assert.equal(await frame.getByLabel('Your note').inputValue(), 'half-written order');
    assert.deepEqual(await siteRequests(), before);
  });

  it('ends on the site after twenty quick offline and online turns, with nothing loaded again', async () => {
    const before = await siteRequests();
    for (let i = 0; i < 20; i++) {
      await session.context.setOffline(true);
      await session.context.setOffline(false);
    }
    await eventually(async () => (await notice().count()) === 0, 'the notice to go');
    const frame = await siteFrame(page);
    assert.equal(await frame.getByLabel('Your note').inputValue(), 'half-written order');
    assert.deepEqual(await siteRequests(), before);
  });

  it('sends nothing and keeps the main thread near idle over five quiet seconds', async () => {
    const requestsBefore = session.requests.length;
    const start = await mainThreadTime(session.cdp);
    await page.waitForTimeout(5000);
    const end = await mainThreadTime(session.cdp);
    assert.deepEqual(session.requests.slice(requestsBefore), []);
    // A quiet page spends a few milliseconds of main-thread time here; a busy loop, seconds.
    const busy = end.task - start.task;
    assert.ok(busy < 0.25, `main thread busy for ${busy.toFixed(3)} s of 5 s`);
  });
});

describe('a page that finishes loading during an outage', () => {
  let session: Awaited<ReturnType<typeof openApp>>;

  before(async () => {
    session = await openApp();
  });
  after(async () => {
    await session?.browser.close();
  });

  it('is the page the user finds when the network returns, typed text, scroll and all', async () => {
    const { page, context } = session;
    const frame = await siteFrame(page);
    await frame.getByRole('heading', { name: 'Fixture home' }).waitFor();
    // The user moves on to a page whose picture is still on its way, and starts typing.
    await frame.goto(`${SITE_URL}/slow-picture`, { waitUntil: 'commit' });
    await frame.getByLabel('Your note').fill('typed while it loads');
    await frame.evaluate(() => window.scrollTo(0, 300));
    const loads = session.appLines.length;

    await context.setOffline(true);
    await page.getByText(NOTICE).waitFor({ timeout: 1000 });
    // The picture arrives during the outage: the page finishes loading while offline.
    await releasePictures();
    await eventually(() => session.appLines.length > loads, 'the page to finish loading');
    const before = await siteRequests();
    await context.setOffline(false);

    await page.getByText(NOTICE).waitFor({ state: 'detached', timeout: 1000 });
    assert.equal(frame.url(), `${SITE_URL}/slow-picture`);
    assert.equal(await frame.getByLabel('Your note').inputValue(), 'typed while it loads');
    // A frame shown again reads its scroll back at its next layout, a frame later.
    await eventually(async () => (await frame.evaluate(() => window.scrollY)) === 300, 'the page scrolled as it was', 1000);
    assert.deepEqual(await siteRequests(), before);
  });
});

/**
 * The app, opened with no network. A page made after the browser went offline still reads itself
 * online here (the offline state reaches only the pages there when it is set): the network goes
 * while the app's script is on its way, so that the script runs offline.
 */
async function openAppOffline() {
  const session = await openAppAt('about:blank');
  const { page, context } = session;
  let scriptArrived: (value?: unknown) => void = () => undefined;
  let letScriptRun: (value?: unknown) => void = () => undefined;
  const arrived = new Promise((resolve) => (scriptArrived = resolve));
  const mayRun = new Promise((resolve) => (letScriptRun = resolve));
  await context.route(`${APP_URL}/_expo/**`, async (route) => {
    const response = await route.fetch();
    scriptArrived();
    await mayRun;
    await route.fulfill({ response });
  });
  const opened = page.goto(`${APP_URL}/`);
  await arrived;
  await context.setOffline(true);
  letScriptRun();
  await opened;
  return session;
}

describe('the app opened while offline', () => {
  let session: Awaited<ReturnType<typeof openAppAt>>;

  before(async () => {
    session = await openAppOffline();
  });
  after(async () => {
    await session?.browser.close();
  });

  it('loads the site once when the network returns, instead of leaving the error page', async () => {
    const { page, context } = session;
    await page.getByText(NOTICE).waitFor({ timeout: 5000 });
    await eventually(() => page.frames()[1]?.url() === 'chrome-error://chromewebdata/', 'the frame’s error page');
    const before = await siteRequests();
    await context.setOffline(false);

    await page.frameLocator('iframe').getByRole('heading', { name: 'Fixture home' }).waitFor({ timeout: 5000 });
    const after = await siteRequests();
    assert.equal((after['/'] ?? 0) - (before['/'] ?? 0), 1);
  });
});

describe('the app opened while offline, on a slow line when the network returns', () => {
  let session: Awaited<ReturnType<typeof openAppAt>>;

  before(async () => {
    session = await openAppOffline();
  });
  after(async () => {
    await session?.browser.close();
  });

  it('says the page could not be loaded and that it is trying again, until the site has loaded', async () => {
    const { page, context } = session;
    await page.getByText(NOTICE).waitFor({ timeout: 5000 });
    // Under the notice: nothing to press.
    assert.equal(await page.getByRole('button').count(), 0);
    // The site's answer takes a second and a half to come.
    await context.route(`${SITE_URL}/`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await context.setOffline(false);

    const trying = page.getByRole('button', { name: 'Trying again…' });
    await trying.waitFor({ timeout: 1000 });
    assert.equal(await page.getByText('This page could not be loaded.').count(), 1);
    await page.frameLocator('iframe').getByRole('heading', { name: 'Fixture home' }).waitFor({ timeout: 5000 });
    await trying.waitFor({ state: 'detached', timeout: 1000 });
    // Drawn on the site's background colour (the build's, white), not the frame's clear default.
    assert.equal(await page.locator('iframe').evaluate((el: HTMLElement) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)');
  });
});

describe('a page of the site that fails to load under the notice', () => {
  let session: Awaited<ReturnType<typeof openApp>>;

  before(async () => {
    session = await openApp();
  });
  after(async () => {
    await session?.browser.close();
  });

  // Its error page cannot be told from a page that finished loading offline (above): both are
  // kept, and the user reloads the preview.
  it('stays on the browser’s error page when the network returns, loading nothing by itself', async () => {
    const { page, context } = session;
    const frame = await siteFrame(page);
    await frame.getByRole('heading', { name: 'Fixture home' }).waitFor();
    await context.setOffline(true);
    await page.getByText(NOTICE).waitFor({ timeout: 1000 });
    // The site moves on by itself while there is no network: its frame gets an error page.
    const loads = session.appLines.length;
    await frame.evaluate(() => location.assign('/second')).catch(() => undefined);
    await eventually(() => session.appLines.length > loads, 'the error page to finish loading');

    const before = await siteRequests();
    await context.setOffline(false);
    await page.getByText(NOTICE).waitFor({ state: 'detached', timeout: 1000 });
    await page.waitForLoadState('networkidle');
    assert.equal(frame.url(), 'chrome-error://chromewebdata/');
    assert.deepEqual(await siteRequests(), before);
  });
});
