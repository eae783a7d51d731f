import type { ReactNode } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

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
  /** What a screen reader offers beside opening it (a list row's swipe tiles), and their handler. */
  actions?: AccessibilityActionInfo[];
  onAction?: (e: AccessibilityActionEvent) => void;
  children?: ReactNode;
};

/** Makes a document card open the document on a tap and copy its link on a long press. */
export function DocLink({ doc, hooks, label, onOpen, onPressIn, actions, onAction, children }: DocLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={actions}
      onAccessibilityAction={onAction}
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
