import { APP_VERSION_RULE, SETTINGS, VERSION_CODE_RULE, variableOf } from '../../settings/index.ts';
import { readVersionWhenGradleRuns } from '../with-gradle-time-version.ts';
import { BUILD_GRADLE, templateFile, withOlderBlocks, withoutTags } from './template.ts';

const template = () => templateFile(BUILD_GRADLE);

describe('the Gradle-time version rewrite of the template’s build.gradle', () => {
  it('keeps the written version lines first, where Expo’s own version step looks for them, and reads both settings after them', () => {
    const gradle = withoutTags(readVersionWhenGradleRuns(template()));
    const config = gradle.slice(gradle.indexOf('    defaultConfig {'));
    expect(config).toMatch(/^ {4}defaultConfig \{\n(?: {8}[^\n]*\n)*? {8}versionCode 1\n {8}versionName "1\.0"\n {8}\/\/ Version given when Gradle runs/);
    expect(gradle.indexOf("givenWhenGradleRuns('ANDROID_VERSION_CODE')")).toBeGreaterThan(gradle.indexOf('versionName "1.0"'));
    expect(gradle.indexOf("givenWhenGradleRuns('APP_VERSION')")).toBeGreaterThan(gradle.indexOf('versionName "1.0"'));
  });

  it('reads when Gradle runs the settings declared for Gradle, and no other', () => {
    const read = [...readVersionWhenGradleRuns(template()).matchAll(/givenWhenGradleRuns\('(\w+)'\)/g)].map((match) => match[1]);
    const declared = SETTINGS.filter(({ to }) => (to as readonly string[]).includes('gradle')).map(({ key }) => variableOf(key));
    expect(read.sort()).toEqual(declared.sort());
  });

  it('writes the rules’ own patterns, bound and messages, quoted for Groovy', () => {
    const gradle = readVersionWhenGradleRuns(template());
    expect(gradle).toContain(`codeGiven ==~ '${VERSION_CODE_RULE.pattern.source.replace(/\\/g, '\\\\')}'`);
    expect(gradle).toContain(`codeGiven.toLong() > ${VERSION_CODE_RULE.max}L`);
    expect(gradle).toContain(`nameGiven ==~ '${APP_VERSION_RULE.pattern.source.replace(/\\/g, '\\\\')}'`);
    expect(gradle).toContain(`throw new GradleException('${APP_VERSION_RULE.message}; got ' + groovy.json.JsonOutput.toJson(nameGiven))`);
  });

  it('changes nothing the second time, and replaces what an older run wrote', () => {
    const once = readVersionWhenGradleRuns(template());
    expect(readVersionWhenGradleRuns(once)).toBe(once);
    expect(withOlderBlocks(once)).not.toBe(once);
    expect(readVersionWhenGradleRuns(withOlderBlocks(once))).toBe(once);
  });

  it.each([
    ['writes the version name another way', (gradle: string) => gradle.replace('versionName "1.0"', "versionName = '1.0'")],
    ['has no version code', (gradle: string) => gradle.replace(/\n {8}versionCode 1/, '')],
    ['has no defaultConfig block', (gradle: string) => gradle.replace('defaultConfig {', 'defaultConfig({')],
  ])('stops the prebuild, not a later build, when the template %s', (_case, change) => {
    const changed = change(template());
    expect(changed).not.toBe(template());
    expect(() => readVersionWhenGradleRuns(changed)).toThrow(/no versionCode and versionName lines in defaultConfig; the template changed/);
  });
});
