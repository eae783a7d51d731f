// Findings of the audit that are listed on the index page, with their reason, instead of
// failing the run: each names one rule and the elements it is listed for (a pattern over the
// element as the audit names it: axe's selector and «label»), never a whole screen or rule.

export type Allowed = {
  rule: string;
  element: RegExp;
  /** "wording": a label or role the app's own wording gives; "artefact": of the web build only. */
  kind: 'wording' | 'artefact';
  reason: string;
};

// The labels the app's wording gives a control, which leave out words it shows (a hint, a line
// of state) or put them in another order: TalkBack reads the label, then the hint.
const LABELS: [RegExp, string][] = [
  [
    /«(Carica il logo|Crea il primo documento|Prova la firma su di te|Mandalo al primo cliente)»$/,
    'a step of the getting-started card: labelled with its title, its line under the title is its hint',
  ],
  [/«Bozza [^»]+»$/, 'a draft of the Today home: labelled "Bozza <title>, <client>", while its badge "Bozza" shows at the right'],
  [
    /«[^»]+\. \d+ document[oi][^»]*\. Firmato [^»]+, in attesa [^»]+»$/,
    'a client’s row: labelled "<name>. <documents>. Firmato <amount>, in attesa <amount>", both amounts always, the firm’s contact not',
  ],
  [
    /«(Documento|Revisione) .*: (in preparazione|non riuscit[oa]|pront[oa])»$/,
    'a job of the AI jobs banner: labelled with its kind, title and state in a word; its line of explanation is not read',
  ],
  [/«Logo del cliente»$/, 'the client-logo tile of "Nome e link": labelled "Logo del cliente", without the line under it'],
  [/«Logo»$/, 'the logo tile of the brand settings: labelled "Logo", without its caption'],
  [/«Ripristina: .+»$/, 'an ignored suggestion of the AI review: labelled "Ripristina: <title>", while the title shows first'],
  [/«Apri la scheda di .+»$/, 'a waiting sign-up of the console: its card labelled "Apri la scheda di <name>", without the line under the name'],
  [
    /«.+, .+\. .+\. \d+ document[oi] · .+ AI»$/,
    'an account of the console’s list: labelled "<name>, <state>. <plan>. <usage>", without the address line and the total',
  ],
  [
    /«.+, [^«»]+ · \S+@\S+( · [^«»]+)?»$/,
    'a row of the console’s lists (an e-mail, an event): labelled its title, ", " and its line; the state beside them is not in the label',
  ],
  [
    /«.+, a \S+@\S+, [^,«»]+, [^,«»]+»$/,
    'an e-mail of the console’s log: labelled "<subject>, a <recipient>, <state>, <time>"; the kind, the account and the detail it shows are not read',
  ],
  [
    /button:nth-child\(\d+\) «[^».]+\. [^»]+\.»$/,
    'a template of the gallery: labelled "<name>. <description>", as the gallery gives it; the trade shown above the name is not read',
  ],
];

export const ALLOWED: Allowed[] = [
  ...LABELS.map(([element, reason]) => ({ rule: 'label-content-name-mismatch', element, kind: 'wording' as const, reason })),
  {
    rule: 'aria-allowed-attr',
    element: /\bbutton\b.*«[^»]+, fatto»$/,
    kind: 'wording',
    reason:
      'a done step of the getting-started card: a row with the role button and the states checked and disabled, as the home card gives it; ARIA allows no checked state on a button',
  },
  {
    rule: 'aria-allowed-attr',
    element: /^button\[aria-label="Più \d+"\]/,
    kind: 'wording',
    reason:
      'a quick amount of the console’s credit grant: the role button with the state selected, as the grant form gives it; ARIA allows no selected state on a button',
  },
  {
    rule: 'nested-interactive',
    element: /\[role="checkbox"\].*«(Accetto i termini|Approvo in modo specifico)/,
    kind: 'wording',
    reason:
      'a consent of the sign-up: the whole row is the check box and its text holds the links to the legal pages, with the role link; TalkBack reaches the links as the row’s actions',
  },
];
