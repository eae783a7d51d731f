import { ScrollView } from 'react-native';

import type { ApiLoadState } from '@/core/data/useApi';
import { DetailSkeleton } from '@/ui/skeletons';
import { ErrorState } from '@/ui/states';
import { space } from '@/ui/theme';

// With no load error at hand, a missing record reads as not found.
const NOT_FOUND = { status: 404, code: 'error', message: '' };

/** A screen above the detail without its record: the skeleton while it loads, else the error state. */
export function NoRecord({ loading, error, refreshing, refresh }: Pick<ApiLoadState, 'loading' | 'error' | 'refreshing' | 'refresh'>) {
  if (loading) return <DetailSkeleton />;
  return (
    <ScrollView contentContainerStyle={{ padding: space.lg }}>
      <ErrorState error={error ?? NOT_FOUND} retrying={refreshing} onRetry={() => void refresh()} />
    </ScrollView>
  );
}
