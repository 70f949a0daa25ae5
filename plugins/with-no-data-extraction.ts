// The app keeps nothing of its own, but the web view keeps the site's cookies and storage in the
// app's data, signed-in sessions included. allowBackup="false" keeps them out of cloud and adb
// backups, yet from Android 12 on it no longer stops a device-to-device transfer, which only
// android:dataExtractionRules governs; Android 11 and older read android:fullBackupContent.
// Both exclude every domain of the app's data, so a new phone starts signed out.
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** Every domain Android's backup rules know (FullBackup.BackupScheme.getDirectoryForCriteriaDomain). */
export const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

const DATA_EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_CONTENT = 'full_backup_content';

// With no path, a rule covers its domain's whole folder.
const excludeAll = (indent: string) => DATA_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}"/>`).join('\n');

/** The rules Android 12 and later read: nothing in a cloud backup, nothing in a device transfer. */
export function dataExtractionRulesXml(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludeAll('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    excludeAll('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** The rules Android 11 and older read, for every kind of backup. */
export function fullBackupContentXml(): string {
  return ['<?xml version="1.0" encoding="utf-8"?>', '<full-backup-content>', excludeAll('  '), '</full-backup-content>', ''].join('\n');
}

/** The manifest's application naming both rule files, backup still off. */
export function useNoDataExtractionRules(manifest: AndroidManifest): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
  application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
  return manifest;
}

const withNoDataExtraction: ConfigPlugin = (config) => {
  const withRules = withAndroidManifest(config, (mod) => {
    mod.modResults = useNoDataExtractionRules(mod.modResults);
    return mod;
  });
  return withDangerousMod(withRules, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
      fs.writeFileSync(path.join(folder, `${FULL_BACKUP_CONTENT}.xml`), fullBackupContentXml());
      return mod;
    },
  ]);
};

export default withNoDataExtraction;
