import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// allowBackup="false" stops cloud backups, but Android 12's device-to-device transfer ignores
// it: these rules keep the session, the secure store's keys and the cached screens on the phone
// they belong to, on every Android release.

/** Every place the app keeps data: its files, databases, shared preferences and the rest. */
export const EXCLUDED_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'] as const;

export const DATA_EXTRACTION_RULES = 'data_extraction_rules';
export const FULL_BACKUP_CONTENT = 'backup_rules';

const excludes = (indent: string) => EXCLUDED_DOMAINS.map((d) => `${indent}<exclude domain="${d}" path="." />`).join('\n');

/** Android 12 and later: cloud backup and device-to-device transfer. */
export function dataExtractionRulesXml(): string {
  const section = (tag: string) => `  <${tag}>\n${excludes('    ')}\n  </${tag}>`;
  return `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n${section('cloud-backup')}\n${section('device-transfer')}\n</data-extraction-rules>\n`;
}

/** Android 11 and earlier. */
export function fullBackupContentXml(): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content>\n${excludes('  ')}\n</full-backup-content>\n`;
}

const withRuleFiles: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
      writeFileSync(path.join(dir, `${FULL_BACKUP_CONTENT}.xml`), fullBackupContentXml());
      return mod;
    },
  ]);

export const withBackupRules: ConfigPlugin = (config) =>
  withAndroidManifest(withRuleFiles(config), (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    return mod;
  });

export default withBackupRules;
