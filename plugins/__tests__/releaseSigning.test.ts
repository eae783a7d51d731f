/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkSigning } from '@/scripts/android-check/release';

import { signReleasesWithUploadKey } from '../releaseSigning';

// The app/build.gradle that prebuild starts from, as the installed Expo ships it.
const TEMPLATE = execFileSync('tar', ['-xzOf', require.resolve('expo/template.tgz'), 'package/android/app/build.gradle'], {
  encoding: 'utf8',
});

/**
 * Puts the text where checkSigning looks for it, app/build.gradle under a temporary project
 * directory, and returns the faults reported; an empty list means it passed.
 */
function signingFaults(gradle: string): string[] {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zuvi-signing-'));
  try {
    mkdirSync(path.join(dir, 'app'));
    writeFileSync(path.join(dir, 'app', 'build.gradle'), gradle);
    const faults: string[] = [];
    checkSigning(dir, (f) => void faults.push(f));
    return faults;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('release signing of the template', () => {
  it('signs releases with the upload key, as the native check wants, and debug builds with the debug key', () => {
    const signed = signReleasesWithUploadKey(TEMPLATE);
    // The untouched template must fail the check, otherwise the empty list on the next line would
    // prove nothing.
    expect(signingFaults(TEMPLATE)).not.toEqual([]);
    expect(signingFaults(signed)).toEqual([]);
    expect(signed).toMatch(/debug \{\s*signingConfig signingConfigs\.debug\s*\}/);
    expect(signed).not.toMatch(/Caution! In production/);
  });

  it('is applied once, however often prebuild runs over the project', () => {
    const once = signReleasesWithUploadKey(TEMPLATE);
    // The second run finds the definition of uploadKeyMissing that the first one added and returns
    // the text unchanged, so no block is inserted twice.
    expect(signReleasesWithUploadKey(once)).toBe(once);
  });

  // Each row takes one landmark out of the real template, so that the matching lookup fails.
  it.each([
    ['no release build type', TEMPLATE.replace(/\n {8}release \{[\s\S]*?\n {8}\}\n/, '\n')],
    ['no signingConfigs block', TEMPLATE.replace('signingConfigs {', 'signingConfigz {')],
    ['a release signed some other way', TEMPLATE.replace(/(release \{[^}]*?)signingConfig signingConfigs\.debug/, '$1')],
  ])('stops prebuild, naming the file, when the template has %s', (_, gradle) => {
    // Guards the row itself: if the template changes and the replace no longer matches, the test
    // stops here.
    expect(gradle).not.toBe(TEMPLATE);
    expect(() => signReleasesWithUploadKey(gradle)).toThrow(/Release signing: app\/build\.gradle has no/);
  });
});
