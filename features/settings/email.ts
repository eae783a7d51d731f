import type { BrandPatch } from '@/core/api';
import type { BrandRecord } from '@/core/data/loads/settings';

export type EmailFields = { replyTo: string; bcc: string };

/** The fields as the first record fills them. */
export function emailFields(record: BrandRecord): EmailFields {
  return { replyTo: record.email.replyTo ?? '', bcc: record.email.bcc ?? '' };
}

const addressOrNull = (text: string) => text.trim() || null;

/** What "Salva" sends: both addresses trimmed, an empty one as null (which removes it). */
export function emailChange(fields: EmailFields): BrandPatch {
  return { replyTo: addressOrNull(fields.replyTo), bcc: addressOrNull(fields.bcc) };
}

/** Where the e-mails to clients leave from. */
export function senderLine(email: BrandRecord['email']): string {
  if (!email.ownSmtp) return 'Le email partono dalla piattaforma con il nome della tua attività. Le risposte arrivano a te.';
  return email.from ? `Le email partono dalla tua casella (${email.from}).` : 'Le email partono dalla tua casella.';
}
