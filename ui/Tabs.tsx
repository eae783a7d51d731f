/*
 * Draws a horizontally scrolling row of tabs from `options` and keeps no state of its own. The
 * option whose id equals `value` is drawn as chosen, and a press passes that option, the current
 * `value` and the caller's `onChange` to `pressChoice`. The underline therefore moves only when
 * the caller renders again with a new `value`. The spoken label and the decision to draw a count
 * badge come from the helpers in ./choice.
 */
import { ScrollView, View } from 'react-native';

import { font, radius, space, useTheme } from '@/ui/theme';

import { choiceLabel, hasCount, pressChoice, type ChoiceRowProps } from './choice';
import { Pressable } from './Pressable';
import { Text } from './Text';

export type TabsProps = ChoiceRowProps & {
  /** What the row switches between, for screen readers. */
  label?: string;
};

/** Tabs that switch a list between kinds; the caller holds the choice. */
export function Tabs({ options, value, onChange, label }: TabsProps) {
  const { c } = useTheme();
  return (
    <View style={{ borderBottomWidth: 1, borderBottomColor: c.line }}>
      {/* one point over the border, so the chosen tab's underline can lie on it unclipped */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        accessibilityLabel={label}
        style={{ marginBottom: -1 }}
        contentContainerStyle={{ gap: space.lg, paddingHorizontal: space.lg, paddingBottom: 1 }}
      >
        {options.map((o) => {
          // Matched by id, so a `value` that no option has leaves every tab muted and without
          // underline. Ids also serve as React keys and must be unique in the row. The underline
          // is 2 points high and starts 1 point below the tab: that point falls in the content's
          // bottom padding, which the -1 margin lays over the border line.
          const chosen = o.id === value;
          return (
            <Pressable
              key={o.id}
              haptic={false}
              scaleTo={0.98}
              onPress={() => pressChoice(o, value, onChange)}
              accessibilityRole="tab"
              aria-selected={chosen}
              accessibilityLabel={choiceLabel(o)}
              hitSlop={{ top: 4, bottom: 4, left: 6, right: 6 }}
              style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 6 }}
            >
              <Text
                variant="callout"
                numberOfLines={1}
                style={{ color: chosen ? c.text : c.muted, fontFamily: chosen ? font.bold : font.semibold }}
              >
                {o.label}
              </Text>
              {hasCount(o) ? (
                <View
                  style={{
                    backgroundColor: c.surface2,
                    borderRadius: radius.pill,
                    paddingHorizontal: 7,
                    paddingVertical: 1,
                  }}
                >
                  <Text variant="caption" style={{ color: chosen ? c.text : c.muted }}>
                    {String(o.count)}
                  </Text>
                </View>
              ) : null}
              {chosen ? (
                <View
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: -1,
                    height: 2,
                    borderRadius: 2,
                    backgroundColor: c.accent,
                  }}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
