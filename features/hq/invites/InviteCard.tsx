/*
 * Draws one invite link from its data and passes every press to its parent; it keeps no state and
 * sends nothing itself. The texts and the pill's tone come from the helpers in `invites`, while
 * `fresh` and `switching` are worked out by the page. What the presses do is decided by the
 * callbacks.
 */
import { View } from 'react-native';

import type { HqInviteLink } from '@/core/api';
import { ago } from '@/core/format';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { Pill } from '../kit/Pill';
import { inviteFacts, inviteTone, shownUrl, TENANTS_SHOWN } from './invites';

type Props = {
  /**
   * Two of its fields drive different parts: `state` sets the pill's tone, `disabled` sets the
   * wording of the switch.
   */
  link: HqInviteLink;
  /** The link just made: drawn with the accent border. */
  fresh: boolean;
  /** This link's switch request runs. */
  switching: boolean;
  /**
   * Copying and sharing use the link's full address, not the shortened one drawn on the card.
   */
  onCopy: () => void;
  onShare: () => void;
  /**
   * Called for both directions. In `useInviteActions` turning a link off asks for confirmation
   * first, while turning it on sends the request at once.
   */
  onToggle: () => void;
  /**
   * Takes the id of an account that came through the link, not the link's own id.
   */
  onOpenAccount: (id: string) => void;
};

/** One invite link: its state, address, uses, gift and expiry, its accounts and its switch. */
export function InviteCard({ link, fresh, switching, onCopy, onShare, onToggle, onOpenAccount }: Props) {
  const { c } = useTheme();
  // Decides the switch's word, its spoken label and its colour together: a disabled link offers
  // "Riattiva" in the accent colour, another offers "Disattiva" in the error colour.
  const off = link.disabled;
  // The caption counts all the accounts but the rows stop at `TENANTS_SHOWN`: with 8 accounts it
  // reads 8 above five names. The switch is dimmed and marked busy while its request runs, yet it
  // stays pressable; a second press is dropped by the running check in `toggle`.
  return (
    <Card
      style={{
        borderRadius: radius.lg,
        padding: space.lg,
        gap: space.sm,
        borderWidth: fresh ? 2 : 0,
        borderColor: fresh ? c.accent : 'transparent',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Text variant="headline" numberOfLines={1} style={{ flex: 1 }}>
          {link.name}
        </Text>
        <Pill label={link.stateLabel} tone={inviteTone(link.state)} />
      </View>
      <Text variant="callout" color="muted" numberOfLines={1} selectable>
        {shownUrl(link.url)}
      </Text>
      <Text variant="footnote" color="muted">
        {inviteFacts(link)}
      </Text>
      {link.note ? (
        <Text variant="footnote" color="muted">
          {link.note}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs }}>
        <Button label="Copia" icon="copy" variant="secondary" onPress={onCopy} style={{ flexGrow: 1 }} />
        <Button label="Condividi" icon="share" variant="secondary" onPress={onShare} style={{ flexGrow: 1 }} />
      </View>
      {link.tenants.length > 0 ? (
        <View style={{ marginTop: space.xs }}>
          <Text variant="caption" color="muted">
            {`Iscritti arrivati: ${link.tenants.length}`}
          </Text>
          {link.tenants.slice(0, TENANTS_SHOWN).map((t) => (
            <Pressable
              key={t.id}
              onPress={() => onOpenAccount(t.id)}
              accessibilityRole="button"
              // what it shows stays part of what it says
              accessibilityLabel={`Apri ${t.name} · ${ago(t.createdAt)}`}
              style={{ minHeight: 36, justifyContent: 'center' }}
            >
              <Text variant="callout" color="accent" numberOfLines={1}>
                {`${t.name} · ${ago(t.createdAt)}`}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${off ? 'Riattiva' : 'Disattiva'} ${link.name}`}
        aria-busy={switching}
        style={{ minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', opacity: switching ? 0.5 : 1 }}
      >
        <Text variant="bodyStrong" color={off ? 'accent' : 'errFg'}>
          {off ? 'Riattiva' : 'Disattiva'}
        </Text>
      </Pressable>
    </Card>
  );
}
