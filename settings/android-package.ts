// The application id: a Java package name, which Android and the store take as the app's identity.
import { settingError } from './errors.ts';

const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends final finally float for goto if implements import instanceof int interface ' +
    'long native new package private protected public return short static strictfp super switch ' +
    'synchronized this throw throws transient try void volatile while true false null _'
  ).split(' '),
);

export function parseAndroidPackage(value: unknown): string {
  const segments = typeof value === 'string' ? value.split('.') : [];
  const valid = segments.length >= 2 && segments.every((s) => /^[A-Za-z][A-Za-z0-9_]*$/.test(s) && !JAVA_KEYWORDS.has(s));
  if (!valid) {
    throw settingError(
      'ANDROID_PACKAGE',
      'a Java package name of two or more dot-separated parts, each a letter followed by letters, ' +
        'digits or "_", none a Java keyword (e.g. com.example.app)',
      value,
    );
  }
  return value as string;
}
