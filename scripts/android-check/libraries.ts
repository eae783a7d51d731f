import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { DECLARED, KEPT, MAVEN_PERMISSIONS } from './expected';
import { permissionsOf } from './manifest';
import { readXml, type XMLObject } from './xml';

const LIBRARY_MANIFEST = path.join('android', 'src', 'main', 'AndroidManifest.xml');

const entries = (dir: string): string[] => {
  try {
    return readdirSync(dir).filter((name) => !name.startsWith('.'));
  } catch {
    return [];
  }
};

/** The installed packages' own Android manifests (those nested in other packages too), relative to `nodeModules`. */
export function libraryManifests(nodeModules: string, under = ''): string[] {
  const packages = entries(path.join(nodeModules, under)).flatMap((name) =>
    name.startsWith('@') ? entries(path.join(nodeModules, under, name)).map((n) => path.join(under, name, n)) : [path.join(under, name)],
  );
  return packages.flatMap((pkg) => [
    ...(existsSync(path.join(nodeModules, pkg, LIBRARY_MANIFEST)) ? [path.join(pkg, LIBRARY_MANIFEST)] : []),
    ...libraryManifests(nodeModules, path.join(pkg, 'node_modules')),
  ]);
}

/**
 * Every permission that a library brings, from its manifest in node_modules or from the Maven
 * table, is one the release keeps or one the main manifest removes: a library update that asks
 * for a new one (a location, a contact list) fails here, not in the store's review.
 */
export async function checkLibraryPermissions(nodeModules: string, manifest: XMLObject, fault: (text: string) => void): Promise<void> {
  const { removed } = permissionsOf(manifest);
  const allowed = (name: string) => KEPT.has(name) || removed.has(name) || name in DECLARED;
  const advice = 'add it to blockedPermissions in app.json, or to the kept list of the check and the README with what it is for';
  for (const file of libraryManifests(nodeModules)) {
    for (const name of permissionsOf(await readXml(path.join(nodeModules, file))).declared.keys()) {
      if (!allowed(name)) fault(`${file} asks for ${name}, which the release neither keeps nor removes: ${advice}`);
    }
  }
  for (const { artifact, via, permissions } of MAVEN_PERMISSIONS) {
    for (const name of permissions) {
      if (!allowed(name)) fault(`${artifact} (through ${via}) brings ${name}, which the release neither keeps nor removes: ${advice}`);
    }
  }
}
