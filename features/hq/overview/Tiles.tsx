/*
 * Draws the overview's key figures as a wrapping grid of cards, or a grid of placeholders until
 * there are some. The same container style serves both, so the spacing does not shift when figures
 * arrive.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { Card, StatCard, useStatWidth } from '@/ui/Card';
import { Bone } from '@/ui/skeletons';
import { radius, space } from '@/ui/theme';

import type { Tile } from './overview';

type Open = (go: () => void) => void;

const row = { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, paddingHorizontal: space.lg } as const;

/** The key-figure tiles, two to a line; four placeholders while there are no figures. */
export function Tiles({ tiles, open }: { tiles: Tile[] | null; open: Open }) {
  // Null alone means waiting; an empty list would draw an empty grid. The placeholders are read as
  // one element, not four.
  if (!tiles) {
    return (
      <View style={row} accessible accessibilityLabel="Caricamento">
        {[0, 1, 2, 3].map((i) => (
          <TilePlaceholder key={i} />
        ))}
      </View>
    );
  }
  return (
    <View style={row}>
      {tiles.map((t, i) => {
        // A constant keeps the type narrowed inside the press callback. A tile without an address
        // gets no `onPress`.
        const href = t.href;
        return (
          <StatCard
            key={t.key}
            icon={t.icon}
            label={t.label}
            value={t.value}
            sub={t.sub}
            delay={i * 40}
            onPress={href ? () => open(() => router.push(href)) : undefined}
          />
        );
      })}
    </View>
  );
}

/**
 * Takes its width from the shared hook, while its bones are sized as shares of the card.
 */
function TilePlaceholder() {
  const width = useStatWidth();
  return (
    <Card style={{ width, minHeight: 112, borderRadius: radius.lg, padding: space.lg, gap: space.md }}>
      <Bone w="60%" h={12} />
      <Bone w="40%" h={26} />
    </Card>
  );
}
