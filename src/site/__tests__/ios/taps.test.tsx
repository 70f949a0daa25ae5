import { render } from '@testing-library/react-native';

import { WebViewApp } from '../../../web-view-app';
import { nothingOpens, openedByIos } from '../../../../native-mocks/ios-device';
import { type IosNavigationType, iosNavigates, iosShownAddress } from '../../../../native-mocks/ios-web-view-events';

const HOME = 'https://example.com/';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openOnHome() {
  await render(<WebViewApp />);
  await iosNavigates(HOME);
}

describe('addresses for the phone, mail and messages on iOS', () => {
  it.each(['tel:+15551234', 'mailto:shop@example.com', 'sms:+15551234'])('hands %s to the system when the user taps its link', async (url) => {
    await openOnHome();
    expect(await iosNavigates(url, 'click')).toBe('refused');
    expect(await openedByIos()).toEqual([url]);
    expect(iosShownAddress()).toBe(HOME);
  });

  it.each<[string, IosNavigationType]>([
    // location.href = 'tel:…' run by the page's tap handler: WebKit gives it no event, so "other",
    // as for a script no one asked.
    ['a script’s navigation, even one a tap ran', 'other'],
    ['a form, which a script can send as well as the user', 'formsubmit'],
    ['a reload', 'reload'],
  ])('hands nothing to the system for %s', async (_case, navigationType) => {
    await openOnHome();
    expect(await iosNavigates('tel:+15551234', navigationType)).toBe('refused');
    expect(await openedByIos()).toEqual([]);
    expect(jest.mocked(console.warn).mock.calls).toEqual([['Refused to open a "tel:" address']]);
  });

  it('says so, and keeps the view where it is, when nothing on the phone opens the address (an iPad and tel:)', async () => {
    nothingOpens('tel');
    await openOnHome();
    await iosNavigates('tel:+15551234', 'click');
    expect(await openedByIos()).toEqual(['tel:+15551234']);
    expect(jest.mocked(console.warn).mock.calls).toEqual([['No app on this device opens "tel:" addresses']]);
    expect(iosShownAddress()).toBe(HOME);
  });

  it('loads a tapped link to another site in the view, and hands nothing to the system', async () => {
    await openOnHome();
    expect(await iosNavigates('https://news.example.net/story', 'click')).toBe('shown');
    expect(await openedByIos()).toEqual([]);
  });
});
