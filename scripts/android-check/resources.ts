/*
 * Finds resource references in an Android project that nothing defines. `checkResources` first
 * collects the names that res/ defines, then walks the manifest and every XML file under res/, and
 * tests each reference it meets against that collection. Names on both sides pass through
 * `normalName`, so differently punctuated spellings of one name still meet.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { LIBRARY_RESOURCES } from './expected';
import { attrsOf, filesUnder, isObject, readXml, type XMLValue } from './xml';

// Resource types kept as files in res/<type>[-qualifiers]/; every other type is a value.
const FILE_TYPES = new Set([
  'anim',
  'animator',
  'color',
  'drawable',
  'font',
  'interpolator',
  'layout',
  'menu',
  'mipmap',
  'navigation',
  'raw',
  'transition',
  'xml',
]);
// Value elements whose tag is not their type.
const TAG_TYPES: Record<string, string> = {
  'string-array': 'array',
  'integer-array': 'array',
  'declare-styleable': 'styleable',
};

/** Every `@type/name` (or `@package:type/name`) reference in attribute values and texts. */
function referencesIn(value: XMLValue | undefined, found: string[] = []): string[] {
  // Only a text that begins with `@` after trimming counts, so an `@` inside a sentence is
  // ignored.
  if (typeof value === 'string') {
    const text = value.trim();
    if (text.startsWith('@')) found.push(text);
  } else if (Array.isArray(value)) {
    for (const item of value) referencesIn(item, found);
  } else if (isObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      // The `$` key holds an element's attributes as plain strings; the other keys hold text or
      // child elements.
      if (key === '$' && isObject(item)) Object.values(item).forEach((a) => referencesIn(a, found));
      else referencesIn(item, found);
    }
  }
  return found;
}

/**
 * Dots and hyphens both become underscores: `Theme.App` is compared as `Theme_App`.
 */
const normalName = (name: string) => name.replace(/[.-]/g, '_');

type Resources = { files: Set<string>; values: Set<string> };

/** The app's own resources: `type/name` of every file and every value in res/. */
async function resourcesOf(res: string): Promise<Resources> {
  const files = new Set<string>();
  const values = new Set<string>();
  for (const dir of readdirSync(res)) {
    // Qualifiers are dropped, so `mipmap-anydpi-v26` counts as `mipmap`, and a resource defined
    // for a single configuration counts as defined.
    const type = dir.split('-')[0];
    for (const file of readdirSync(path.join(res, dir))) {
      if (type !== 'values') {
        // Cuts at the first dot, so `panel.9.png` is known as `panel`.
        files.add(`${type}/${normalName(file.split('.')[0])}`);
        continue;
      }
      if (!file.endsWith('.xml')) continue;
      const resources = (await readXml(path.join(res, dir, file))).resources;
      if (!isObject(resources)) continue;
      for (const [tag, list] of Object.entries(resources)) {
        if (tag === '$' || tag === '_' || !Array.isArray(list)) continue;
        for (const item of list) {
          const { name, type: itemType } = attrsOf(item);
          // A generic `<item>` states its type in an attribute. Other tags are their own type
          // unless TAG_TYPES renames them: `string-array` gives `array`.
          const valueType = tag === 'item' ? itemType : (TAG_TYPES[tag] ?? tag);
          if (name && valueType) values.add(`${valueType}/${normalName(name)}`);
        }
      }
    }
  }
  return { files, values };
}

function unresolved(ref: string, res: Resources): boolean {
  const match = /^@\+?(?:\*?([\w.]+):)?([\w-]+)\/(.+)$/.exec(ref);
  if (!match) return false; // @null, @empty
  const [, pkg, type, name] = match;
  // Platform resources are not in res/, and `@+id/...` creates its id where it is used.
  if (pkg === 'android' || type === 'id') return false;
  const key = `${type}/${normalName(name)}`;
  // The key is already normalised, so entries of LIBRARY_RESOURCES need underscores too.
  if (LIBRARY_RESOURCES.has(key)) return false;
  // File types may also be declared as values, such as a `<color>` element, so both sets are
  // tried.
  return FILE_TYPES.has(type) ? !res.files.has(key) && !res.values.has(key) : !res.values.has(key);
}

/** Every reference of the manifest and of every XML file under res/ names a resource that exists. */
export async function checkResources(main: string, fault: (text: string) => void): Promise<void> {
  const res = path.join(main, 'res');
  // Must be complete before any reference is tested, because a file may refer to names defined in
  // another.
  const known = await resourcesOf(res);
  const sources = ['AndroidManifest.xml', ...filesUnder(res).filter((f) => f.endsWith('.xml')).map((f) => path.join('res', f))];
  for (const source of sources) {
    for (const ref of referencesIn(await readXml(path.join(main, source)))) {
      if (unresolved(ref, known)) fault(`${source} names ${ref}, which no file or value of res/ defines`);
    }
  }
}
