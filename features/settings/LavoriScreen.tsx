/*
 * Edits a list of works through BoardEditor and saves it as a whole. The list on screen is the
 * user's own once edited is set, and the loaded record's otherwise. A save sends that list, writes
 * it into the loaded record and then drops the local copy, unless it has changed in the meantime.
 * Without write permission the editor and the button are disabled.
 */
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { api, type BoardItem } from '@/core/api';
import { useWorks } from '@/core/data/loads/settings';
import { useBusy } from '@/core/data/useBusy';
import { errorText } from '@/core/format';
import { press, success, warning } from '@/core/platform/haptics';
import { useAccount } from '@/core/session';
import { BoardEditor } from '@/ui/BoardEditor';
import { Button } from '@/ui/Button';
import { FixedBar } from '@/ui/FixedBar';
import { NoRecord } from '@/ui/NoRecord';
import { bottomRoom, Screen } from '@/ui/Screen';
import { Notice, OfflineNote } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

/** "Lavori salvati": the firm's board of best works, edited here and saved with "Salva". */
export function Lavori() {
  const account = useAccount();
  // Compares with true, so a missing account or missing access counts as no permission.
  const canWrite = account?.access?.canWrite === true;
  const host = account?.tenant.host ?? null;
  const { data: record, setData, error, offline, loading, refreshing, refresh } = useWorks();

  // The user's list once they change something; until then the list follows every load.
  const [edited, setEdited] = useState<BoardItem[] | null>(null);
  // the user's latest list, for a save's answer to compare with what it sent
  const shown = useRef<BoardItem[] | null>(null);
  const saving = useBusy<'save'>();
  const [notice, setNotice] = useState<string | null>(null);
  const { toast, show } = useToast();

  if (!record) return <NoRecord loading={loading} error={error} refreshing={refreshing} refresh={refresh} />;

  // ?? falls back on null alone, so a board the user has emptied stays an empty list and still
  // counts as changed.
  const items = edited ?? record.items;
  const changed = edited !== null;

  // Sets the ref and the state together. A running save keeps the values of the render it started
  // in, and the ref is how it can see later edits.
  const change = (next: BoardItem[]) => {
    shown.current = next;
    setEdited(next);
  };

  const save = async () => {
    // The guard is asked last, so a save turned down for the other reasons does not leave it held.
    if (!changed || !canWrite || !saving.begin('save')) return;
    press();
    setNotice(null);
    // Kept to be compared by identity after the request. Say list A is sent and an upload adds a
    // row meanwhile, making list B: shown.current is then B, edited stays set and "Salva" remains
    // enabled for the new row.
    const sent = items;
    try {
      // An empty board goes out as null rather than as a board with no items.
      await api.savePortfolio(sent.length > 0 ? { kind: 'works', items: sent } : null);
    } catch (e) {
      // edited is left alone here, so pressing again sends the user's list once more.
      warning();
      setNotice(errorText(e));
      saving.end();
      return;
    }
    // Has to accompany the reset of edited: once that is null the screen reads record.items, which
    // would otherwise still be the list from before the save.
    setData((now) => (now ? { ...now, items: sent } : now));
    // what changed while the save was out (an upload that landed, a row removed) stays unsaved
    if (shown.current === sent) setEdited(null);
    saving.end();
    success();
    show('Lavori salvati');
  };

  return (
    <Screen toast={toast}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.lg, paddingBottom: bottomRoom.bar, gap: space.lg }}
      >
        {offline ? <OfflineNote /> : null}
        <Text variant="callout" color="muted">
          Foto, video e link dei tuoi lavori migliori. Nei documenti li aggiungi da Reference e lavori, con un tocco.
        </Text>
        {notice ? <Notice tone="err" text={notice} /> : null}
        <BoardEditor
          title="Lavori"
          items={items}
          onChange={change}
          limit={record.limit}
          host={host}
          disabled={!canWrite}
          onError={setNotice}
          uploadMedia={api.uploadMedia}
          uploadLink={api.uploadLink}
        />
      </ScrollView>
      <FixedBar floating>
        <Button
          label="Salva"
          size="lg"
          loading={saving.busy === 'save'}
          disabled={!changed || !canWrite}
          onPress={() => void save()}
        />
      </FixedBar>
    </Screen>
  );
}
