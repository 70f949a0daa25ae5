import { render } from '@testing-library/react-native';

import { WebViewApp } from '../../web-view-app';
import { answerStartLink, launchWith, startLinkAsked } from '../../../native-mocks/device';
import { site, webView } from '../../../native-mocks/web-view-events';

const HOME = 'https://example.com/';

// What a recreated activity hands its first render: the launch options MainActivity builds
// from its saved instance state (plugins/with-saved-page.ts), a Bundle with one string,
// `savedPage`, which React Native passes to the root component as its initial props.
const REOPENED: [string, string][] = [
  ['a page of the site', 'https://example.com/cart?step=2#pay'],
  ['a page of an extra host', 'https://www.example.com/offers'],
];
const REFUSED: [string, unknown][] = [
  ['no page (the view had none)', ''],
  ['another site’s page', 'https://news.example.net/story?id=7'],
  ['a host that only starts like the site’s', 'https://example.com.evil.example/'],
  ['plain http', 'http://example.com/cart'],
  ['user info', 'https://user:secret@example.com/account'],
  ['another scheme', 'javascript:alert(document.cookie)'],
  ['a document of another scheme', 'data:text/html,<p>hi</p>'],
  ['a malformed address', 'https://exa mple.com/cart?token=abc'],
  ['not a string', 42],
];

const output = () => (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('when Android recreates the app with the page the user was on', () => {
  it.each(REOPENED)('opens that page: %s', async (_case, savedPage) => {
    const logged = output();
    await render(<WebViewApp savedPage={savedPage} />);
    expect(site().props.source).toEqual({ uri: savedPage });
    expect(webView().mounts).toBe(1);
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toMatch(/cart|offers/);
  });

  it.each(REFUSED)('opens the start address for %s, and logs nothing of it', async (_case, savedPage) => {
    const logged = output();
    await render(<WebViewApp savedPage={savedPage} />);
    expect(site().props.source).toEqual({ uri: HOME });
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

});

// After Android ended the app, a link the user opens (an App Link from a mail, a shortcut)
// arrives as a new intent before React Native is ready, which drops it. The generated
// MainActivity keeps it as the activity's intent, and drops the link the activity was first
// started with from a recreated start's intent (plugins/with-latest-link.ts): so what
// getInitialURL answers there (IntentModule.getInitialURL reads Activity.getIntent()) is a link
// the user just opened, or nothing.
describe('when Android recreates the app for a link the user just opened', () => {
  const SAVED = 'https://example.com/cart';

  it('opens the link in the one view, over the page the user was on', async () => {
    const logged = output();
    launchWith('https://example.com/products/42', 'later');
    await render(<WebViewApp savedPage={SAVED} />);
    expect(webView().sources).toEqual([{ uri: SAVED }]);
    await answerStartLink();
    expect(webView().sources).toEqual([{ uri: SAVED }, { uri: 'https://example.com/products/42' }]);
    expect(webView().mounts).toBe(1);
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

  it('keeps the page the user was on when no link came: the old link is gone from the intent', async () => {
    output();
    launchWith(null);
    await render(<WebViewApp savedPage={SAVED} />);
    await Promise.resolve();
    expect(startLinkAsked()).toBe(1);
    expect(webView().sources).toEqual([{ uri: SAVED }]);
  });

  it('loads nothing again for a link to the page the user was on', async () => {
    output();
    launchWith(SAVED);
    await render(<WebViewApp savedPage={SAVED} />);
    await Promise.resolve();
    expect(webView().sources).toEqual([{ uri: SAVED }]);
  });

  it('keeps the page the user was on for a link that is not the site’s, naming only its scheme and host', async () => {
    const [, warn] = output();
    launchWith('https://evil.example/login?token=abc');
    await render(<WebViewApp savedPage={SAVED} />);
    await Promise.resolve();
    expect(webView().sources).toEqual([{ uri: SAVED }]);
    expect(warn?.mock.calls).toEqual([['Ignored a link to https://evil.example: it is not an https page of this site']]);
  });
});

describe('a start with no saved state (the app was swiped away, or is opened for the first time)', () => {
  it('opens the start address', async () => {
    output();
    await render(<WebViewApp />);
    expect(site().props.source).toEqual({ uri: HOME });
  });

  it('opens the link that started it', async () => {
    output();
    launchWith('https://example.com/products/42');
    await render(<WebViewApp />);
    await Promise.resolve();
    expect(site().props.source).toEqual({ uri: 'https://example.com/products/42' });
  });
});
