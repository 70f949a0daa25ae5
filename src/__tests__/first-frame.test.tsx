import { render, screen } from '@testing-library/react-native';

import { WebViewApp } from '../web-view-app';
import { emitInsets, safeArea } from '../../native-mocks/device';
import { webView } from '../../native-mocks/web-view-events';

const siteShown = () => screen.queryAllByTestId('site-web-view', { includeHiddenElements: true }).length === 1;

describe('the first frame', () => {
  it('has the site view in it, requesting the start address, before the window’s insets arrive', async () => {
    await render(<WebViewApp />);
    expect(siteShown()).toBe(true);
    expect(screen.getByTestId('site-web-view', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'https://example.com/',
    });
    // The insets event that follows changes nothing for the view.
    await emitInsets();
    expect(webView().mounts).toBe(1);
    expect(webView().unmounts).toBe(0);
  });

  it('shows the site with the first insets event when the window was not laid out at start', async () => {
    safeArea().knownAtStart = false;
    await render(<WebViewApp />);
    expect(siteShown()).toBe(false);
    await emitInsets();
    expect(siteShown()).toBe(true);
    expect(webView().mounts).toBe(1);
  });
});
