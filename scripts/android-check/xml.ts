/*
 * Wraps Expo's XML parser and the file system for the checks. The helpers accept undefined or
 * plain text and answer with something empty, so callers can chain lookups without testing each
 * step.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

export type XMLValue = XML.XMLValue;
export type XMLObject = XML.XMLObject;

export const isObject = (v: XMLValue | undefined): v is XMLObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * An element without attributes gives an empty object, so a lookup such as `.name` yields
 * undefined.
 */
export const attrsOf = (v: XMLValue | undefined): Record<string, string> =>
  isObject(v) && isObject(v.$) ? (v.$ as unknown as Record<string, string>) : {};

/**
 * Children are grouped by tag in arrays; those parsed as bare text are left out.
 */
export const childrenOf = (v: XMLValue | undefined, tag: string): XMLObject[] => {
  if (!isObject(v)) return [];
  const list = v[tag];
  return Array.isArray(list) ? list.filter(isObject) : [];
};

export async function readXml(file: string): Promise<XMLObject> {
  return XML.parseXMLAsync(readFileSync(file, 'utf8'));
}

/** Every file under `dir`, as paths relative to it; none when it does not exist. */
export function filesUnder(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full).map((f) => path.join(name, f)) : [name];
  });
}
