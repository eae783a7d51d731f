import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { docHref } from '@/core/nav/hrefs';

type StackState = { index?: number; routes: { name: string; params?: object }[] };

// A parameter as the screen reads it: the router keeps it encoded in its state.
function decoded(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Whether the screen just under the top one of a document's stack is the detail of `slug`. */
export function detailBelow(state: StackState | undefined, slug: string): boolean {
  if (!state) return false;
  const top = state.index ?? state.routes.length - 1;
  const below = state.routes[top - 1];
  if (below?.name !== '[slug]/index') return false;
  return decoded((below.params as { slug?: unknown } | undefined)?.slug) === slug;
}

/**
 * Leaves a screen of the document's stack for the detail of `slug`: back, when that detail is
 * right under it; else the screen gives its place to the detail (opened by a link over another
 * screen, over another document's detail, or as the first screen), so back leads where the
 * user came from.
 */
export function useBackToDetail(slug: string): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (detailBelow(navigation.getState() as StackState | undefined, slug)) navigation.goBack();
    else router.replace(docHref(slug));
  }, [navigation, slug]);
}
