// What Google Play requires of a bundle it takes, as of 2026: new apps and updates target API 36
// (from 31 August 2026), and an app targeting Android 15 or later ships its 64-bit native
// libraries aligned for 16 KB memory pages.

/** The lowest target API level Play takes for new apps and updates. */
export const PLAY_TARGET_SDK = 36;

/** The page size a 64-bit library must be laid out for: bionic's loader refuses a smaller p_align on 16 KB devices. */
export const PAGE_ALIGNMENT = 16384;

/** The ABIs whose libraries run on 64-bit devices, where 16 KB pages exist. */
export const ABIS_64_BIT: readonly string[] = Object.freeze(['arm64-v8a', 'x86_64']);
