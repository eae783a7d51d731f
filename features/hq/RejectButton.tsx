/*
 * Renders the reject button in the theme's error colours; its accessibility label adds the given
 * name to the visible word, so several of these buttons in one queue can be told apart by a screen
 * reader or test.
 */
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { font, radius, useTheme } from '@/ui/theme';

/** "Rifiuta" beside a sign-up's "Approva": it only asks; what follows is the caller's. */
export function RejectButton({ name, onPress }: { name: string; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Rifiuta ${name}`}
      style={{ minHeight: 48, paddingHorizontal: 18, borderRadius: radius.md, backgroundColor: c.errBg, justifyContent: 'center' }}
    >
      <Text variant="bodyStrong" style={{ color: c.errFg, fontFamily: font.bold }}>
        Rifiuta
      </Text>
    </Pressable>
  );
}
