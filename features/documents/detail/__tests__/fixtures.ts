/*
 * Builds a complete DocDetail from fixed defaults, so a test names only the members it cares
 * about.
 */
import type { DocDetail, DocDetailDocument } from '@/core/api';

/**
 * The three nested members are omitted and added back as partials, so a patch may give just some
 * of their fields.
 */
type Patch = Omit<Partial<DocDetail>, 'document' | 'signature' | 'stats'> & {
  document?: Partial<DocDetailDocument>;
  signature?: Partial<DocDetail['signature']>;
  stats?: Partial<DocDetail['stats']>;
};

/** A published, unsigned quote the client opened once; `patch` replaces members (nested ones member by member). */
export function makeDetail(patch: Patch = {}): DocDetail {
  // Taken out of `rest`, or the final spread would put the partial objects over the merged ones.
  // Other members, such as `content` or `timeline`, are replaced whole. `document.opens` and
  // `stats.opens` are patched separately.
  const { document, signature, stats, ...rest } = patch;
  return {
    document: {
      slug: 'sito',
      title: 'Sito web',
      client: 'Mario Rossi · Bar Roma',
      status: 'opened',
      statusLabel: 'Aperto',
      archived: false,
      active: true,
      url: 'https://rossi.zuvi.example/sito-ab12',
      signable: true,
      aiWorking: false,
      opens: 1,
      createdAt: '2027-03-01T09:00:00Z',
      updatedAt: '2027-03-02T09:00:00Z',
      kind: 'template',
      quote: true,
      value: 1200,
      expiresAt: '2027-04-30',
      notify: true,
      recipientEmail: 'mario@barroma.it',
      ...document,
    },
    signature: { enabled: true, canToggle: true, signedAt: null, ...signature },
    ai: null,
    stats: { opens: 1, visitors: 1, lastOpenAt: '2027-03-02T10:00:00Z', filtered: 0, ...stats },
    content: { editable: true, kind: 'template' },
    link: { host: 'rossi.zuvi.example', readable: 'sito', suffix: 'ab12' },
    timeline: [{ type: 'created', at: '2027-03-01T09:00:00Z' }],
    ...rest,
  };
}
