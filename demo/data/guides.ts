// Help guides. Pictures are named by path and served by the demo itself.

export type GuideBlock = { t: string; [member: string]: unknown };
/**
 * A slug is what other data points to: the related lists hold slugs, and one paragraph in the
 * notifications guide links to /guides/firma-con-codice by hand, so renaming a slug means changing
 * those places too. The category has to repeat an id from GUIDE_CATEGORIES. Both are plain
 * strings, so the compiler catches neither a misspelt slug nor an unknown category. GuideBlock
 * fixes only t and leaves the other members unknown, so code that reads a block has to pick its
 * fields by t and narrow them itself.
 */
export type GuideSeed = { slug: string; title: string; description: string; category: string; blocks: GuideBlock[]; related: string[] };

/**
 * The id is the key that GuideSeed.category repeats and the title is the text for people, so a
 * title can change here alone while an id has to change in the guides as well. The categories
 * inizia and documenti hold two guides each, account and faq one each, so none is empty. With no
 * annotation and no "as const" the ids are inferred as string, which leaves nothing to check a
 * guide's category against at compile time.
 */
export const GUIDE_CATEGORIES = [
  { id: 'inizia', title: 'Per iniziare' },
  { id: 'documenti', title: 'Documenti e firma' },
  { id: 'account', title: 'Account e piano' },
  { id: 'faq', title: 'Domande frequenti' },
];

/**
 * The member called items changes shape with t: steps and list hold plain strings, while faq holds
 * pairs of question and answer. In a table each row has as many cells as the head, three in the
 * tables here. Texts carry inline marks, double asterisks for bold and a bracketed label with a
 * path for a link, so they aren't plain strings to print as they are. The related lists run one
 * way: notifiche-e-avvisi names firma-con-codice, which names only primo-preventivo. An empty list
 * means no related guides.
 */
export const GUIDES: GuideSeed[] = [
  {
    slug: 'primo-preventivo',
    title: 'Il primo preventivo in cinque minuti',
    description: 'Dalla descrizione del lavoro al link da mandare al cliente.',
    category: 'inizia',
    related: ['firma-con-codice', 'modelli-e-stili'],
    blocks: [
      { t: 'p', text: 'Con Zuvi un preventivo è una **pagina web** che il cliente apre dal telefono: niente PDF da allegare.' },
      { t: 'h', text: 'Come si fa' },
      {
        t: 'steps',
        items: [
          'Tocca **Nuovo** e scrivi per chi è il documento.',
          'Descrivi il lavoro in due righe: l’AI prepara la bozza.',
          'Controlla voci e prezzi, poi tocca **Condividi**.',
        ],
      },
      { t: 'shot', url: '/media/guide/1.svg', w: 1080, h: 1920, alt: 'La schermata del nuovo documento' },
      { t: 'note', text: 'Puoi sempre partire da un **modello** se preferisci scrivere tu.' },
    ],
  },
  {
    slug: 'notifiche-e-avvisi',
    title: 'Notifiche e avvisi',
    description: 'Cosa ti arriva sul telefono e per email, e come cambiarlo.',
    category: 'inizia',
    related: ['firma-con-codice'],
    blocks: [
      {
        t: 'p',
        text: 'Zuvi ti avvisa quando un cliente **apre** un documento, quando lo firma (vedi [la firma con il codice](/guides/firma-con-codice)) e quando un’offerta sta per scadere.',
      },
      { t: 'h', text: 'Attivarle sul telefono' },
      {
        t: 'steps',
        items: ['Apri **Impostazioni** e tocca **Notifiche**.', 'Tocca **Attiva le notifiche** e conferma.', 'Prova con **Manda una notifica di prova**.'],
      },
      { t: 'shot', url: '/media/guide/2.svg', w: 1080, h: 1920, alt: 'La schermata delle notifiche' },
      { t: 'note', text: 'Le notifiche push valgono per questo telefono; le email per tutto l’account.' },
      { t: 'warn', text: 'Se le hai negate, si riaccendono solo dalle impostazioni del telefono.' },
      { t: 'list', items: ['Documento aperto', 'Documento firmato', 'Offerta in scadenza', 'Elaborazioni AI pronte'] },
      { t: 'code', text: 'Impostazioni › App › Zuvi › Notifiche' },
      {
        t: 'table',
        head: ['Avviso', 'Telefono', 'Email'],
        rows: [
          ['Apertura', 'Sì', 'Se lo attivi'],
          ['Firma', 'Sì', 'Sempre, con l’attestato'],
        ],
      },
      { t: 'video', url: '/media/guide/notifiche.mp4' },
      {
        t: 'faq',
        items: [
          ['Conta anche quando apro io il link?', 'No: le tue aperture e le anteprime dei link non contano.'],
          ['Posso spegnerle di notte?', 'Sì, dalla modalità **Non disturbare** del telefono.'],
        ],
      },
    ],
  },
  {
    slug: 'firma-con-codice',
    title: 'La firma con il codice via email',
    description: 'Come firma il cliente e dove trovi l’attestato.',
    category: 'documenti',
    related: ['primo-preventivo'],
    blocks: [
      { t: 'p', text: 'Il cliente sceglie l’opzione, scrive il suo nome e riceve un **codice di 6 cifre** via email.' },
      { t: 'list', items: ['Nessuna app da installare', 'L’attestato in PDF arriva a te e al cliente', 'Vale come accettazione scritta'] },
      { t: 'warn', text: 'Un documento firmato non si può più modificare: se serve, duplicalo.' },
      {
        t: 'table',
        head: ['Cosa', 'Chi lo riceve', 'Quando'],
        rows: [
          ['Codice di firma', 'Il cliente', 'Quando tocca Firma'],
          ['Attestato', 'Tu e il cliente', 'Subito dopo la firma'],
        ],
      },
    ],
  },
  {
    slug: 'modelli-e-stili',
    title: 'Modelli e stili',
    description: 'Scegli un modello pronto e l’aspetto della pagina.',
    category: 'documenti',
    related: ['primo-preventivo'],
    blocks: [
      { t: 'p', text: 'Ogni modello ha un esempio già compilato: cambialo con i tuoi dati.' },
      { t: 'code', text: 'studiobellini.zuvi.example/sito-vetrina-k3f9' },
      { t: 'p', text: 'Lo stile **Editoriale** è incluso nel piano Pro.' },
    ],
  },
  {
    slug: 'piano-e-limiti',
    title: 'Piani e limiti',
    description: 'Cosa comprende ogni piano e come si cambia.',
    category: 'account',
    related: [],
    blocks: [
      {
        t: 'table',
        head: ['Piano', 'Documenti al mese', 'Richieste AI'],
        rows: [
          ['Gratis', '3', '—'],
          ['Base', '30', '50'],
          ['Pro', 'Senza limiti', '200'],
        ],
      },
      { t: 'p', text: 'Il piano si cambia dal pannello web: dall’app tocca **Piano e utilizzo**.' },
    ],
  },
  {
    slug: 'domande-frequenti',
    title: 'Domande frequenti',
    description: 'Le risposte alle domande che ci fate più spesso.',
    category: 'faq',
    related: ['piano-e-limiti'],
    blocks: [
      {
        t: 'faq',
        items: [
          ['Il cliente deve registrarsi?', 'No: apre il link e, se vuole, firma con il codice che riceve via email.'],
          ['Posso usare il mio dominio?', 'Sì, con il piano Pro: scrivici e lo colleghiamo noi.'],
          ['Vedo quando il cliente apre il link?', 'Sì, con i piani Base e Pro: ogni apertura arriva anche come notifica.'],
        ],
      },
    ],
  },
];
