/*
 * Edits the defaults given to new documents: validity, expiry reminder and automatic AI revision.
 * useBrand loads the record, useInstantSaves pairs it with change, and a control passes change an
 * object holding just its own field, which withDefaults applies to the record and sendDefaults
 * sends. The account matters in one place, where it decides whether the AI setting is a switch or
 * a plain row.
 */
import { ScrollView, View } from 'react-native';

import { api } from '@/core/api';
import { readBrand, useBrand } from '@/core/data/loads/settings';
import { warning } from '@/core/platform/haptics';
import { useAccount } from '@/core/session';
import { Chips } from '@/ui/Chips';
import { NoRecord } from '@/ui/NoRecord';
import { Group, Row, SwitchRow } from '@/ui/rows';
import { bottomRoom, Screen } from '@/ui/Screen';
import { OfflineNote } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { type DefaultsChange, VALIDITY_OPTIONS, validityChoice, validityOf, withDefaults } from './defaults';
import { useInstantSaves } from './useInstantSaves';

/**
 * Kept at module level, like refused, so useInstantSaves receives the same function on each
 * render.
 */
const sendDefaults = (change: DefaultsChange) => api.updateBrand(change);
// a refused change is taken back on screen; the haptic is all it says
const refused = () => warning();

/** "Documenti nuovi": what every new document starts with, each change saved at once. */
export function Predefiniti() {
  const account = useAccount();
  const load = useBrand();
  const { record, change } = useInstantSaves(load, {
    apply: withDefaults,
    send: sendDefaults,
    read: readBrand,
    onFailed: refused,
  });

  // The defaults are read from the record just below, so nothing past this point may run without
  // one. The return sits after the hooks to keep their order the same between renders.
  if (!record) return <NoRecord loading={load.loading} error={load.error} refreshing={load.refreshing} refresh={load.refresh} />;

  const { validityDays, expiryReminders, aiAutoReview } = record.defaults;
  // Only an explicit false takes the AI out. With no account, no features or no ai flag, undefined
  // is compared with false and the result is true, so the switch shows.
  const aiIncluded = account?.features?.ai !== false;

  // Chips work with option ids while the record holds days: validityChoice converts on the way in,
  // validityOf on the way back. Without the AI the row has no onChange, so aiAutoReview can't be
  // changed from here.
  return (
    <Screen>
      <ScrollView contentContainerStyle={{ paddingVertical: space.lg, paddingBottom: bottomRoom.page, gap: space.xl }}>
        {load.offline ? <OfflineNote style={{ marginHorizontal: space.lg }} /> : null}
        <View style={{ gap: space.sm }}>
          <Text variant="overline" color="muted" accessibilityRole="header" style={{ paddingHorizontal: space.lg }}>
            Validità dell’offerta
          </Text>
          <Chips
            options={VALIDITY_OPTIONS}
            value={validityChoice(validityDays)}
            onChange={(id) => change({ validityDays: validityOf(id) })}
          />
          <Text variant="footnote" color="muted" style={{ paddingHorizontal: space.lg }}>
            Dopo la scadenza il cliente legge il documento ma non lo firma. Si cambia su ogni documento.
          </Text>
        </View>
        <View style={{ paddingHorizontal: space.lg, gap: space.xl }}>
          <Group footer="Al cliente che ha ricevuto il documento via email, 3 giorni prima della scadenza.">
            <SwitchRow
              icon="bell"
              title="Promemoria prima della scadenza"
              value={expiryReminders}
              onChange={(on) => change({ expiryReminders: on })}
              last
            />
          </Group>
          {aiIncluded ? (
            <Group footer="Finita una bozza scritta con l’AI, la rilegge e controlla i prezzi. Conta come una richiesta AI.">
              <SwitchRow
                icon="seal"
                title="Revisione automatica"
                value={aiAutoReview}
                onChange={(on) => change({ aiAutoReview: on })}
                last
              />
            </Group>
          ) : (
            <Group>
              <Row icon="seal" title="Revisione automatica" value="Non inclusa nel tuo piano" last />
            </Group>
          )}
        </View>
      </ScrollView>
    </Screen>
  );
}
