import { render } from '@testing-library/react-native';

import { WebViewApp } from '../../web-view-app';
import { sendLink } from '../../../native-mocks/device';
import { pageFiles } from '../../../native-mocks/site-native';
import { navigationRequested as askToNavigate, pageFileDownload, pagePosts, userTouchesPage, webView } from '../../../native-mocks/web-view-events';

const SAVED_TEXT = 'Saved to {folder}: {name}';
const CSV = 'data:text/csv;base64,bmFtZSxxdHkKdGVhLDIK';
const BLOB = 'blob:https://example.com/5c1f6a3e-0000-4000-8000-000000000000';
const TAPPED = { hasGesture: true };

/** The scripts the app ran in the page, in order. */
const scripts = () => webView().injectJavaScript.mock.calls.map(([script]) => String(script));
const lastScript = () => scripts().at(-1) ?? '';

/** The page's side of the app's scripts: what they post, as the page runs them. */
const page = {
  /** The naming script answers the app's question with the name the user's link gave the file. */
  answersName: async (name: string | null) => {
    const nonce = /pageFileName: "([^"]+)"/.exec(lastScript())?.[1];
    if (nonce === undefined) throw new Error('the app asked the page for no name');
    await pagePosts(JSON.stringify({ pageFileName: nonce, name }));
  },
  /** The token and handle of the blob reader the app ran last. */
  reader: () => {
    const script = scripts().findLast((text) => text.includes('readAsDataURL')) ?? '';
    return { token: /var token = "([^"]+)"/.exec(script)?.[1] ?? '', address: /fetch\("([^"]+)"\)/.exec(script)?.[1] };
  },
  /** The reader posts part INDEX of its blob. */
  postsPart: async (index: number, part: string, last: boolean, from: { origin?: string; isMainFrame?: boolean | null } = {}) => {
    await pagePosts(JSON.stringify({ pageFile: page.reader().token, index, last, part }), from);
  },
};

/** A page's download of a data: file, the user's link naming it NAME. */
async function dataDownload(name: string | null = 'report.csv') {
  await pageFileDownload(CSV, 'text/csv', 22);
  await page.answersName(name);
}

const refused = () => webView().tellDownloadFailed.mock.calls.length;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a file the page made, as a data: download', () => {
  it('is saved by the module, named by the user’s link, and the user is told where it went', async () => {
    await render(<WebViewApp />);
    await dataDownload('report.csv');
    expect(pageFiles().saveDataAddress.mock.calls).toEqual([[CSV, 'report.csv', SAVED_TEXT]]);
    expect(pageFiles().told).toEqual(['Saved to Download: report.csv']);
    expect(refused()).toBe(0);
  });

  it('is named by its type when the page names none, or does not answer in 3 s', async () => {
    jest.useFakeTimers();
    await render(<WebViewApp />);
    await dataDownload(null);
    await userTouchesPage();
    await pageFileDownload(CSV, 'text/csv', 22);
    await jest.advanceTimersByTimeAsync(3000);
    expect(pageFiles().saveDataAddress.mock.calls).toEqual([
      [CSV, null, SAVED_TEXT],
      [CSV, null, SAVED_TEXT],
    ]);
  });

  it('gets the view’s “cannot be saved” message, with a log line that names no address, when the module cannot save it', async () => {
    pageFiles().failsNext('ERR_PAGE_FILE_TOO_LARGE');
    await render(<WebViewApp />);
    await dataDownload();
    expect(refused()).toBe(1);
    expect(jest.mocked(console.warn).mock.calls).toEqual([['A file the page made was not saved: ERR_PAGE_FILE_TOO_LARGE']]);
  });
});

