import { SIGNING_SETTINGS } from '../../settings/index.ts';
import { signReleaseWithUploadKey } from '../with-release-signing.ts';
import { BUILD_GRADLE, templateFile, withOlderBlocks, withoutTags } from './template.ts';

const template = () => templateFile(BUILD_GRADLE);

/** The body of the release build type. */
const releaseBuildType = (gradle: string) => /\n {8}release \{\n([\s\S]*?)\n {8}\}/.exec(gradle.slice(gradle.indexOf('buildTypes {')))?.[1] ?? '';

describe('the release signing rewrite of the template’s build.gradle', () => {
  it('signs release builds with the upload key and leaves debug builds on the debug key', () => {
    const gradle = withoutTags(signReleaseWithUploadKey(template()));
    expect(releaseBuildType(gradle)).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
    expect(releaseBuildType(gradle)).not.toContain('signingConfigs.debug');
    expect(gradle).toMatch(/ {8}debug \{\n {12}signingConfig signingConfigs\.debug\n/);
    expect(gradle).toMatch(/signingConfigs \{\n {8}debug \{[^}]*\}\n {8}release \{\n {12}if \(!uploadKeyMissing\) \{/);
  });

  it('names the four settings before the android block, for Gradle to read when it runs', () => {
    const gradle = withoutTags(signReleaseWithUploadKey(template()));
    const header = gradle.slice(gradle.indexOf('// Release signing with the upload key'), gradle.indexOf('\nandroid {'));
    expect(header).toContain(`def uploadKeySettings = [${SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}]`);
    expect(gradle.trimEnd().endsWith('}')).toBe(true);
    expect(gradle.slice(gradle.lastIndexOf('gradle.taskGraph.whenReady'))).toContain('if (releaseTasks && uploadKeyMissing && !signedByEas)');
  });

  it('changes nothing the second time, and replaces what an older run wrote', () => {
    const once = signReleaseWithUploadKey(template());
    expect(signReleaseWithUploadKey(once)).toBe(once);
    expect(withOlderBlocks(once)).not.toBe(once);
    expect(signReleaseWithUploadKey(withOlderBlocks(once))).toBe(once);
  });

  it.each([
    ['android block', (gradle: string) => gradle.replace('\nandroid {', '\nandroid({')],
    ['debug signing config', (gradle: string) => gradle.replace('signingConfigs {\n        debug {', 'signingConfigs {\n        debugKey {')],
    ['release build type signed with the debug key', (gradle: string) => gradle.replace(/(release \{\n(?:\s*\/\/[^\n]*\n)*\s*)signingConfig signingConfigs\.debug/, '$1signingConfig signingConfigs.other')],
  ])('stops the prebuild when the template has no %s', (what, change) => {
    const changed = change(template());
    expect(changed).not.toBe(template());
    expect(() => signReleaseWithUploadKey(changed)).toThrow(`with-release-signing: the generated build.gradle has no ${what}; the template changed`);
  });
});
