/*
 * Asks the service to delete the account, after a confirmation, or to withdraw that request. Which
 * of the two is offered comes from deletionView, computed from the session's account on each
 * render. A successful action updates that account, and the screen changes with it; no local state
 * records the request. Confirming, deleting and undoing share one busy mark, so they exclude each
 * other.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { api, isRecord } from '@/core/api';
import { SUPPORT_EMAIL } from '@/core/config';
import { useBusy } from '@/core/data/useBusy';
import { errorText } from '@/core/format';
import { success, warning } from '@/core/platform/haptics';
import { confirmAlert } from '@/core/platform/system';
import { asAccount, useAccount, useSession } from '@/core/session';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { bottomRoom, Screen } from '@/ui/Screen';
import { Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';

import {
  CONFIRM_TEXT,
  CONFIRM_TITLE,
  deletionView,
  protectedBlock,
  SUBSCRIPTION_BLOCK,
  WHAT_HAPPENS,
} from './deletion';

/**
 * 'confirm' covers the time the alert is open. No button draws a spinner for it; it only blocks
 * other jobs.
 */
type Job = 'confirm' | 'delete' | 'undo';

/** "Elimina account": asks the service to delete the account, or takes the request back. */
export function EliminaAccount() {
  const account = useAccount();
  const { setAccount, signOut, refreshAccount } = useSession();
  const { c } = useTheme();
  // one job at a time, the confirmation included: a second tap while it shows asks nothing more
  const { busy, begin, end } = useBusy<Job>();
  const [message, setMessage] = useState<string | null>(null);

  // Without an account there is nothing to decide on, so nothing is drawn. The return stays below
  // the hooks, whose order must not change between renders.
  if (!account) return null;
  const shown = deletionView(account);

  // Runs with the screen's one job already held.
  const run = async (action: 'delete' | 'undo') => {
    // Drops the error of the previous try before the new one starts.
    setMessage(null);
    try {
      const reply = await api.accountAction(action);
      // A reply that is not a record is treated as one without an account, so its shape cannot
      // throw here.
      const changed = asAccount(isRecord(reply) ? reply.account : null);
      // without an account in the reply the service is asked for it: the view follows what it holds
      if (changed) setAccount(changed);
      else void refreshAccount();
      success();
    } catch (e) {
      warning();
      // The session's account is left untouched on this path, so the same view stays with the
      // error above it and the action can be repeated.
      setMessage(errorText(e));
    } finally {
      // Releases the job taken by the caller, on success and failure; otherwise both actions would
      // stay blocked.
      end();
    }
  };

  const askDelete = () => {
    if (!begin('confirm')) return;
    warning();
    confirmAlert({
      title: CONFIRM_TITLE,
      message: CONFIRM_TEXT,
      confirm: 'Elimina account',
      destructive: true,
      onConfirm: () => {
        // The confirmation's hold has to go first: with 'confirm' still held, begin('delete')
        // would refuse and the confirmed deletion would never be sent. Cancelling only releases
        // the hold.
        end();
        if (begin('delete')) void run('delete');
      },
      onCancel: end,
    });
  };

  const undo = () => {
    // Undoing needs no alert, so it takes its job and runs at once.
    if (begin('undo')) void run('undo');
  };

  // A blocked account gets a notice in place of the delete button, so askDelete cannot be reached
  // from there.
  return (
    <Screen>
      <ScrollView contentContainerStyle={{ padding: space.lg, paddingBottom: bottomRoom.page, gap: space.lg }}>
        {message ? <Notice tone="err" text={message} /> : null}
        {shown.view === 'ask' ? (
          <>
            <Card style={{ padding: space.lg, gap: space.md }}>
              <Text variant="headline" accessibilityRole="header">
                Cosa succede
              </Text>
              {WHAT_HAPPENS.map((line) => (
                <View key={line} style={{ flexDirection: 'row', gap: space.sm }}>
                  <Text color="muted">•</Text>
                  <Text style={{ flex: 1 }}>{line}</Text>
                </View>
              ))}
            </Card>
            {shown.blocked === 'protected' ? (
              <Notice text={protectedBlock(SUPPORT_EMAIL)} />
            ) : shown.blocked === 'subscription' ? (
              <Notice text={SUBSCRIPTION_BLOCK} />
            ) : (
              <Button
                label="Elimina account"
                size="lg"
                loading={busy === 'delete'}
                onPress={askDelete}
                color={c.bg}
                style={{ backgroundColor: c.errFg }}
              />
            )}
          </>
        ) : (
          <>
            <Notice tone="err" text={shown.notice} />
            <Button label="Annulla l’eliminazione" size="lg" loading={busy === 'undo'} onPress={undo} />
            {/* no confirmation here, and never held by an action running */}
            <Button label="Esci" variant="ghost" onPress={() => void signOut()} />
          </>
        )}
      </ScrollView>
    </Screen>
  );
}