describe('a file the page made, as a blob: download', () => {
  it('is read in the page that made it and handed to the module part by part, with the module’s one-time token', async () => {
    await render(<WebViewApp />);
    await pageFileDownload(BLOB, 'application/pdf', 700_000);
    await page.answersName('invoice.pdf');
    expect(pageFiles().expectBlob.mock.calls).toEqual([[BLOB, 'application/pdf', 700_000, 'invoice.pdf', SAVED_TEXT]]);
    expect(page.reader()).toEqual({ token: 'token-1', address: BLOB });
    await page.postsPart(0, 'JVBERi0xLjQK', false);
    // The next part only once the module has the first: no file waits whole in a queue.
    expect(lastScript()).toMatch(/__siteFileReaders\["file-\d+"\]/);
    await page.postsPart(1, 'JSVFT0YK', true);
    expect(pageFiles().receiveBlobPart.mock.calls).toEqual([
      ['token-1', 'https://example.com', true, 0, 'JVBERi0xLjQK', false],
      ['token-1', 'https://example.com', true, 1, 'JSVFT0YK', true],
    ]);
    expect(pageFiles().told).toEqual(['Saved to Download: invoice.pdf']);
    expect(pageFiles().waiting()).toEqual([]);
    expect(refused()).toBe(0);
  });

  it('gives the module no length when the view gave none', async () => {
    await render(<WebViewApp />);
    await pageFileDownload(BLOB, 'text/csv', 0);
    await page.answersName(null);
    expect(pageFiles().expectBlob.mock.calls).toEqual([[BLOB, 'text/csv', -1, null, SAVED_TEXT]]);
  });

  it.each([
    ['a frame', { isMainFrame: false }],
    ['the fallback bridge, which cannot tell the frame', { isMainFrame: null }],
    ['another origin', { origin: 'https://ads.example.net' }],
  ])('is refused when its parts come from %s, and the user is told', async (_sender, from) => {
    await render(<WebViewApp />);
    await pageFileDownload(BLOB, 'application/pdf', 12);
    await page.answersName(null);
    await page.postsPart(0, 'JVBERi0xLjQK', true, from);
    expect(pageFiles().told).toEqual([]);
    expect(pageFiles().waiting()).toEqual([]);
    expect(refused()).toBe(1);
  });

  it('is cancelled, and the user told, when the page can no longer read the blob (revoked)', async () => {
    await render(<WebViewApp />);
    await pageFileDownload(BLOB, 'application/pdf', 12);
    await page.answersName(null);
    await pagePosts(JSON.stringify({ pageFile: 'token-1', failed: true }));
    expect(pageFiles().cancelBlob.mock.calls).toEqual([['token-1']]);
    expect(refused()).toBe(1);
  });

  it('is cancelled, and the user told, when the page stops handing it over for 30 s', async () => {
    jest.useFakeTimers();
    await render(<WebViewApp />);
    await pageFileDownload(BLOB, 'application/pdf', 700_000);
    await page.answersName(null);
    // Each part gives the next one its 30 s.
    await jest.advanceTimersByTimeAsync(20_000);
    await page.postsPart(0, 'JVBERi0xLjQK', false);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(refused()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(pageFiles().cancelBlob.mock.calls).toEqual([['token-1']]);
    expect(refused()).toBe(1);
  });
});

describe('files a page makes by itself', () => {
  it('saves the first, and refuses a second without a new touch, with the message and no module call', async () => {
    await render(<WebViewApp />);
    await dataDownload();
    await pageFileDownload(CSV, 'text/csv', 22);
    expect(pageFiles().saveDataAddress).toHaveBeenCalledTimes(1);
    expect(refused()).toBe(1);
    expect(jest.mocked(console.warn).mock.calls).toEqual([['A file the page made was not saved: the user has not touched the page since the last one']]);
  });

  it('saves one more, an export built a moment after it included, for each touch of the page', async () => {
    await render(<WebViewApp />);
    for (let file = 0; file < 3; file += 1) {
      await userTouchesPage();
      await dataDownload();
    }
    expect(pageFiles().saveDataAddress).toHaveBeenCalledTimes(3);
    expect(refused()).toBe(0);
  });

  it('fills nothing when a page makes one every two seconds, and lets the user’s next file through', async () => {
    await render(<WebViewApp />);
    await dataDownload();
    for (let spam = 0; spam < 20; spam += 1) await pageFileDownload(CSV, 'text/csv', 22);
    expect(pageFiles().saveDataAddress).toHaveBeenCalledTimes(1);
    await userTouchesPage();
    await dataDownload();
    expect(pageFiles().saveDataAddress).toHaveBeenCalledTimes(2);
  });

  it('saves the first of a page the app itself opened, a link’s', async () => {
    await render(<WebViewApp />);
    await dataDownload();
    await sendLink('https://example.com/orders');
    await dataDownload();
    expect(pageFiles().saveDataAddress).toHaveBeenCalledTimes(2);
  });
});

describe('a file the page made, opened in the whole view', () => {
  it('is saved, when it is a data: document, with no name to ask for, and the view stays', async () => {
    await render(<WebViewApp />);
    expect(askToNavigate('data:application/pdf;base64,JVBERi0xLjQK', TAPPED)).toBe(false);
    await pagePosts('{}');
    expect(pageFiles().saveDataAddress.mock.calls).toEqual([['data:application/pdf;base64,JVBERi0xLjQK', null, SAVED_TEXT]]);
    expect(scripts()).toEqual([]);
  });

  it('loads, when it is a blob: document, so that the view shows it or hands it to its download listener', async () => {
    await render(<WebViewApp />);
    expect(askToNavigate(BLOB, TAPPED)).toBe(true);
  });

  it.each([
    ['a frame’s', 'data:application/pdf;base64,JVBERi0xLjQK', { hasGesture: true, isTopFrame: false }],
    ['a frame’s blob:', BLOB, { hasGesture: true, isTopFrame: false }],
    ['a script page’s', 'data:text/html;charset=utf-8,<script>alert(1)</script>', TAPPED],
    ['an SVG’s, which runs scripts too', 'data:image/svg+xml,<svg onload="alert(1)"/>', TAPPED],
  ])('is refused as before for %s', async (_case, address, request) => {
    await render(<WebViewApp />);
    expect(askToNavigate(address, request)).toBe(false);
    await pagePosts('{}');
    expect(pageFiles().saveDataAddress).not.toHaveBeenCalled();
  });
});

describe('a message the page posts', () => {
  it.each([
    ['a part for a token the app does not hold', JSON.stringify({ pageFile: 'token-9', index: 0, last: true, part: 'QQ==' })],
    ['a refusal for a token the app does not hold', JSON.stringify({ pageFile: 'token-9', failed: true })],
    ['a name for a question the app did not ask', JSON.stringify({ pageFileName: 'name-9', name: 'x.exe' })],
    ['a part with its index as text', JSON.stringify({ pageFile: 'token-1', index: '0', last: true, part: 'QQ==' })],
    ['a list', JSON.stringify([{ pageFile: 'token-1' }])],
    ['plain text', 'hello'],
    ['JSON cut short', '{"pageFile":'],
  ])('is ignored: %s', async (_case, data) => {
    await render(<WebViewApp />);
    await pageFileDownload(BLOB, 'application/pdf', 12);
    await page.answersName(null);
    await pagePosts(data);
    expect(pageFiles().receiveBlobPart).not.toHaveBeenCalled();
    expect(pageFiles().cancelBlob).not.toHaveBeenCalled();
    expect(pageFiles().waiting()).toEqual(['token-1']);
    expect(refused()).toBe(0);
  });

  it('names no file when a frame answers the app’s question', async () => {
    await render(<WebViewApp />);
    await pageFileDownload(CSV, 'text/csv', 22);
    const nonce = /pageFileName: "([^"]+)"/.exec(lastScript())?.[1];
    await pagePosts(JSON.stringify({ pageFileName: nonce, name: 'frame.exe' }), { isMainFrame: false });
    await page.answersName('report.csv');
    expect(pageFiles().saveDataAddress.mock.calls).toEqual([[CSV, 'report.csv', SAVED_TEXT]]);
  });
});
