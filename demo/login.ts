// The demo's sign-in. The password is also the mark that the Android export looks for:
// it must never appear in the app's bundle.

export const DEMO_LOGIN = { email: 'giulia@studiobellini.it', password: 'zuvi-demo-Bellini-2027' } as const;

/** Every account of the demo; all of them take the same password. */
export const DEMO_ACCOUNTS = [
  { email: DEMO_LOGIN.email, tenants: ['t-bellini'], note: 'Studio Bellini: tutte le funzioni' },
  { email: 'marco@vetreriamoro.it', tenants: ['t-vetri'], note: 'Vetreria Moro: sola lettura (prova finita)' },
  { email: 'sara@fioridicampo.it', tenants: ['t-fiori'], note: 'Fiori di Campo: in attesa di approvazione' },
  { email: 'operatore@zuvi.example', tenants: ['t-hq', 't-bellini'], note: 'operatore: console HQ (sceglie tra due account)' },
  { email: 'luca@studioneri.it', tenants: ['t-neri'], note: 'Studio Neri: scrive senza AI (piano Base)' },
] as const;

/** An invite code that the sign-up accepts. */
export const DEMO_INVITE = 'amici-bell2027';

/**
 * The Google ID token of the web preview's sign-in stand-in. The demo reads a Google token as
 * the e-mail address it stands for; this one has no account yet, so it leads to a sign-up.
 */
export const DEMO_GOOGLE_TOKEN = 'anna.ferri@gmail.com';
