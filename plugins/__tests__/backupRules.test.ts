/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { checkBackup } from '@/scripts/android-check/manifest';

import { DATA_EXTRACTION_RULES, dataExtractionRulesXml, FULL_BACKUP_CONTENT, fullBackupContentXml } from '../backupRules';

// Runs the generated XML through the same check that is applied to a native project, so the rule
// files and what the check expects cannot drift apart unnoticed.
it('the rule files it writes leave all of the app’s data out, as the native check wants', async () => {
  const main = mkdtempSync(path.join(os.tmpdir(), 'zuvi-backup-'));
  try {
    mkdirSync(path.join(main, 'res', 'xml'), { recursive: true });
    writeFileSync(path.join(main, 'res', 'xml', `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
    writeFileSync(path.join(main, 'res', 'xml', `${FULL_BACKUP_CONTENT}.xml`), fullBackupContentXml());
    // The references are built from the same constants as the file names above, so they point at
    // the files just written.
    const manifest = await XML.parseXMLAsync(
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application android:allowBackup="false" ` +
        `android:dataExtractionRules="@xml/${DATA_EXTRACTION_RULES}" android:fullBackupContent="@xml/${FULL_BACKUP_CONTENT}"/></manifest>`,
    );
    // checkBackup reports through a callback, so the faults are gathered and compared as a list; a
    // failure then prints each of them.
    const faults: string[] = [];
    await checkBackup(main, manifest, (f) => void faults.push(f));
    expect(faults).toEqual([]);
  } finally {
    // In finally, so the temporary directory goes even when the expectation fails.
    rmSync(main, { recursive: true, force: true });
  }
});
