import type { DocDetail } from '@/core/api';

import type { DetailRights } from '../detail';
import type { useDetailActions } from '../useDetailActions';

export type DetailActions = ReturnType<typeof useDetailActions>;

/** What a section that offers actions is drawn from. */
export type SectionProps = { record: DocDetail; rights: DetailRights; actions: DetailActions };
