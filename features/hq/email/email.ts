import type { HqEmailBody, HqEmailDetail, HqEmailEvent, HqEmailRow } from '@/core/api';
import { originOf } from '@/core/entry/origin';
import { when } from '@/core/format';
import type { IconName } from '@/ui/Icon';

import type { KVRow } from '../kit/KV';

// What one e-mail's page says of it: its facts, its timeline, the view of its stored copy.

/**
 * A clicked address as a line: its host and port as written, then its path unless "/"; no query,
 * no fragment. Anything that is no http or https address comes back as it is.
 */
export function shortUrl(text: string): string {
  if (!originOf(text)) return text;
  const rest = text.slice(text.indexOf('://') + 3);
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const tail = end < 0 ? '' : rest.slice(end);
  const pathEnd = tail.search(/[?#]/);
  const path = pathEnd < 0 ? tail : tail.slice(0, pathEnd);
  return path === '' || path === '/' ? host : host + path;
}

const joined = (parts: (string | undefined | null | false)[]) => parts.filter(Boolean).join(' · ');

/** The account an e-mail went out for: its name, "account" when it has none, "Zuvi" for the platform's own. */
export const accountOf = (row: HqEmailRow) => row.tenantName || (row.tenantId ? 'account' : 'Zuvi');

/** The table of an e-mail's delivery facts, in order; the table leaves out empty values. */
export function emailFacts(d: HqEmailDetail & { row: HqEmailRow }): KVRow[] {
  const { row } = d;
  const failed = row.state === 'failed';
  const bounced = row.state === 'bounced';
  return [
    ['Destinatario', row.recipient],
    ['Inviata', when(row.at)],
    ['Da', d.body?.from],
    ['Account', accountOf(row)],
    ['Documento', row.docTitle],
    ['Canale', d.channel],
    failed && ['Errore', d.error || 'Errore del server di posta'],
    bounced && ['Rimbalzata', joined([d.bouncedAt && when(d.bouncedAt), d.bounceCode, d.error])],
    !failed && !bounced && ['Aperture e clic', row.detail],
    ['Prima apertura', d.firstOpenedAt && when(d.firstOpenedAt)],
    ['Primo clic', d.firstClickedAt && when(d.firstClickedAt)],
    ['Ultimo dispositivo', d.lastDevice],
  ];
}

export function eventIcon(e: HqEmailEvent): IconName {
  if (e.kind === 'click') return 'link';
  if (e.kind === 'visit') return 'doc';
  return 'eye';
}

/** "Apertura", "Clic", "Documento aperto"; an automatic one says so, a visit that is not counted too. */
export function eventTitle(e: HqEmailEvent): string {
  if (e.kind === 'visit') return e.automatic ? 'Documento aperto (non contata)' : 'Documento aperto';
  const base = e.kind === 'click' ? 'Clic' : 'Apertura';
  return e.automatic ? `${base} automatica` : base;
}

export const eventWhen = (e: HqEmailEvent) => joined([when(e.at), e.device, e.place]);

/** The link and the service's note, when there is either. */
export const eventNote = (e: HqEmailEvent) => joined([e.url && shortUrl(e.url), e.reason]);

/** What stands in place of the timeline; null when the timeline's rows show. */
export function timelineNote(d: HqEmailDetail): string | null {
  if (!d.tracked) {
    return d.sensitive
      ? 'Contiene un codice o un link di accesso: parte senza pixel e senza link tracciati.'
      : 'Partita senza pixel e senza link tracciati.';
  }
  if (d.events.length === 0) {
    return 'Ancora nessuna apertura. Se il programma di posta blocca le immagini, l’apertura si vede solo quando la persona clicca un link.';
  }
  return null;
}

export type BodyView = 'html' | 'text';

/** The view in force: the one chosen, else the HTML when there is one, else the text. */
export const viewOf = (choice: BodyView | null, body: HqEmailBody): BodyView => choice ?? (body.hasHtml ? 'html' : 'text');
