/*
 * Draws the sheet where the user writes one instruction for a document, and hands it to the
 * service. The text comes from typing or from tapping a pill, and a switch decides whether it is
 * also remembered. Applying it checks the length, takes the busy guard, makes the call and then
 * either goes back to the detail or shows a notice and lets the user retry. After the call,
 * nothing is touched unless the sheet is still there.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '@/core/api';
import { useBusy } from '@/core/data/useBusy';
import { useStillHere } from '@/core/data/useStillHere';
import { errorText } from '@/core/format';
import { useBackToDetail } from '@/core/nav/backToDetail';
import { firstParam } from '@/core/nav/params';
import { press, success, warning } from '@/core/platform/haptics';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Field } from '@/ui/Field';
import { Pressable } from '@/ui/Pressable';
import { SwitchRow } from '@/ui/rows';
import { Screen } from '@/ui/Screen';
import { Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { fadeIn, fadeOut, space, useTheme } from '@/ui/theme';

import { EDIT_PILLS, MIN_INSTRUCTION, TOO_SHORT, withPill } from './edit';

/**
 * Half the pill's minimum height of 40, which makes the ends of a one-line pill fully round;
 * change the two together.
 */
const PILL_RADIUS = 20;

/**
 * "Modifica a parole": one change to a document, told to the AI in plain words. The service runs
 * it as a background job; the sheet only hands it over and closes, and the detail shows the job.
 */
export function ModificaAi() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = firstParam(params.slug) ?? '';
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const leave = useBackToDetail(slug);

  const [instruction, setInstruction] = useState('');
  const [remember, setRemember] = useState(false);
  // One notice serves both a text that is too short and a failed call. It stays while the user
  // types and is cleared when the next valid attempt starts.
  const [failure, setFailure] = useState<string | null>(null);
  const { busy, begin, end, isBusy } = useBusy<'send'>();

  const stillHere = useStillHere();

  const apply = async () => {
    // Comes before the length check so that a tap during a running call neither buzzes nor puts up
    // the too-short notice.
    if (isBusy()) return;
    const text = instruction.trim();
    // Measured after trimming, so blanks alone never reach the service.
    if (text.length < MIN_INSTRUCTION) {
      warning();
      setFailure(TOO_SHORT);
      return;
    }
    // Taken only once the text has passed, because the early return above does not release the
    // guard. A false result means a send already holds it.
    if (!begin('send')) return;
    press();
    setFailure(null);
    try {
      // Waits for the service to accept the job, not for the edit to finish, and the reply is not
      // used here.
      await api.aiEdit(slug, text, remember);
    } catch (e) {
      // With the sheet gone there is no one to warn, so the failure ends without a haptic or a
      // state change.
      if (!stillHere()) return;
      warning();
      setFailure(errorText(e));
      // Released on failure only. The instruction is still in the field, so the user can correct
      // it and apply again.
      end();
      return;
    }
    // A late answer must not play a haptic or navigate once the user has already left the sheet.
    if (!stillHere()) return;
    success();
    // handed over: the sheet leaves and stays busy, so nothing is sent twice on its way out
    leave();
  };

  // Taps are handled while the keyboard is open, so a pill works at the first touch instead of
  // just closing the keyboard. Each pill builds on the latest text through the updater form of the
  // setter, so quick taps in a row do not overwrite one another.
  return (
    <Screen avoidKeyboard>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.lg, paddingTop: space.xl, gap: space.lg, paddingBottom: insets.bottom + space.xl }}
      >
        <View style={{ gap: space.xs }}>
          <Text variant="title" accessibilityRole="header">
            Cosa cambio?
          </Text>
          <Text variant="callout" color="muted">
            Scrivilo come lo diresti a un collega. Puoi dettare con il microfono della tastiera.
          </Text>
        </View>
        {failure ? (
          <Animated.View entering={fadeIn} exiting={fadeOut}>
            <Notice tone="err" text={failure} />
          </Animated.View>
        ) : null}
        <Field
          label="Modifica"
          value={instruction}
          onChangeText={setInstruction}
          multiline
          autoFocus
          placeholder="Es. abbassa la B del 10% e aggiungi una voce per la consegna in 48 ore, 90 euro"
          style={{ minHeight: 130 }}
        />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
          {EDIT_PILLS.map((pill) => (
            <Pressable
              key={pill}
              onPress={() => setInstruction((now) => withPill(now, pill))}
              accessibilityRole="button"
              accessibilityLabel={`Usa: ${pill}`}
              hitSlop={{ top: 4, bottom: 4 }}
              style={{
                // a pill longer than the row wraps its text inside
                maxWidth: '100%',
                minHeight: 40,
                justifyContent: 'center',
                paddingHorizontal: 12,
                paddingVertical: 8,
                // round at one line's height, not an oval once it wraps
                borderRadius: PILL_RADIUS,
                borderWidth: 1,
                borderColor: c.lineStrong,
                backgroundColor: c.surface,
              }}
            >
              <Text variant="footnote">{pill.trim()}</Text>
            </Pressable>
          ))}
        </View>
        <Card style={{ overflow: 'hidden' }}>
          <SwitchRow
            title="Ricordalo per i prossimi"
            sub="Diventa una regola della memoria dell’AI"
            value={remember}
            onChange={setRemember}
            last
          />
        </Card>
        <Button label="Applica la modifica" icon="wand" size="lg" loading={busy === 'send'} onPress={() => void apply()} />
      </ScrollView>
    </Screen>
  );
}
