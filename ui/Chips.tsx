/*
 * Draws the options as a horizontally scrolling row of tabs and keeps no state: the highlight is
 * worked out from `value` on each render. A press hands the option, the current value and
 * `onChange` to `pressChoice`, so the highlight moves only once the caller passes a new `value`.
 */
import { ScrollView } from 'react-native';

import { radius, space, target, targetSlop, useTheme } from '@/ui/theme';

import { choiceLabel, hasCount, pressChoice, type ChoiceRowProps } from './choice';
import { Pressable } from './Pressable';
import { Text } from './Text';

/** A row of pills to filter a list or pick one of a few options; the caller holds the choice. */
export function Chips({ options, value, onChange }: ChoiceRowProps) {
  const { c } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={{ gap: space.sm, paddingHorizontal: space.lg }}
    >
      {options.map((o) => {
        // When no id equals `value`, no pill is highlighted. Ids must be unique, as they are also
        // the React keys.
        const chosen = o.id === value;
        // The 36 given to `targetSlop` matches the pill's `minHeight`, so change both together.
        // The count is nested in the label's text, which keeps the two on one line.
        return (
          <Pressable
            key={o.id}
            haptic={false}
            onPress={() => pressChoice(o, value, onChange)}
            accessibilityRole="tab"
            aria-selected={chosen}
            accessibilityLabel={choiceLabel(o)}
            hitSlop={targetSlop(target, 36)}
            style={[
              {
                minHeight: 36,
                paddingHorizontal: 14,
                borderRadius: radius.pill,
                justifyContent: 'center',
                backgroundColor: chosen ? c.accent : c.surface,
              },
              !chosen && { borderWidth: 1, borderColor: c.line },
            ]}
          >
            <Text variant="footnote" numberOfLines={1} style={{ color: chosen ? c.onAccent : c.text }}>
              {o.label}
              {hasCount(o) ? <Text variant="footnote" style={{ color: chosen ? c.onAccent : c.muted }}>{`  ${o.count}`}</Text> : null}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
