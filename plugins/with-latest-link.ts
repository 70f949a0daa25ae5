// A link the user opens while React Native is not ready yet is lost, and after Android ended the
// app in the background it always is: the system makes the activity again from its saved state,
// with the intent it was first started with, and hands the new link over as a new intent just
// before onResume (ActivityThread.performResumeActivity, deliverNewIntents), long before the
// bundle has run. Expo's delegate passes a new intent on only once the app has loaded
// (ReactActivityDelegateWrapper.onNewIntent), React Native drops one that comes while it has no
// React context (ReactHostImpl.onNewIntent), and neither makes it the activity's intent
// (ReactActivity.onNewIntent), which is what Linking.getInitialURL reads whenever the app asks
// (IntentModule.getInitialURL: Activity.getIntent()). So the generated MainActivity keeps each new
// intent as its own, and on a start made again from saved state drops the link it was first
// started with, one the user has moved on from: there, getInitialURL answers a link that arrived
// since or nothing, and the app opens that link over the saved page (src/site/use-incoming-links.ts).
import { type ConfigPlugin, withMainActivity } from 'expo/config-plugins';

import { hasLine, MAIN_ACTIVITY_LINES } from './main-activity.ts';
import { mergeContents, removeContents } from './tagged-blocks.ts';

const TAGS = { imports: 'latest-link-import', members: 'latest-link', start: 'latest-link-start' } as const;

const IMPORT = 'import android.content.Intent';

const MEMBERS = `  // A link that arrives before React Native is ready is dropped by it: as the activity's own
  // intent, it is what Linking.getInitialURL answers when the app asks.
  override fun onNewIntent(intent: Intent) {
    setIntent(intent)
    super.onNewIntent(intent)
  }
`;

// Before React Native is set up, so that nothing reads the old link.
const START = `    // Made again from its saved state, the activity still holds the intent it was first started
    // with: its link is one the user has moved on from, never to be opened again.
    if (savedInstanceState != null) setIntent(Intent(intent).setData(null))`;

/** The generated MainActivity.kt, keeping the latest link as the activity's intent (an earlier run's blocks replaced). */
export function keepLatestLink(generated: string): string {
  // The template's own shape, without what an earlier run wrote.
  const activity = Object.values(TAGS).reduce((src, tag) => removeContents({ src, tag }).contents, generated);
  const fail = (what: string): never => {
    throw new Error(`with-latest-link: the generated MainActivity.kt ${what}; the template changed`);
  };
  if (/\bfun onNewIntent\b/.test(activity)) fail('already has an onNewIntent');
  if (!hasLine(activity, MAIN_ACTIVITY_LINES.bundleImport)) fail('does not import android.os.Bundle');
  if (!hasLine(activity, MAIN_ACTIVITY_LINES.classOpening)) fail('is not a "class MainActivity : ReactActivity()"');
  if (!hasLine(activity, MAIN_ACTIVITY_LINES.onCreate)) fail('has no "override fun onCreate(savedInstanceState: Bundle?)"');

  // Another plugin may import Intent already; an earlier run's import goes when one does.
  const imported = hasLine(activity, new RegExp(`^${IMPORT.replace(/\./g, '\\.')}$`));
  const start = imported ? removeContents({ src: generated, tag: TAGS.imports }).contents : generated;
  const blocks = [
    ...(imported ? [] : [{ tag: TAGS.imports, newSrc: IMPORT, anchor: MAIN_ACTIVITY_LINES.bundleImport, comment: '//' }]),
    { tag: TAGS.members, newSrc: MEMBERS, anchor: MAIN_ACTIVITY_LINES.classOpening, comment: '  //' },
    { tag: TAGS.start, newSrc: START, anchor: MAIN_ACTIVITY_LINES.onCreate, comment: '    //' },
  ];
  return blocks.reduce((src, block) => mergeContents({ src, ...block, offset: 1 }).contents, start);
}

const withLatestLink: ConfigPlugin = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('with-latest-link: MainActivity is not Kotlin; the template changed');
    mod.modResults.contents = keepLatestLink(mod.modResults.contents);
    return mod;
  });

export default withLatestLink;
