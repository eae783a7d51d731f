/*
 * Draws one row per grant and leaves the decisions to others: the record's `revocable` decides
 * whether a row has a control, and the caller's `onRevoke` does the work. The notice below the
 * list appears once, however many grants `standsFixed` holds for.
 */
import { View } from 'react-native';

import type { HqGrant } from '@/core/api';
import { ago } from '@/core/format';
import { Pressable } from '@/ui/Pressable';
import { SectionTitle } from '@/ui/SectionTitle';
import { Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { font, space, useTheme } from '@/ui/theme';

import { ListCard, ListRow } from '../kit/ListCard';
import { Pill } from '../kit/Pill';
import { grantLine, standsFixed } from './grants';

/** The credits granted to the account; the service says which can still be revoked. */
export function Grants({ grants, busy, onRevoke }: { grants: HqGrant[]; busy: string | null; onRevoke: (g: HqGrant) => void }) {
  // `busy` holds a single key, matched here as `revoke:` plus the grant's id: 'revoke:g1' dims the
  // row of g1 and no other. The "Questo mese" pill needs a grant that is both current and not
  // revoked.
  return (
    <View style={{ gap: space.sm }}>
      <SectionTitle title="Crediti concessi" />
      <ListCard>
        {grants.map((g, i) => (
          <ListRow
            key={g.id}
            title={g.revokedAt ? `${g.text} (revocato)` : g.text}
            sub={grantLine(g, (iso) => ago(iso))}
            sub2={g.current && !g.revokedAt ? <Pill label="Questo mese" tone="ok" /> : undefined}
            side={g.revocable ? <RevokeControl grant={g} dim={busy === `revoke:${g.id}`} onPress={() => onRevoke(g)} /> : undefined}
            last={i === grants.length - 1}
          />
        ))}
      </ListCard>
      {grants.some(standsFixed) ? <Notice text="Un credito già usato o di un mese passato non si può revocare." /> : null}
    </View>
  );
}

/**
 * `dim` changes the opacity only. The control still takes presses while dimmed, so ignoring a
 * repeated one is up to `onPress`.
 */
function RevokeControl({ grant, dim, onPress }: { grant: HqGrant; dim: boolean; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Revoca ${grant.text}`}
      style={{ minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: space.xs, opacity: dim ? 0.5 : 1 }}
    >
      <Text variant="callout" style={{ color: c.errFg, fontFamily: font.bold }}>
        Revoca
      </Text>
    </Pressable>
  );
}
