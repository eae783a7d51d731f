import type { ChoiceOption, DocContent, DocumentInput, StyleOption, Template } from '@/core/api';
import { readLineItem, readQuoteOption } from '@/core/data/loads/content';
import { readList } from '@/core/api';
import { longDate, ymd } from '@/core/format';

// What the template form starts from: a template's example (a new document) or a document's
// own content (its fields), and the choices the new document is sent with.

/** "Nome · Azienda": the name before the first " · ", the rest (joined again) the company. */
export function splitClient(cliente: string | undefined): { clientName: string; clientCompany?: string } {
  const [name, ...rest] = (cliente ?? '').split(' · ');
  return rest.length > 0 ? { clientName: name, clientCompany: rest.join(' · ') } : { clientName: name };
}

/** A new document's content from the template's example, for the client typed before, dated `now`. */
export function startingContent(template: Template, cliente: string | undefined, now: Date = new Date(Date.now())): DocumentInput {
  const s = template.sample;
  const input: DocumentInput = {
    title: s.title,
    ...splitClient(cliente),
    date: longDate(now),
    items: readList(s.items, readLineItem),
    vatRate: s.vatRate,
    monthly: s.monthly,
  };
  if (s.intro !== undefined) input.intro = s.intro;
  if (s.options !== undefined) input.options = readList(s.options, readQuoteOption);
  if (s.terms !== undefined) input.terms = s.terms;
  if (s.minMonths !== undefined) input.minMonths = s.minMonths;
  if (s.licenses !== undefined) input.licenses = s.licenses.map(({ name, detail, price }) => ({ name, detail, price }));
  return input;
}

/** A new document offers options when its template's example has any. */
export const sampleHasOptions = (template: Template): boolean => (template.sample.options?.length ?? 0) > 0;

/**
 * A document's fields offer options when its template does, unless the content shown first has
 * lines and no options: edited as options, those lines would have nowhere to go.
 */
export function contentHasOptions(content: DocContent): boolean {
  const input = content.input;
  const lines = (input?.items?.length ?? 0) > 0;
  const options = (input?.options?.length ?? 0) > 0;
  return content.template?.options === true && !(lines && !options);
}

/** The style a new document starts in: the one asked for, the template's, the first the plan has. */
export function startingStyle(stile: string | undefined, template: Template, styles: readonly StyleOption[]): string {
  return stile || template.style || styles.find((s) => s.available)?.id || '';
}

export type Validity = 'auto' | '7' | '15' | '30' | 'none';

export const VALIDITY_CHOICES: (ChoiceOption & { id: Validity })[] = [
  { id: 'auto', label: 'Predefinita' },
  { id: '7', label: '7 giorni' },
  { id: '15', label: '15 giorni' },
  { id: '30', label: '30 giorni' },
  { id: 'none', label: 'Nessuna' },
];

/**
 * The `expiry` sent for a validity: none for the default, "" for no expiry, else the calendar day
 * that many days after today on the phone's clock (counted in days, not hours, so a clock change
 * between the two moves nothing).
 */
export function expiryOf(validity: Validity | string): string | undefined {
  if (validity === 'auto') return undefined;
  if (validity === 'none') return '';
  const days = Number(validity);
  const today = new Date(Date.now());
  // midday: no clock change lands a day on either side of it
  return ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 12));
}
