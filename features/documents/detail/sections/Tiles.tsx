/*
 * Draws the three main actions as tiles, in a row or, when wide, in a column.
 */
import Animated from 'react-native-reanimated';

import { fadeIn, space } from '@/ui/theme';

import { Action } from './Action';
import type { SectionProps } from './types';

/** Send, copy the link, preview. */
export function Tiles({ record, rights, actions, wide }: SectionProps & { wide: boolean }) {
  // Handed to the send and copy tiles as their disabled press, so a tap explains the notice. When
  // sending is disabled for lack of write rights or by canSend, there is no notice and so no
  // explanation. Copying depends on the notice alone.
  const explain = rights.notice ? actions.explainReview : undefined;
  return (
    <Animated.View entering={fadeIn} style={{ flexDirection: wide ? 'column' : 'row', gap: space.sm }}>
      <Action
        icon="mail"
        label="Invia email"
        wide={wide}
        disabled={!rights.write || record.canSend === false || rights.notice !== null}
        onDisabledPress={explain}
        onPress={() => actions.openScreen('invia')}
      />
      <Action
        icon="copy"
        label="Copia link"
        wide={wide}
        disabled={rights.notice !== null}
        onDisabledPress={explain}
        onPress={actions.copyLink}
      />
      <Action icon="eye" label="Anteprima" wide={wide} onPress={actions.openPreview} />
    </Animated.View>
  );
}
