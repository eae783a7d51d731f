import { ScrollView } from 'react-native';

import type { ApiLoadState } from '@/core/data/useApi';
import { NOT_FOUND } from '@/core/format';
import { DetailSkeleton } from '@/ui/skeletons';
import { ErrorState } from '@/ui/states';
import { space } from '@/ui/theme';

/** A screen above the detail without its record: the skeleton while it loads, else the error state. */
export function NoRecord({ loading, error, refreshing, refresh }: Pick<ApiLoadState, 'loading' | 'error' | 'refreshing' | 'refresh'>) {
  if (loading) return <DetailSkeleton />;
  return (
    <ScrollView contentContainerStyle={{ padding: space.lg }}>
      <ErrorState error={error ?? NOT_FOUND} retrying={refreshing} onRetry={() => void refresh()} />
    </ScrollView>
  );
}
