import type { ReactNode } from 'react';

import type { ApiLoadState } from '@/core/data/useApi';
import { LoadStates } from '@/ui/LoadStates';

type Load = Pick<ApiLoadState<unknown>, 'data' | 'error' | 'offline' | 'loading' | 'refreshing' | 'refresh'>;

/**
 * A console page's load as its states: the offline note over a reply on screen, the error state
 * (a 404 reads "Non trovato", without retry) when nothing is on screen, the skeleton meanwhile.
 */
export function HqLoadStates({ load, skeleton }: { load: Load; skeleton?: ReactNode }) {
  return (
    <LoadStates
      record
      offline={load.offline}
      failure={load.error !== null && load.data === null ? load.error : null}
      retrying={load.refreshing}
      onRetry={load.refresh}
      loading={load.loading}
      skeleton={skeleton}
    />
  );
}
