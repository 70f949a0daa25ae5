// Each setting is declared once; its variable, its label and the readers follow from that.
import { parseAndroidPackage, settingError, SETTING_KEYS, SETTING_NAMES, SETTINGS, keyOf, settingLabel, variableOf } from '../index.ts';
import { settingsOf } from '../node.ts';
import { setting } from '../setting.ts';

describe('the declarations', () => {
  it('give each setting a variable that is its key in capitals, and back', () => {
    for (const { key } of SETTINGS) {
      expect(variableOf(key)).toMatch(/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/);
      expect(keyOf(variableOf(key))).toBe(key);
    }
    expect(SETTING_KEYS).toMatchObject({ START_URL: 'startUrl', ANDROID_VERSION_CODE: 'androidVersionCode', MASKABLE_ICON: 'maskableIcon' });
    expect(SETTING_NAMES).toEqual(SETTINGS.map(({ key }) => variableOf(key)));
    expect(settingLabel('DARK_BACKGROUND_COLOR')).toBe('DARK_BACKGROUND_COLOR (darkBackgroundColor in app-settings.json)');
  });

  it('make each setting required, or give it one fallback or a derived one', () => {
    for (const declared of SETTINGS) {
      const kinds = ['required', 'fallback', 'derive'].filter((kind) => kind in declared);
      expect({ key: declared.key, kinds: kinds.length }).toEqual({ key: declared.key, kinds: 1 });
    }
  });

  it('say who receives each setting', () => {
    for (const { to } of SETTINGS) expect(to.every((receiver) => ['app', 'android', 'ios', 'gradle'].includes(receiver))).toBe(true);
  });
});

// A setting one platform alone receives, whose default is derived from another setting's value:
// the shape the readers take, shown on a table of the test's own.
describe('a setting whose default derives from another', () => {
  const APPLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
  const appleRule = (value: unknown): string => {
    if (typeof value !== 'string' || !APPLE_ID.test(value)) throw settingError('APP_NAME', 'an Apple bundle identifier', value);
    return value;
  };
  const table = [
    setting({ key: 'androidPackage', rule: parseAndroidPackage, required: true, to: ['android'] }),
    setting({ key: 'iosBundleIdentifier', rule: appleRule, derive: (other) => appleRule(String(other('androidPackage')).replace(/_/g, '-')), to: ['ios'] }),
  ];

  it.each<[string, Record<string, string>, Record<string, string>, string, string]>([
    ['the other setting’s value, by this one’s rule', {}, { androidPackage: 'com.shop_2.app' }, 'com.shop_2.app', 'com.shop-2.app'],
    ['its own value where the file gives one', {}, { androidPackage: 'com.shop.app', iosBundleIdentifier: 'com.shop.ios' }, 'com.shop.app', 'com.shop.ios'],
    ['the other setting as the environment gives it', { ANDROID_PACKAGE: 'org.other.app' }, { androidPackage: 'com.shop.app' }, 'org.other.app', 'org.other.app'],
  ])('takes %s', (_case, env, file, androidPackage, iosBundleIdentifier) => {
    expect(settingsOf(table, env, file, '/')).toEqual({ androidPackage, iosBundleIdentifier });
  });

  it('stops on the other setting’s own rule first', () => {
    expect(() => settingsOf(table, {}, { androidPackage: 'shop' }, '/')).toThrow(/^ANDROID_PACKAGE \(androidPackage in app-settings\.json\) must be /);
  });
});
