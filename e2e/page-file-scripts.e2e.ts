import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../support/chromium.ts';
import { NAMING_SCRIPT, SLICE_BYTES, blobReader, nameQuery, nextPart } from '../src/site/page-file-scripts.ts';
import { SITE_URL, eventually } from './session.ts';

type Posted = Record<string, unknown>;
declare global {
  interface Window {
    posted: Posted[];
  }
}

// The app's own scripts for the files a page makes, run in Chromium in a page of the fixture
// site, as the system web view runs them in the site's main frame: the message bridge stood in
// for by a function that keeps what is posted (the view's WebMessageListener takes strings).
describe('the app’s scripts for the files a page makes', () => {
  let browser: Browser;
  let page: Page;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    page = await context.newPage();
    await page.goto(`${SITE_URL}/`);
    await page.evaluate(() => {
      window.posted = [];
      (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (text: string) => window.posted.push(JSON.parse(text)) };
    });
    await page.evaluate(NAMING_SCRIPT);
  });

  const posted = () => page.evaluate(() => window.posted);

  /** Runs the app's question for ADDRESS's name and gives the page's answer. */
  async function nameFor(address: string) {
    await page.evaluate(nameQuery('name-1', address));
    await eventually(async () => (await posted()).length > 0, 'the page’s answer');
    const [answer] = await posted();
    return answer;
  }

  it('names a file by the download attribute of the link a script made and clicked, never put in the document', async () => {
    // As FileSaver.js and most exports do: a new link, a click event dispatched on it.
    const address = await page.evaluate(() => {
      const link = document.createElement('a');
      link.download = 'orders.csv';
      link.href = URL.createObjectURL(new Blob(['id,qty\n1,2\n'], { type: 'text/csv' }));
      link.dispatchEvent(new MouseEvent('click'));
      return link.href;
    });
    assert.deepEqual(await nameFor(address), { pageFileName: 'name-1', name: 'orders.csv' });
  });

  it('names one by a link’s click() and by the user’s own tap on a link in the page', async () => {
    const clicked = await page.evaluate(() => {
      const link = document.createElement('a');
      link.download = 'invoice.pdf';
      link.href = 'data:application/pdf;base64,JVBERi0xLjQK';
      link.click();
      return link.href;
    });
    assert.deepEqual(await nameFor(clicked), { pageFileName: 'name-1', name: 'invoice.pdf' });
    await page.evaluate(() => {
      window.posted = [];
      const link = document.createElement('a');
      link.download = 'photo.png';
      link.href = URL.createObjectURL(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
      link.textContent = 'Save the photo';
      link.id = 'save';
      document.body.append(link);
    });
    await page.click('#save');
    const tapped = await page.evaluate(() => (document.getElementById('save') as HTMLAnchorElement).href);
    assert.deepEqual(await nameFor(tapped), { pageFileName: 'name-1', name: 'photo.png' });
  });

  it('names no file the user’s last link did not lead to', async () => {
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.download = 'orders.csv';
      link.href = URL.createObjectURL(new Blob(['x']));
      link.click();
    });
    const other = await page.evaluate(() => URL.createObjectURL(new Blob(['y'])));
    assert.deepEqual(await nameFor(other), { pageFileName: 'name-1', name: null });
  });

  it('hands a blob over in parts of 512 KiB, in order, one more each time it is asked, the bytes unchanged', async () => {
    const size = 2 * SLICE_BYTES + 1234;
    const address = await page.evaluate((length) => {
      const bytes = new Uint8Array(length);
      for (let at = 0; at < length; at += 1) bytes[at] = (at * 7919) % 251;
      return URL.createObjectURL(new Blob([bytes], { type: 'application/octet-stream' }));
    }, size);
    await page.evaluate(blobReader('token-1', 'file-1', address));
    const parts: Posted[] = [];
    for (;;) {
      await eventually(async () => (await posted()).length > parts.length, `part ${parts.length}`);
      const part = (await posted())[parts.length] as Posted;
      parts.push(part);
      if (part.last === true) break;
      await page.evaluate(nextPart('file-1'));
    }
    assert.deepEqual(
      parts.map(({ pageFile, index, last }) => ({ pageFile, index, last })),
      [0, 1, 2].map((index) => ({ pageFile: 'token-1', index, last: index === 2 })),
    );
    const bytes = Buffer.concat(parts.map(({ part }) => Buffer.from(String(part), 'base64')));
    assert.equal(bytes.length, size);
    assert.ok(bytes.every((byte, at) => byte === (at * 7919) % 251));
    // Asked again after the last part, the reader is gone: nothing more is posted.
    await page.evaluate(nextPart('file-1'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal((await posted()).length, 3);
  });

  it('hands an empty blob over as one last, empty part', async () => {
    const address = await page.evaluate(() => URL.createObjectURL(new Blob([])));
    await page.evaluate(blobReader('token-1', 'file-1', address));
    await eventually(async () => (await posted()).length === 1, 'the one part');
    assert.deepEqual(await posted(), [{ pageFile: 'token-1', index: 0, last: true, part: '' }]);
  });

  it('says it cannot read a blob the page has revoked', async () => {
    const address = await page.evaluate(() => {
      const url = URL.createObjectURL(new Blob(['gone']));
      URL.revokeObjectURL(url);
      return url;
    });
    await page.evaluate(blobReader('token-1', 'file-1', address));
    await eventually(async () => (await posted()).length === 1, 'the refusal');
    assert.deepEqual(await posted(), [{ pageFile: 'token-1', failed: true }]);
  });
});
