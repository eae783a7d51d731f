// Help guides. Pictures are named by path and served by the demo itself.

export type GuideBlock = { t: string; [member: string]: unknown };
export type GuideSeed = { slug: string; title: string; description: string; category: string; blocks: GuideBlock[]; related: string[] };

export const GUIDE_CATEGORIES = [
  { id: 'inizia', title: 'Per iniziare' },
  { id: 'documenti', title: 'Documenti e firma' },
  { id: 'account', title: 'Account e piano' },
  { id: 'faq', title: 'Domande frequenti' },
];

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
