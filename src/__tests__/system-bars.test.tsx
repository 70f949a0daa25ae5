import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebViewApp } from '../web-view-app';

describe('around the site', () => {
  it('draws the theme colour, where the system bars and cut-outs keep the site out', async () => {
    await render(<WebViewApp />);
    const frames = screen.container.queryAll((node) => node.type === 'RNCSafeAreaView');
    expect(frames).toHaveLength(1);
    const frame = frames[0]!;
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ backgroundColor: '#ffffff' });
    // The site's body sits inside it, so only the insets show the colour.
    expect(frame).toContainElement(screen.getByTestId('page-body', { includeHiddenElements: true }));
  });
});
