/*
 * Two display pieces for adding a file: a row that starts one way of picking it, and a card for
 * the file once picked. Neither holds state or opens anything itself; the parent passes the
 * callbacks and the file. fileKind sorts the file, and that result picks the picture, the title
 * and the line below it.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import type { PickedFile } from '@/core/api';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, targetSlop, useTheme } from '@/ui/theme';

import { fileKind, KIND_LINE } from './upload';

/** A tile in the accent tint holding an icon. */
function IconTile({ icon, size = 44 }: { icon: IconName; size?: number }) {
  // The icon stays at 22 whatever the tile's size, so the 56 tile in FileCard gets more tint
  // around it, not a bigger icon.
  const { c } = useTheme();
  return (
    <View style={{ width: size, height: size, borderRadius: radius.sm, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' }}>
      <Icon name={icon} size={22} color={c.accent} />
    </View>
  );
}

/** One way of bringing a file: the picker it opens. */
export function Source({ icon, title, sub, onPress }: { icon: IconName; title: string; sub: string; onPress: () => void }) {
  const { c } = useTheme();
  // The label joins both texts, so a title 'Foto' with the sub 'Scegli dalla galleria' is read as
  // 'Foto. Scegli dalla galleria'.
  return (
    <Pressable
      onPress={onPress}
      scaleTo={0.99}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${sub}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        padding: space.md,
        borderRadius: radius.lg,
        backgroundColor: c.surface,
      }}
    >
      <IconTile icon={icon} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong">{title}</Text>
        <Text variant="footnote" color="muted">
          {sub}
        </Text>
      </View>
      <Icon name="chevron" size={18} color={c.muted} />
    </Pressable>
  );
}

/** The file picked: the photo itself or a document's icon, its name and kind, and "Cambia". */
export function FileCard({ file, onChange }: { file: PickedFile; onChange: () => void }) {
  const { c } = useTheme();
  // Also the key into KIND_LINE, so each kind that fileKind can return needs a line there.
  const kind = fileKind(file);
  // A photo shows its own image and a fixed title in place of the file name; other kinds show the
  // document icon and the name. Both pictures are 56 wide, which keeps the text in the same place.
  // The image is hidden from screen readers because the title beside it already says what it is.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md, borderRadius: radius.lg, backgroundColor: c.surface }}>
      {kind === 'photo' ? (
        <Image source={{ uri: file.uri }} contentFit="cover" style={{ width: 56, height: 56, borderRadius: radius.sm }} accessible={false} aria-hidden />
      ) : (
        <IconTile icon="doc" size={56} />
      )}
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {kind === 'photo' ? 'Foto del preventivo' : file.name}
        </Text>
        <Text variant="footnote" color="muted">
          {KIND_LINE[kind]}
        </Text>
      </View>
      <Pressable onPress={onChange} accessibilityRole="button" accessibilityLabel="Cambia file" hitSlop={targetSlop(60, 23)}>
        <Text variant="bodyStrong" style={{ color: c.accent }}>
          Cambia
        </Text>
      </Pressable>
    </View>
  );
}
