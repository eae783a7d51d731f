/*
 * Draws a button dressed as the search field through the shared `searchBoxStyle`, with no text
 * input of its own; the tap goes to `onPress`, so the caller decides where the search opens.
 */
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { searchBoxStyle } from '@/ui/SearchField';
import { Text } from '@/ui/Text';
import { useTheme } from '@/ui/theme';

/** Looks like a search field; a tap opens the documents' search. */
export function SearchBar({ onPress }: { onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      scaleTo={0.99}
      accessibilityRole="search"
      accessibilityLabel="Cerca un documento o un cliente"
      style={searchBoxStyle(c)}
    >
      <Icon name="search" size={17} color={c.muted} />
      <Text variant="callout" color="muted">
        Cerca documenti e clienti
      </Text>
    </Pressable>
  );
}
