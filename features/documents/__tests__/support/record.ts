import type { DocDetail, DocDetailDocument } from '@/core/api';

import { makeDoc } from './fixtures';

type RecordPatch = Omit<Partial<DocDetail>, 'document'> & { document?: Partial<DocDetailDocument> };

/** A document's whole record as the service sends it; `patch` replaces members. */
export function makeRecord(patch: RecordPatch = {}): DocDetail {
  const { document, ...rest } = patch;
  return {
    document: { ...makeDoc(), ...document },
    signature: { enabled: false, canToggle: true, signedAt: null },
    stats: { opens: 0, visitors: 0, lastOpenAt: null, filtered: 0 },
    timeline: [],
    ...rest,
  };
}
