// The lines of the generated MainActivity.kt (Expo's template, android/app/src/main/java/…/
// MainActivity.kt) where our plugins write, each a whole line, as Expo's mergeContents finds an
// anchor. Every plugin that writes into the activity takes its places from here.
export const MAIN_ACTIVITY_LINES = Object.freeze({
  buildImport: /^import android\.os\.Build$/,
  bundleImport: /^import android\.os\.Bundle$/,
  classOpening: /^class MainActivity : ReactActivity\(\) \{$/,
  onCreate: /^ {2}override fun onCreate\(savedInstanceState: Bundle\?\) \{$/,
  superOnCreate: /^ {4}super\.onCreate\([^)]*\)$/,
  // The end of the delegate the template wraps: an object with an empty body, "DefaultReactActivityDelegate(…){})".
  delegateEnd: /^( *)\)\{\}\)$/m,
});

/** Whether the activity has a line ANCHOR matches. */
export const hasLine = (activity: string, anchor: RegExp) => activity.split('\n').some((line) => anchor.test(line));
