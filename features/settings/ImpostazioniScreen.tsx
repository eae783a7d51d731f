/*
 * Builds a scrolling menu from the signed-in account, with grouped rows that either push a
 * settings screen, open the web panel or a mail, or ask to sign out. The account supplies the
 * values shown on some rows, through the helpers planLine, webPanel and deletionRow. Navigation
 * goes through one shared open, and signing out goes through a confirmation first. The scroll
 * position is shared between the large title in the page and the one in the header.
 */
import { router, Stack, type Href } from 'expo-router';
import { useRef } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { APP_VERSION, SUPPORT_EMAIL } from '@/core/config';
import { BRAND_HREF } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { openInAppBrowser } from '@/core/platform/browser';
import { warning } from '@/core/platform/haptics';
import { confirmAlert, openMail } from '@/core/platform/system';
import { useAccount, useSession } from '@/core/session';
import { BigTitle, HeaderTitle, useBigTitle } from '@/ui/BigTitle';
import { Wordmark } from '@/ui/Logo';
import { Group, Row } from '@/ui/rows';
import { bottomRoom, Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';

import { deletionRow, planLine, webPanel } from './home';
import { IdentityCard } from './IdentityCard';

// The settings screens this one opens, each on the tab's own stack.
const HREFS = {
  brand: BRAND_HREF,
  email: '/impostazioni/email',
  address: '/impostazioni/indirizzo',
  works: '/impostazioni/lavori',
  defaults: '/impostazioni/predefiniti',
  notifications: '/impostazioni/notifiche',
  plan: '/impostazioni/abbonamento',
  help: '/impostazioni/aiuto',
  account: '/impostazioni/account',
} as const satisfies Record<string, Href>;

/** The settings tab's first screen: who is signed in, a row for every setting, sign-out. */
export function Impostazioni() {
  const account = useAccount();
  const { signOut } = useSession();
  const { c } = useTheme();
  // onScroll goes to the scroll view, and y goes to both titles, so they follow the same movement.
  const { y, onScroll } = useBigTitle();
  const open = useOpenOnce();
  // one confirmation at a time: a second tap while it shows asks nothing more
  const asking = useRef(false);

  // Comes after the hooks, which have to run in the same order whether or not an account is
  // present. Below this line account can be read without a null test.
  if (!account) return null;

  // Returns a handler, so push(HREFS.email) in a row's props navigates nowhere until the row is
  // pressed. All rows share the same open, which is what runs the actual push.
  const push = (href: Href) => () => open(() => router.push(href));
  // The helper's answer has two separate uses: shown decides whether the row is drawn, and opens
  // is the address to load.
  const panel = webPanel(account.tenant.webUrl);
  const deletion = deletionRow(account.deletion);

  const openPanel = () => {
    // Tests opens on its own, so a press without an address does nothing. The browser's bars get
    // the theme's colours.
    if (panel.opens) void openInAppBrowser(panel.opens, { toolbar: c.bg, controls: c.accent });
  };

  const askSignOut = () => {
    // A ref changes at once, whereas state would still hold its old value in this render's
    // handler. Two quick taps therefore see the first one's mark.
    if (asking.current) return;
    asking.current = true;
    warning();
    confirmAlert({
      title: 'Vuoi uscire?',
      message: 'Su questo telefono non riceverai più le notifiche.',
      confirm: 'Esci',
      destructive: true,
      // Confirming leaves asking set, so more taps on the row have no effect while the sign-out
      // runs.
      onConfirm: () => void signOut(),
      // Cancelling clears the mark, otherwise the row would stay dead after the first "no".
      onCancel: () => {
        asking.current = false;
      },
    });
  };

  // The plan row is marked last just when the panel row is left out, so one row closes that group
  // in either case. The deletion row always leads to the account screen, and only its title and
  // value depend on the account's state.
  return (
    <Screen>
      <Stack.Screen options={{ title: 'Impostazioni', headerTitle: () => <HeaderTitle y={y} title="Impostazioni" /> }} />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: bottomRoom.list, gap: space.xl }}
      >
        <BigTitle y={y} title="Impostazioni" logo />
        <View style={{ paddingHorizontal: space.lg, gap: space.xl }}>
          <IdentityCard account={account} />
          <Group title="La tua attività">
            <Row icon="palette" title="Marchio" value="Logo, colore, dati" onPress={push(HREFS.brand)} />
            <Row icon="mail" title="Email ai clienti" value="Risposte e copia" onPress={push(HREFS.email)} />
            <Row icon="link" title="Indirizzo" value={account.tenant.host} onPress={push(HREFS.address)} />
            <Row icon="photo" title="Lavori salvati" onPress={push(HREFS.works)} />
            <Row icon="calendar" title="Documenti nuovi" value="Validità, revisione" onPress={push(HREFS.defaults)} last />
          </Group>
          <Group title="Account">
            <Row icon="bell" title="Notifiche" onPress={push(HREFS.notifications)} />
            <Row
              icon="creditcard"
              title="Piano e uso del mese"
              value={planLine(account.access)}
              onPress={push(HREFS.plan)}
              last={!panel.shown}
            />
            {panel.shown ? <Row icon="globe" title="Pannello web" onPress={openPanel} last /> : null}
          </Group>
          <Group title="Aiuto">
            <Row icon="info" title="Aiuto e guide" onPress={push(HREFS.help)} />
            <Row icon="mail" title="Scrivici" value={SUPPORT_EMAIL} onPress={() => void openMail(SUPPORT_EMAIL)} last />
          </Group>
          <Group>
            <Row icon="logout" title="Esci" destructive onPress={askSignOut} />
            <Row icon="trash" title={deletion.title} value={deletion.value} onPress={push(HREFS.account)} last />
          </Group>
          <View
            accessible
            accessibilityLabel={`zuvi, versione ${APP_VERSION}`}
            style={{ alignItems: 'center', gap: space.xs, paddingTop: space.sm }}
          >
            <Wordmark height={18} />
            <Text variant="caption" color="muted">
              {`Versione ${APP_VERSION}`}
            </Text>
          </View>
        </View>
      </Animated.ScrollView>
    </Screen>
  );
}
