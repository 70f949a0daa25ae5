import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  DATA_DOMAINS,
  dataExtractionRulesXml,
  fullBackupContentXml,
  useNoDataExtractionRules,
} from '../with-no-data-extraction.ts';
import { copyOf, templateManifest } from './template.ts';

type Rule = { $: { domain: string; path?: string } };
type Section = { exclude?: Rule[]; include?: Rule[] };

/** The domains a section of rules excludes whole (no path), and whether it includes anything. */
const excludedWhole = (section: Section | undefined) => ({
  excluded: (section?.exclude ?? []).filter((rule) => rule.$.path === undefined).map((rule) => rule.$.domain),
  includes: (section?.include ?? []).length,
});

const everything = { excluded: [...DATA_DOMAINS], includes: 0 };

describe('the rules that keep the app’s data on this phone', () => {
  it('exclude every domain from a cloud backup and from a device transfer, on Android 12 and later', async () => {
    const parsed = (await XML.parseXMLAsync(dataExtractionRulesXml())) as { 'data-extraction-rules': { 'cloud-backup'?: Section[]; 'device-transfer'?: Section[] } };
    const rules = parsed['data-extraction-rules'];
    expect(Object.keys(rules)).toEqual(['cloud-backup', 'device-transfer']);
    expect(excludedWhole(rules['cloud-backup']?.[0])).toEqual(everything);
    expect(excludedWhole(rules['device-transfer']?.[0])).toEqual(everything);
  });

  it('exclude every domain on Android 11 and older', async () => {
    const parsed = (await XML.parseXMLAsync(fullBackupContentXml())) as { 'full-backup-content': Section };
    expect(excludedWhole(parsed['full-backup-content'])).toEqual(everything);
  });

  it('name the domains Android knows, the device-protected ones and external storage included', () => {
    expect([...DATA_DOMAINS].sort()).toEqual(
      ['database', 'device_database', 'device_file', 'device_root', 'device_sharedpref', 'external', 'file', 'root', 'sharedpref'],
    );
  });
});

describe('the manifest rewrite', () => {
  const application = (manifest: AndroidConfig.Manifest.AndroidManifest) => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;

  it('names both rule files on the template’s application, with backup off', async () => {
    expect(application(useNoDataExtractionRules(await templateManifest()))).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/full_backup_content',
    });
  });

  it('changes nothing the second time', async () => {
    const once = useNoDataExtractionRules(await templateManifest());
    expect(useNoDataExtractionRules(copyOf(once))).toEqual(once);
  });
});
