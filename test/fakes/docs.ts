import type { DocSummary } from '@/core/api';

let n = 0;

/** A published document nobody opened yet, as the lists of the service send it; `patch` replaces members. */
export function makeDocSummary(patch: Partial<DocSummary> = {}): DocSummary {
  n += 1;
  return {
    slug: `doc-${n}`,
    title: `Documento ${n}`,
    client: 'Mario Rossi · Rossi Srl',
    status: 'sent',
    statusLabel: 'Inviato',
    archived: false,
    active: true,
    url: `https://rossi.zuvi.example/doc-${n}`,
    signable: false,
    aiWorking: false,
    opens: 0,
    createdAt: '2027-03-01T09:00:00Z',
    updatedAt: '2027-03-02T09:00:00Z',
    kind: 'template',
    ...patch,
  };
}
