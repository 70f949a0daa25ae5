import { addPlaceholderCheck } from '../with-release-placeholder-check.ts';
import { BUILD_GRADLE, templateFile, withoutTags } from './template.ts';

const template = () => templateFile(BUILD_GRADLE);
const ALL = ['startUrl (https://example.com/)', 'androidPackage (com.example.siteapp)', 'icon (assets/placeholder-icon.png)'];

/** The list the check holds, as written. */
const listed = (gradle: string) => /\n {4}def placeholdersLeft = \[(.*)\]\n/.exec(gradle)?.[1];

describe('the release placeholder rewrite of the template’s build.gradle', () => {
  it.each([
    ['every placeholder', ALL, "'startUrl (https://example.com/)', 'androidPackage (com.example.siteapp)', 'icon (assets/placeholder-icon.png)'"],
    ['one', ['startUrl (https://example.com/)'], "'startUrl (https://example.com/)'"],
    ['none', [], ''],
  ])('puts the check, holding %s, at the top and the template after it unchanged', (_case, left, written) => {
    const gradle = withoutTags(addPlaceholderCheck(template(), left));
    expect(gradle.startsWith('// No placeholder in a store build')).toBe(true);
    expect(listed(gradle)).toBe(written);
    expect(gradle.endsWith(`    }\n}\n\n${template()}`)).toBe(true);
  });

  it('says what to set and to prebuild again', () => {
    expect(addPlaceholderCheck(template(), ALL)).toContain(
      "throw new GradleException('A store build cannot ship the example\\'s settings, and these are still the example\\'s: " +
        `${ALL.join(', ')}. Set your own in app-settings.json (npm run init -- <your site>, npm run icons -- <your logo>), then run npx expo prebuild again.')`,
    );
  });

  // prebuild --no-clean runs the plugins again on the file they wrote.
  it('keeps one check, with the newest list, over an earlier prebuild', () => {
    const again = addPlaceholderCheck(addPlaceholderCheck(template(), ALL), []);
    expect(again).toBe(addPlaceholderCheck(template(), []));
    expect(again.split('// No placeholder in a store build')).toHaveLength(2);
  });
});
