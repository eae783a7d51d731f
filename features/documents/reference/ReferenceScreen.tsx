/*
 * Shows a document's two boards for editing and sends them back in one save. The service's reply
 * is shown until the first change; that change copies both boards into local state, which then
 * hides later replies and is what the save sends. A successful save goes back if the screen is
 * still in front, and otherwise passes a message on. If the sign-in ended during the save, the
 * edits are kept as a draft that fills the screen when it next opens.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { api, type BoardItem } from '@/core/api';
import { useBoards } from '@/core/data/loads/boards';
import { endedSignIn, keepDraft, useDraft } from '@/core/data/drafts';
import { useTenantId } from '@/core/data/loads/tenant';
import { useBusy } from '@/core/data/useBusy';
import { errorText } from '@/core/format';
import { press, success, warning } from '@/core/platform/haptics';
import { useAccount } from '@/core/session';
import { useLateReplies } from '@/core/nav/handover';
import { firstParam } from '@/core/nav/params';
import { BoardEditor } from '@/ui/BoardEditor';
import { Button } from '@/ui/Button';
import { FixedBar } from '@/ui/FixedBar';
import { NoRecord } from '@/ui/NoRecord';
import { Screen } from '@/ui/Screen';
import { Notice, OfflineNote } from '@/ui/states';
import { space } from '@/ui/theme';

type Boards = { refs: BoardItem[]; works: BoardItem[] };

/** The two boards, in the order they show and are saved. */
const BOARDS: { kind: keyof Boards; title: string }[] = [
  { kind: 'refs', title: 'Reference' },
  { kind: 'works', title: 'Lavori' },
];

/** "Reference e lavori": the document's two boards, edited here and saved together. */
export function Reference() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = firstParam(params.slug) ?? '';
  const account = useAccount();
  const host = account?.tenant?.host || null;

  const { data: reply, error, offline, loading, refreshing, refresh } = useBoards(slug);

  // Each reply fills the boards until the user changes something; from then on they are the user's.
  const tenantId = useTenantId();
  // The slug is part of the key, so a draft of one document does not turn up in another.
  const draftKey = `boards:${slug}`;
  // what the boards held when the service ended the last sign-in
  const draft = useDraft<Boards>(tenantId, draftKey);
  // Null means untouched. Two empty boards are still a change and can be saved. The draft is read
  // on the first render alone, as useState ignores its argument afterwards.
  const [edited, setEdited] = useState<Boards | null>(draft);
  const boards: Boards = edited ?? { refs: reply?.refs ?? [], works: reply?.works ?? [] };
  // Kept per board, so an upload ending in one does not hide an upload still running in the other.
  const [busy, setBusy] = useState({ refs: false, works: false });
  const saving = useBusy<'save'>();
  const late = useLateReplies();
  const [failure, setFailure] = useState<string | null>(null);

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders. Below this line reply is not null.
  if (!reply) return <NoRecord loading={loading} error={error} refreshing={refreshing} refresh={refresh} />;

  const change = (kind: keyof Boards) => (items: BoardItem[]) => {
    // a change that went through says the last failure is over
    setFailure(null);
    // The first change starts from the boards on screen, so the other board is carried along;
    // later ones start from the newest state, so two changes in one batch both survive.
    setEdited((now) => ({ ...(now ?? boards), [kind]: items }));
  };
  const busyChange = (kind: keyof Boards) => (on: boolean) => setBusy((now) => ({ ...now, [kind]: on }));
  // a photo still going up would be lost by saving now and going back
  const uploading = busy.refs || busy.works;

  const save = async () => {
    // begin comes last because it claims the busy state, which must not happen when there is
    // nothing to save or an upload is running. It also turns away a second press that comes before
    // the button is drawn as disabled.
    if (!edited || uploading || !saving.begin('save')) return;
    press();
    setFailure(null);
    try {
      await api.saveBoards(slug, BOARDS.map(({ kind }) => ({ kind, items: edited[kind] })));
    } catch (e) {
      warning();
      setFailure(errorText(e));
      // Keeps the boards as they were sent, since edited is the value from the render in which
      // save was pressed.
      if (endedSignIn(e)) keepDraft(tenantId, draftKey, edited);
      // Nobody would see the notice on a screen already left, so the text is handed on as well.
      if (!late.inFront()) late.hand(errorText(e), 'err');
      saving.end();
      return;
    }
    success();
    // left meanwhile: the reply navigates nowhere, the screen in front tells of it
    if (late.inFront()) router.back();
    else late.hand('Reference e lavori salvati');
  };

  // Takes refs from the boards on screen, so changes made there are kept. With five saved works
  // and a limit of 4, the first four are copied. Setting the state also enables the save.
  const copyWorks = () => setEdited({ refs: boards.refs, works: reply.portfolio.slice(0, reply.limit) });
  // Looks at the works on screen, not those in the reply: the button goes once they are copied and
  // returns if the user empties the board.
  const showCopy = reply.editable && reply.portfolio.length > 0 && boards.works.length === 0;

  return (
    <Screen>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: space.lg, gap: space.xl }}>
        {offline ? <OfflineNote /> : null}
        {reply.reason ? <Notice tone="warn" text={reply.reason} /> : null}
        {failure ? <Notice tone="err" text={failure} /> : null}
        {BOARDS.map(({ kind, title }) => (
          <BoardEditor
            key={kind}
            title={title}
            items={boards[kind]}
            onChange={change(kind)}
            limit={reply.limit}
            host={host}
            disabled={!reply.editable}
            onError={setFailure}
            onBusyChange={busyChange(kind)}
            uploadMedia={api.uploadMedia}
            uploadLink={api.uploadLink}
          />
        ))}
        {showCopy ? (
          <Button
            label={`Copia i tuoi lavori salvati (${reply.portfolio.length})`}
            variant="secondary"
            icon="duplicate"
            onPress={copyWorks}
          />
        ) : null}
      </ScrollView>
      {reply.editable ? (
        <FixedBar>
          <Button
            label="Salva nel documento"
            size="lg"
            loading={saving.busy === 'save'}
            disabled={!edited || uploading}
            onPress={() => void save()}
          />
        </FixedBar>
      ) : null}
    </Screen>
  );
}
