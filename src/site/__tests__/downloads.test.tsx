// What the app tells the web view about downloads, which our patch to the library carries out
// natively (DownloadGate.route, in RNCWebViewManagerImpl's download listener): the site's hosts,
// the only ones whose https downloads get the site's cookies, and the two short messages, in the
// owner's words.
import { render } from '@testing-library/react-native';

import * as buildSettings from '../../build-settings';
import { WebViewApp } from '../../web-view-app';
import { site } from '../../../native-mocks/web-view-events';

afterEach(() => jest.restoreAllMocks());

describe('downloads', () => {
  it('carry the site’s cookies to its own hosts only: the start address’s and the extra hosts', async () => {
    await render(<WebViewApp />);
    // The build's settings here: https://example.com/ with www.example.com.
    expect(site().props.siteHosts).toEqual(['example.com', 'www.example.com']);
  });

  it('are announced in English when the owner gives no words', async () => {
    await render(<WebViewApp />);
    expect(site().props.downloadingMessage).toBe('Downloading');
    expect(site().props.downloadFailedMessage).toBe('This download cannot be saved');
  });

  it('are announced in the owner’s words when given', async () => {
    jest.replaceProperty(buildSettings, 'downloadingText', 'Téléchargement…');
    jest.replaceProperty(buildSettings, 'downloadFailedText', 'Ce téléchargement ne peut pas être enregistré');
    await render(<WebViewApp />);
    expect(site().props.downloadingMessage).toBe('Téléchargement…');
    expect(site().props.downloadFailedMessage).toBe('Ce téléchargement ne peut pas être enregistré');
  });
});
