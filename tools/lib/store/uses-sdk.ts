// What a bundle's manifest says in <uses-sdk android:targetSdkVersion>, whichever of Android's two
// manifest formats it is in.

// android:targetSdkVersion's resource ID (frameworks/base/core/res/res/values/public.xml), by
// which Android's own manifest parsers know the attribute.
export const TARGET_SDK_ATTRIBUTE = 0x01010270;

/** A level; text where the manifest holds no number (a preview's code name); none without the attribute. */
export type TargetSdk = { found: 'level'; level: number } | { found: 'text'; text: string } | { found: 'none' };

/** A manifest that cannot be read as its format says. */
export class DamagedManifest extends Error {
  name = 'DamagedManifest';
}
