// The texts of things that went wrong, each written once: the same failure reads the same
// wherever it shows. The kit may import them too.

/** A call that got no answer: no network, or the service out of reach. */
export const OFFLINE_MESSAGE = 'Nessuna connessione. Controlla la rete e riprova.';

/** The generic action failure: a reply that cannot be read, or a failure without words of its own. */
export const GENERIC_FAILURE = 'Qualcosa non ha funzionato. Riprova.';

/** A reply that came but does not read as what was asked for. */
export const BAD_REPLY = 'Il servizio ha risposto in modo inatteso. Riprova.';

/** A screen's load that failed without words of its own. */
export const LOAD_FAILED = 'Qualcosa non ha funzionato.';

/** The phone could not keep the sign-in (the secure store refused the token). */
export const STORE_FAILED = 'Non è stato possibile salvare l’accesso su questo telefono. Riprova.';

// The same, after a sign-in that cannot be repeated: the service took the link, the code or the
// ticket, so a retry would fail. The way left is a new sign-in.
export const LINK_STORE_FAILED =
  'Questo link è già stato usato, ma questo telefono non ha salvato l’accesso. Chiedi un nuovo link o entra con la password.';
export const SIGNUP_STORE_FAILED =
  'L’account è pronto, ma questo telefono non ha salvato l’accesso. Entra con la password o con un nuovo link.';

export const BROWSER_FAILED = 'Non è stato possibile aprire la pagina. Riprova.';
export const CAMERA_FAILED = 'Non è stato possibile aprire la fotocamera. Riprova.';
export const GALLERY_FAILED = 'Non è stato possibile aprire la galleria. Riprova.';
export const DOCUMENTS_FAILED = 'Non è stato possibile aprire i documenti. Riprova.';
/** A page of the service that would not open: its address refused, or no browser to show it. */
export const OPEN_FAILED = 'Non si è aperto. Riprova.';

/** The camera permission was refused: the alert that leads to the phone's settings. */
export const CAMERA_OFF_TITLE = 'Accesso a fotocamera spento';
export const CAMERA_OFF_TEXT = 'Puoi attivarlo nelle impostazioni del telefono.';

export const RECEIPT_UNAVAILABLE = 'Attestato non disponibile. Riprova tra poco.';

// The view of a load that failed with nothing to show: without network, a record that is gone,
// any other failure (its text is the failure's own, else GENERIC_FAILURE).
export const LOAD_OFFLINE_TITLE = 'Sei offline';
export const LOAD_OFFLINE_TEXT = 'Controlla la connessione e riprova.';
export const NOT_FOUND_TITLE = 'Non trovato';
export const NOT_FOUND_TEXT = 'Potrebbe essere stato eliminato o spostato.';
/** A record that is not there (gone from the service, or missing from its reply), as a load failure. */
export const NOT_FOUND = { status: 404, code: 'not_found', message: NOT_FOUND_TEXT } as const;
export const LOAD_FAILED_TITLE = 'Non si è caricato';

/** A pull-to-refresh without network, and one that failed without words of its own. */
export const REFRESH_OFFLINE = 'Sei offline. Riprova quando torna la rete.';
export const REFRESH_FAILED = 'Aggiornamento non riuscito.';

/** A share that failed after the service had already published the document. */
export const SHARE_AFTER_PUBLISH = 'Pubblicato, ma la condivisione non è riuscita.';

/** Copying the link of a document that has none yet. */
export const NO_LINK_YET = 'Il documento non ha ancora un indirizzo.';

// Titles of the alerts that report a failed action.
export const ACTION_FAILED_TITLE = 'Azione non riuscita';
export const REMINDER_FAILED_TITLE = 'Promemoria non inviato';
export const EXTEND_FAILED_TITLE = 'Non prolungata';

/** The document preview's page could not be shown. */
export const PREVIEW_FAILED = 'Anteprima non disponibile. Controlla la connessione e riprova.';

/** An action on a document's detail that failed without words of its own. */
export const ACTION_FAILED = 'Non riuscito. Riprova.';

/** A share of a document's link that failed without words of its own. */
export const SHARE_FAILED = 'Condivisione non riuscita.';

/** A template the catalogue cannot give (the call failed, or it lists no such id). */
export const TEMPLATE_UNAVAILABLE = 'Modello non disponibile.';

/** A document's template fields that the service does not give. */
export const FIELDS_UNAVAILABLE = 'Campi non disponibili.';

/** A new document made, whose client logo then failed to upload: the alert that tells it. */
export const LOGO_NOT_UPLOADED_TITLE = 'Logo non caricato';
export function logoNotUploaded(reason: string): string {
  return `Il documento è stato creato senza il logo del cliente. ${reason}`;
}

/** The sign-in screen's notice after the service ended the sign-in (a 401 without words of its own). */
export const SESSION_EXPIRED = 'Sessione scaduta: accedi di nuovo.';

/** A rename refused after the title, client and category went through: the notice says both. */
export function renameRefused(reason: string): string {
  return `Titolo, cliente e categoria salvati. Il link non è cambiato: ${reason}`;
}

/**
 * What a failure says to the user: the service client's error carries the user's words (a
 * `status`, a `code` and a `message` of more than blanks); anything else, such as a phone's own
 * error (not Italian) or a thrown text, reads as `fallback`. Read by its members, since the
 * service client builds on this module.
 */
export function errorText(error: unknown, fallback: string = GENERIC_FAILURE): string {
  if (typeof error !== 'object' || error === null) return fallback;
  const { status, code, message } = error as { status?: unknown; code?: unknown; message?: unknown };
  if (typeof status !== 'number' || typeof code !== 'string') return fallback;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
