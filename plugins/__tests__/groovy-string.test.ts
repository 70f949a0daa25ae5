import { groovyString } from '../groovy-string.ts';

describe('a Groovy string in the generated build.gradle', () => {
  it.each([
    ['plain text', 'ANDROID_KEY_ALIAS', "'ANDROID_KEY_ALIAS'"],
    ['an apostrophe', "the example's settings", "'the example\\'s settings'"],
    ['a backslash, as a pattern has', '^[1-9]\\d{0,9}$', "'^[1-9]\\\\d{0,9}$'"],
    ['a dollar sign, which a single-quoted string does not interpolate', '${uploadKeyMissing}', "'${uploadKeyMissing}'"],
    ['a backslash before an apostrophe', "\\'", "'\\\\\\''"],
  ])('quotes %s', (_case, text, quoted) => {
    expect(groovyString(text)).toBe(quoted);
  });
});
