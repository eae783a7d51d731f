import path from 'node:path';

import { checkLibraryPermissions } from './libraries';
import { checkBackup, checkFilters, checkIcons, checkPermissions } from './manifest';
import { checkResources } from './resources';
import { checkGoogleServices, checkNoSecrets, checkReleaseBuild, checkSigning, checkVersionCode } from './release';
import { readXml } from './xml';

/** What the build was made with, so what the generated project must carry. */
export type Expect = {
  /** `ZUVI_PUBLIC_DOMAIN`, whose links the app claims. */
  publicDomain: string;
  /** The build number given; null: any number the store accepts. */
  versionCode: number | null;
  /** The content of the google-services.json given, or null for none. */
  googleServices: string | null;
  /** Values of the upload key's settings, which must stay out of every file. */
  secrets: string[];
};

/** The faults of a generated Android project (`project` is its android/ folder). */
export async function checkProject(project: string, nodeModules: string, expect: Expect): Promise<string[]> {
  const faults: string[] = [];
  const fault = (text: string) => void faults.push(text);
  const main = path.join(project, 'app', 'src', 'main');
  const manifest = await readXml(path.join(main, 'AndroidManifest.xml'));
  await checkResources(main, fault);
  checkPermissions(manifest, fault);
  await checkLibraryPermissions(nodeModules, manifest, fault);
  await checkIcons(main, manifest, fault);
  checkFilters(manifest, expect.publicDomain, fault);
  await checkBackup(main, manifest, fault);
  await checkReleaseBuild(project, fault);
  faults.push(...checkWiring(project, expect));
  return faults;
}

/** The faults in what depends on the build's settings: build number, push configuration, signing. */
export function checkWiring(project: string, expect: Expect): string[] {
  const faults: string[] = [];
  const fault = (text: string) => void faults.push(text);
  checkVersionCode(project, expect.versionCode, fault);
  checkGoogleServices(project, expect.googleServices, fault);
  checkSigning(project, fault);
  checkNoSecrets(project, expect.secrets, fault);
  return faults;
}
