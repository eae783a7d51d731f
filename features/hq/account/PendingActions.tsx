/*
 * Draws the two choices and leaves their effects to the caller; it holds no state of its own.
 */
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { RejectButton } from '../RejectButton';

/** The box of an account waiting for approval: approve it, or reject it after asking. */
export function PendingActions({
  name,
  approving,
  onApprove,
  onReject,
}: {
  name: string;
  /**
   * Puts only the approve button in its loading state; the reject button isn't told of it.
   */
  approving: boolean;
  onApprove: () => void;
  /**
   * Takes no arguments: the screen has already bound the account's name to it.
   */
  onReject: () => void;
}) {
  return (
    <Card style={{ padding: space.lg, gap: space.md }}>
      <Text variant="callout">In attesa di approvazione. Controlla nome, email e sito prima di attivare.</Text>
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Button label="Approva" icon="check" loading={approving} onPress={onApprove} style={{ flex: 1 }} />
        <RejectButton name={name} onPress={onReject} />
      </View>
    </Card>
  );
}
