/*
 * Draws the rows that stack inside a rounded card: a plain or pressable row, and a row that holds
 * a switch. Both row kinds share one frame: an outer box with the left inset, an optional icon
 * tile, then a stretched content box that owns the right inset and the divider. Nothing here keeps
 * state: values come in as props, and presses go out through the caller's callbacks. Colours are
 * read from the theme on each render.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useFontScale } from '@/core/platform/fontScale';
import { select } from '@/core/platform/haptics';
import { controlBorder, radius, space, useTheme } from '@/ui/theme';

import { Icon, type IconName } from './Icon';
import { Pressable } from './Pressable';
import { Switch } from './Switch';
import { Text } from './Text';

/** Rows of one card, with an optional heading above and footnote below. */
export function Group({ title, footer, children }: { title?: string; footer?: string; children?: ReactNode }) {
  const { c } = useTheme();
  // The card clips its children (`overflow: 'hidden'`), so square-cornered rows follow its
  // rounding. It doesn't inspect those children: the caller has to mark the final row with `last`,
  // or a divider stays along the card's bottom edge.
  return (
    <View style={{ gap: 8 }}>
      {title ? (
        <Text variant="overline" color="muted" accessibilityRole="header" style={{ paddingHorizontal: space.lg }}>
          {title}
        </Text>
      ) : null}
      <View style={{ backgroundColor: c.surface, borderRadius: radius.lg, overflow: 'hidden' }}>{children}</View>
      {footer ? (
        <Text variant="footnote" color="muted" style={{ paddingHorizontal: space.lg }}>
          {footer}
        </Text>
      ) : null}
    </View>
  );
}

/** The round badge at the start of a card row (jobs, follow-ups, activity): its icon or spinner centred on `color`. */
export function RowBadge({ color, children }: { color: string; children: ReactNode }) {
  return (
    <View style={{ width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: color }}>
      {children}
    </View>
  );
}

/**
 * Without an icon this renders nothing, not an empty tile, so the row's `gap` adds no space and
 * the text starts at the left inset.
 */
function Leading({ icon }: { icon?: IconName }) {
  const { c } = useTheme();
  if (!icon) return null;
  return (
    <View
      style={{
        width: 32,
        height: 32,
        borderRadius: 9,
        backgroundColor: c.accentTint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={17} color={c.accent} />
    </View>
  );
}

/**
 * Only the left inset is set here. The right inset and the vertical padding belong to
 * `contentStyle`, so that the divider can run to the card's right edge.
 */
const rowStyle = {
  minHeight: 56,
  paddingLeft: space.lg,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
} as const;

/**
 * `alignSelf: 'stretch'` overrides the row's centring: the box fills the full row height, so its
 * bottom border lies on the row's edge even when the text is shorter than the 56-point minimum.
 * The border starts after the icon, since the icon is outside this box.
 */
function contentStyle(last: boolean | undefined, line: string, vertical: number) {
  return {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingRight: space.lg,
    paddingVertical: vertical,
    borderBottomWidth: last ? 0 : 1,
    borderBottomColor: line,
  } as const;
}

export type RowProps = {
  icon?: IconName;
  title: string;
  value?: string;
  onPress?: () => void;
  last?: boolean;
  destructive?: boolean;
};

/** A list row: a title, an optional value, and a chevron when it leads somewhere. */
export function Row({ icon, title, value, onPress, last, destructive }: RowProps) {
  const { c } = useTheme();
  const fontScale = useFontScale();
  // An empty string counts as no value, so the spoken label never ends in a stray comma; a value
  // of "0" is still shown.
  const hasValue = value != null && value !== '';
  // at large text sizes title and value no longer fit side by side
  const stacked = hasValue && fontScale > 1.3;
  // Read as one phrase: title "Language" with value "Italian" gives "Language, Italian".
  const label = hasValue ? `${title}, ${value}` : title;
  const titleColor = destructive ? c.errFg : c.text;

  // Side by side, the title may wrap within 62% of the width while the value is cut to one line in
  // what remains. Stacked, both may wrap. At a font scale of exactly 1.3 they are still side by
  // side.
  const text = stacked ? (
    <View style={{ flex: 1, flexDirection: 'column', gap: 2 }}>
      <Text variant="bodyStrong" style={{ color: titleColor }}>
        {title}
      </Text>
      <Text variant="callout" color="muted">
        {value}
      </Text>
    </View>
  ) : hasValue ? (
    <>
      <Text variant="bodyStrong" style={{ color: titleColor, maxWidth: '62%' }}>
        {title}
      </Text>
      <Text variant="callout" color="muted" numberOfLines={1} style={{ flex: 1, textAlign: 'right' }}>
        {value}
      </Text>
    </>
  ) : (
    <Text variant="bodyStrong" style={{ color: titleColor, flex: 1 }}>
      {title}
    </Text>
  );

  // A destructive row gets no chevron even when it can be pressed.
  const content = (
    <>
      <Leading icon={icon} />
      <View style={contentStyle(last, c.line, stacked ? 12 : 14)}>
        {text}
        {onPress && !destructive ? <Icon name="chevron" size={14} color={c.muted} weight="semibold" /> : null}
      </View>
    </>
  );

  // With no handler the row is a plain view, not a button; `accessible` still groups title and
  // value into one element.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={label} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} scaleTo={0.99} accessibilityRole="button" accessibilityLabel={label} style={rowStyle}>
      {content}
    </Pressable>
  );
}

export type SwitchRowProps = {
  icon?: IconName;
  title: string;
  sub?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  last?: boolean;
};

/** A row that turns one option on or off; the caller holds the value. */
export function SwitchRow({ icon, title, sub, value, onChange, disabled, last }: SwitchRowProps) {
  const { c, scheme } = useTheme();
  // Shared by a press on the row and by the switch itself, so either way gives the same feedback
  // and one `onChange`. The row passes `haptic={false}` because `select()` is already called here.
  const turn = (next: boolean) => {
    select();
    onChange(next);
  };
  // A press sends the opposite of the `value` last rendered, so the caller must pass the new value
  // back for the switch to move.
  return (
    <Pressable
      onPress={disabled ? undefined : () => turn(!value)}
      disabled={disabled}
      scaleTo={1}
      haptic={false}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={sub}
      aria-checked={value}
      aria-disabled={!!disabled}
      style={rowStyle}
    >
      <Leading icon={icon} />
      <View style={[contentStyle(last, c.line, 12), { gap: 12 }]}>
        {/* a fact at full contrast: only the switch says it is held still */}
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong">{title}</Text>
          {sub ? (
            <Text variant="footnote" color="muted">
              {sub}
            </Text>
          ) : null}
        </View>
        <Switch
          value={value}
          onValueChange={turn}
          disabled={disabled}
          trackColor={{ true: c.accent, false: controlBorder[scheme] }}
          thumbColor={scheme === 'dark' && value ? c.bg : '#FFFFFF'}
          // the row is the one control: the switch only shows its state
          aria-hidden
        />
      </View>
    </Pressable>
  );
}
