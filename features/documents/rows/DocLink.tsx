import type { ReactNode } from 'react';

import type { DocSummary } from '@/core/api';
import { openDoc } from '@/core/nav/hrefs';
import { Pressable } from '@/ui/Pressable';

import { copyLink, type DocHooks } from '../actions';

export type DocLinkProps = {
  doc: DocSummary;
  hooks?: DocHooks;
  /** What a screen reader says for the whole card. */
  label: string;
  /** Opens the document on a tap, in place of `openDoc` (a screen that guards against double taps). */
  onOpen?: () => void;
  /** A press began on the card. */
  onPressIn?: () => void;
  children?: ReactNode;
};

/** Makes a document card open the document on a tap and copy its link on a long press. */
export function DocLink({ doc, hooks, label, onOpen, onPressIn, children }: DocLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      scaleTo={0.985}
      onPress={() => (onOpen ? onOpen() : openDoc(doc.slug))}
      onPressIn={onPressIn}
      // a long press never reaches onPress, so it plays no tap of its own
      onLongPress={() => {
        void copyLink(doc, hooks);
      }}
    >
      {children}
    </Pressable>
  );
}
