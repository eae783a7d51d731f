import type { DocSummary } from '@/core/api';
import { makeDocSummary } from '@/test/fakes/docs';

/** The shared document of the lists, dated in March 2025 as these tests' clocks are; `patch` replaces members. */
export function makeDoc(patch: Partial<DocSummary> = {}): DocSummary {
  return makeDocSummary({ createdAt: '2025-03-01T09:00:00Z', updatedAt: '2025-03-02T09:00:00Z', ...patch });
}
