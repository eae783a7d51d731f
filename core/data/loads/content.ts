import { useCallback } from 'react';

import {
  api,
  conform,
  type DocContent,
  type DocumentInput,
  flag,
  isFlag,
  isNumber,
  isRecord,
  isText,
  type LineItem,
  type MemberRead,
  type OpenRecord,
  optional,
  orNull,
  type QuoteOption,
  readList,
  type Shape,
  text,
} from '@/core/api';
import { useApi } from '@/core/data/useApi';

import { useTenantId } from './tenant';

// The template content of one document: what its fields screen edits. It is never cached: the
// fields are read afresh on each opening. A record that is right is taken as it came, so what the
// form does not edit goes back to the service unchanged.

const LINE: Shape<LineItem> = {
  description: text,
  price: optional(isNumber),
  qty: optional(isNumber),
  detail: optional(isText),
  unit: optional(isText),
};

/** One priced line; null for anything but a record. */
export function readLineItem(v: unknown): LineItem | null {
  return isRecord(v) ? conform(v, LINE) : null;
}

const lineList: MemberRead<LineItem[]> = (v) => readList(v, readLineItem);
const someLines: MemberRead<LineItem[] | undefined> = (v) => (Array.isArray(v) ? lineList(v) : undefined);

const OPTION: Shape<QuoteOption> = { name: text, summary: optional(isText), items: lineList };

/** One alternative with its lines; null for anything but a record. */
export function readQuoteOption(v: unknown): QuoteOption | null {
  return isRecord(v) ? conform(v, OPTION) : null;
}

const someOptions: MemberRead<QuoteOption[] | undefined> = (v) => (Array.isArray(v) ? readList(v, readQuoteOption) : undefined);
const someRecords: MemberRead<OpenRecord[] | undefined> = (v) => (Array.isArray(v) ? v.filter(isRecord) : undefined);

const INPUT: Shape<DocumentInput> = {
  title: text,
  clientName: text,
  clientCompany: optional(isText),
  date: optional(isText),
  intro: optional(isText),
  items: someLines,
  options: someOptions,
  licenses: someRecords,
  terms: optional(isText),
  vatRate: orNull(isNumber),
  monthly: optional(isFlag),
  minMonths: optional(isNumber),
};

const TEMPLATE: Shape<NonNullable<DocContent['template']>> = { name: text, options: flag };

const CONTENT: Shape<DocContent> = {
  input: (v) => (isRecord(v) ? conform(v, INPUT) : undefined),
  template: (v) => (isRecord(v) ? conform(v, TEMPLATE) : undefined),
  editable: flag,
  reason: orNull(isText),
};

/** A `content` reply; any record reads, since one without fields still carries its reason. */
export function readContent(reply: unknown): DocContent | null {
  return isRecord(reply) ? conform(reply, CONTENT) : null;
}

/** A document's template content: at once, and quietly again each time the screen shows again. */
export function useDocContent(slug: string) {
  const tenantId = useTenantId();
  const fetcher = useCallback(() => api.content(slug), [slug]);
  return useApi(fetcher, readContent, [tenantId, slug]);
}
