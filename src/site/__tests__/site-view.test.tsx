import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { App } from '../../app';
import { webView } from '../../../test/native-mocks';

const site = () => screen.getByTestId('site-web-view');

async function reportProgress(progress: number) {
  await fireEvent(site(), 'loadProgress', { nativeEvent: { progress } });
}

function askToNavigate(url: string): boolean {
  return site().props.onShouldStartLoadWithRequest({ url, navigationType: 'other', isTopFrame: true });
}

describe('the site view', () => {
  it('shows one web view of the start address', async () => {
    await render(<App />);
    expect(screen.getAllByTestId('site-web-view')).toHaveLength(1);
    expect(site().props.source).toEqual({ uri: 'https://example.com/' });
  });

  it('keeps the site inside the system bars’ insets, with no title bar above it', async () => {
    await render(<App />);
    const [insetView, ...others] = screen.container.queryAll(
      (node: { type: unknown }) => node.type === 'RNCSafeAreaView',
    );
    expect(others).toHaveLength(0);
    expect(insetView).toContainElement(site());
    // Nothing but the site's area (and, offline, the notice) sits inside the frame.
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it.each([
    ['scripts', 'javaScriptEnabled', true],
    ['DOM storage', 'domStorageEnabled', true],
    ['windows opened by scripts', 'javaScriptCanOpenWindowsAutomatically', true],
    ['multiple windows', 'setSupportMultipleWindows', true],
    ['overview mode and wide viewport', 'scalesPageToFit', true],
    ['built-in pinch zoom', 'setBuiltInZoomControls', true],
    ['on-screen zoom controls', 'setDisplayZoomControls', false],
    ['location', 'geolocationEnabled', false],
    ['full-screen video', 'allowsFullscreenVideo', true],
    ['local files', 'allowFileAccess', false],
    ['file URLs reading files', 'allowFileAccessFromFileURLs', false],
    ['file URLs reading any origin', 'allowUniversalAccessFromFileURLs', false],
    ['mixed content', 'mixedContentMode', 'never'],
  ])('sets %s explicitly (%s = %p)', async (_what, prop, value) => {
    await render(<App />);
    expect(site().props[prop]).toBe(value);
  });

  it('builds no bridge into the page and hands over no credentials', async () => {
    await render(<App />);
    const props = site().props;
    for (const prop of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'basicAuthCredential']) {
      expect(props[prop]).toBeUndefined();
    }
  });

  it('writes one debug line per progress report, repeats included', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<App />);
    for (const progress of [0, 0.1, 0.1, 0.57, 1]) await reportProgress(progress);
    expect(log.mock.calls).toEqual([
      ['Loading: 0%'],
      ['Loading: 10%'],
      ['Loading: 10%'],
      ['Loading: 57%'],
      ['Loading: 100%'],
    ]);
    log.mockRestore();
  });

  it('lets web navigations go on in the view, frames included', async () => {
    await render(<App />);
    for (const url of ['https://example.com/next', 'http://example.org/', 'https://ads.example.net/frame']) {
      expect(askToNavigate(url)).toBe(true);
    }
  });

  it('neither remounts the view nor changes its source when the page renders again', async () => {
    const { rerender } = await render(<App />);
    const source = site().props.source;
    await rerender(<App />);
    await rerender(<App />);
    expect(site().props.source).toBe(source);
    expect(webView().mounts).toBe(1);
    expect(webView().unmounts).toBe(0);
  });
});

describe('what a page cannot do', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['tel:+15551234', 'mailto:shop@example.com', 'sms:+15551234'])(
    'hands %s to the system and keeps the view where it is',
    async (url) => {
      await render(<App />);
      expect(askToNavigate(url)).toBe(false);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'market://details?id=com.example',
    'file:///data/data/com.example.siteapp/shared_prefs/secrets.xml',
    'content://com.android.contacts/contacts',
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'myapp://callback?token=abc',
    'no scheme at all',
  ])('refuses %s: nothing starts, a warning goes to the log', async (url) => {
    await render(<App />);
    expect(askToNavigate(url)).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(String(jest.mocked(console.warn).mock.calls[0]?.[0])).not.toContain('token');
  });

  it('loads a new window for a web address in the same view', async () => {
    await render(<App />);
    await fireEvent(site(), 'openWindow', { nativeEvent: { targetUrl: 'https://example.com/popup' } });
    expect(site().props.source).toEqual({ uri: 'https://example.com/popup' });
    // The same address again, after the site moved on, must load again: the source differs.
    const before = site().props.source;
    await fireEvent(site(), 'openWindow', { nativeEvent: { targetUrl: 'https://example.com/popup' } });
    expect(site().props.source).not.toEqual(before);
    expect(site().props.source.uri).toBe('https://example.com/popup');
    expect(webView().mounts).toBe(1);
  });

  it('refuses a new window for any other scheme', async () => {
    await render(<App />);
    await fireEvent(site(), 'openWindow', { nativeEvent: { targetUrl: 'intent://evil#Intent;end' } });
    expect(site().props.source).toEqual({ uri: 'https://example.com/' });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('replaces a view whose renderer is gone with a fresh one on the start address', async () => {
    await render(<App />);
    await fireEvent(site(), 'openWindow', { nativeEvent: { targetUrl: 'https://example.com/elsewhere' } });
    await fireEvent(site(), 'renderProcessGone', { nativeEvent: { didCrash: true } });
    expect(webView().unmounts).toBe(1);
    expect(webView().mounts).toBe(2);
    expect(site().props.source).toEqual({ uri: 'https://example.com/' });
  });
});
