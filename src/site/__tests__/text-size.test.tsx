import { render, screen } from '@testing-library/react-native';

import { WebViewApp } from '../../web-view-app';
import { emitAppState, emitFontScale } from '../../../native-mocks/device';
import { webView } from '../../../native-mocks/web-view-events';

const site = () => screen.getByTestId('site-web-view', { includeHiddenElements: true });

describe('the page’s text size', () => {
  // Android's font sizes. The view's own first size is (int) (100 × scale) in float arithmetic:
  // the same numbers.
  it.each([
    [0.85, 85],
    [1, 100],
    [1.15, 115],
    [1.3, 130],
    [1.5, 150],
    [2, 200],
  ])('starts at the system’s font size: scale %p gives %p %', async (fontScale, percent) => {
    await emitFontScale(fontScale);
    await render(<WebViewApp />);
    expect(site().props.textZoom).toBe(percent);
  });

  it('follows a font size change made in the system’s settings, in the same view, without a reload', async () => {
    await render(<WebViewApp />);
    expect(site().props.textZoom).toBe(100);

    // The user opens the system's settings, makes the text larger and comes back.
    await emitAppState('background');
    await emitFontScale(1.3);
    await emitAppState('active');

    expect(site().props.textZoom).toBe(130);
    expect(webView().mounts).toBe(1);
    expect(webView().unmounts).toBe(0);
    expect(webView().sources).toEqual([{ uri: 'https://example.com/' }]);
    expect(webView().reload).not.toHaveBeenCalled();
  });
});
