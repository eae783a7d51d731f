/*
 * Builds the kinds for a document's template content from the smallest up: line items go into
 * quote options, both go into the document input, and that sits inside the content record. The
 * constants are evaluated as the module loads, so each must stay above the ones that use it.
 */
import type { DocContent, DocumentInput, LineItem, QuoteOption } from '@/core/api';

import { bool, list, maybe, nul, num, obj, opt, rec, str } from './properties';

// A document's template content as read from replies, as kinds that generated input is checked
// against.

export const LINE_ITEM = rec<LineItem>({ description: str, price: opt(num), qty: opt(num), detail: opt(str), unit: opt(str) });

export const QUOTE_OPTION = rec<QuoteOption>({ name: str, summary: opt(str), items: list(LINE_ITEM) });

export const DOCUMENT_INPUT = rec<DocumentInput>({
  title: str,
  clientName: str,
  clientCompany: opt(str),
  date: opt(str),
  intro: opt(str),
  items: opt(list(LINE_ITEM)),
  options: opt(list(QUOTE_OPTION)),
  licenses: opt(list(obj)),
  terms: opt(str),
  vatRate: maybe(num),
  monthly: opt(bool),
  minMonths: opt(num),
});

export const DOC_CONTENT = rec<DocContent>({
  input: opt(DOCUMENT_INPUT),
  template: opt(rec<NonNullable<DocContent['template']>>({ name: str, options: bool })),
  editable: bool,
  reason: opt(nul(str)),
});
