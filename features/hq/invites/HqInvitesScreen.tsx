/*
 * Joins the invite list, the form's state and the actions on links into one page. The form is kept
 * here as typed text and turned into a request body when it is sent. A successful action passes
 * the list it got back to `setData`, so the cards redraw from that reply without a separate load.
 * One busy key tells which control is waiting: the create button or the switch of one link.
 */
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useHqInvites } from '@/core/data/loads/hqInvites';
import { hqAccountHref } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { usePullRefresh } from '@/ui/LoadStates';
import { bottomRoom, Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { DocListSkeleton } from '@/ui/skeletons';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { HqLoadStates } from '../HqLoadStates';
import { InviteCard } from './InviteCard';
import { InviteFormCard } from './InviteFormCard';
import { canCreate, createBody, defaultsOf, EMPTY_FORM, type InviteForm } from './invites';
import { CREATE, useInviteActions } from './useInviteActions';

/** The invite links: a form for a new one, then every link with its accounts and its switch. */
export function HqInvites() {
  const load = useHqInvites();
  const { data, setData, loading, refreshing, refresh } = load;
  const { toast, show } = useToast();
  const open = useOpenOnce();
  const pull = usePullRefresh({ refreshing, refresh, show });
  // The actions write into the same state the load fills, and report through this page's toast.
  const actions = useInviteActions(setData, show);
  const [form, setForm] = useState<InviteForm>(EMPTY_FORM);
  // These serve twice, as the form's placeholders and as the values sent for blank fields, so what
  // the user sees in a blank field is what the link gets. With no reply yet they come from the
  // built-in defaults.
  const defaults = defaultsOf(data);
  const links = data?.invites ?? [];

  const create = async () => {
    // The button is disabled under the same rule; this check keeps a short name from being sent
    // however `create` is called.
    if (!canCreate(form)) return;
    // The form empties only after the request went through. On a failure `actions.create` resolves
    // false and the typed values stay for another try.
    if (await actions.create(createBody(form, defaults))) setForm(EMPTY_FORM);
  };
  const openAccount = (id: string) => open(() => router.push(hqAccountHref(id)));

  // `busy` holds either `CREATE` or a link's id, so one comparison picks the control to show as
  // waiting. The new link's card is found by matching `data.created` with its id. Form changes are
  // merged into the latest state, so two patches in a row do not undo each other.
  return (
    <Screen toast={toast} avoidKeyboard>
      <Stack.Screen options={{ title: 'Inviti' }} />
      <ScrollView
        contentContainerStyle={{ gap: space.lg, paddingTop: space.md, paddingBottom: bottomRoom.page }}
        keyboardShouldPersistTaps="handled"
        refreshControl={pull}
      >
        {/* the form shows below these whatever the load, and the list's skeleton under the form */}
        <HqLoadStates load={{ ...load, loading: false }} />
        <InviteFormCard
          form={form}
          onChange={(patch) => setForm((f) => ({ ...f, ...patch }))}
          defaults={defaults}
          creating={actions.busy === CREATE}
          onCreate={() => void create()}
        />
        {loading ? <DocListSkeleton rows={3} /> : null}
        {links.length > 0 ? (
          <View style={{ gap: space.sm, paddingHorizontal: space.lg }}>
            <SectionTitle title={`Inviti (${links.length})`} />
            {links.map((link) => (
              <InviteCard
                key={link.id}
                link={link}
                fresh={data?.created === link.id}
                switching={actions.busy === link.id}
                onCopy={() => void actions.copy(link)}
                onShare={() => actions.share(link)}
                onToggle={() => actions.toggle(link)}
                onOpenAccount={openAccount}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}
