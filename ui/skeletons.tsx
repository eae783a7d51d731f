import { View, type DimensionValue } from 'react-native';

import { light, radius, space, useTheme } from '@/ui/theme';

export type BoneProps = {
  /** Width in points, or a percentage of the parent such as "60%". */
  w?: DimensionValue;
  h?: number;
  r?: number;
  /** For placeholders on a page that is always white: the light skeleton colour in both schemes. */
  onLight?: boolean;
};

/** One static placeholder block (no shimmer: nothing moves while loading). */
export function Bone({ w = '100%', h = 14, r = 7, onLight }: BoneProps) {
  const { c } = useTheme();
  return <View style={{ width: w, height: h, borderRadius: r, backgroundColor: onLight ? light.skeleton : c.skeleton }} />;
}

/** Placeholder of a list of cards. */
export function DocListSkeleton({ rows = 7 }: { rows?: number }) {
  const { c } = useTheme();
  return (
    <View accessible accessibilityLabel="Caricamento" style={{ paddingHorizontal: space.lg, gap: space.sm }}>
      {Array.from({ length: rows }, (_, i) => (
        <View
          key={i}
          style={{ backgroundColor: c.surface, borderRadius: radius.lg, padding: space.lg, gap: 10 }}
        >
          <Bone w={i % 2 === 0 ? '78%' : '62%'} h={16} />
          <Bone w="44%" h={12} />
          <View style={{ flexDirection: 'row', gap: 8, marginTop: 2 }}>
            <Bone w={72} h={20} r={10} />
            <Bone w={90} h={20} r={10} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Placeholder of a detail screen. */
export function DetailSkeleton() {
  const { c } = useTheme();
  const card = { backgroundColor: c.surface, borderRadius: radius.lg, padding: space.lg } as const;
  return (
    <View accessible accessibilityLabel="Caricamento" style={{ padding: space.lg, gap: space.lg }}>
      <Bone w="80%" h={26} />
      <Bone w="50%" h={14} />
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[card, { flex: 1, gap: 8 }]}>
            <Bone w="50%" h={24} />
            <Bone w="70%" h={11} />
          </View>
        ))}
      </View>
      <Bone h={56} r={20} />
      <View style={[card, { gap: 14 }]}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <Bone w={12} h={12} r={6} />
            <View style={{ flex: 1, gap: 6 }}>
              <Bone w="60%" h={13} />
              <Bone w="35%" h={11} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
