/*
 * Edits a list of priced lines without owning it: each keystroke, removal or addition builds a new
 * array and hands it to the caller, whose next render brings it back as props. Lines are found by
 * key, not by index, and faults are looked up by the same key. The only state kept here is which
 * input has the focus. Quantities and prices stay text throughout, just as typed.
 */
import { useState } from 'react';
import { TextInput, type TextInputProps, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { noFocusRing } from '@/ui/focusRing';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text, useGrownText } from '@/ui/Text';
import { controlBorder, fadeIn, fadeOut, font, layout, radius, space, targetSlop, type as scale, useTheme } from '@/ui/theme';

import { emptyLine, type LineDraft } from './lines';

/** A typed text's border: 2 points in the accent while focused, the error colour when at fault. */
function useInputLook(faulty: boolean) {
  // Each input calls this for itself, so that focus is tracked per input and not per card.
  const { c, scheme } = useTheme();
  const [focused, setFocused] = useState(false);
  // A fault wins over focus for the colour but not for the width: a focused faulty input has a 2
  // point border in the error colour.
  const look = {
    borderWidth: focused ? 2 : 1,
    borderColor: faulty ? c.errFg : focused ? c.accent : controlBorder[scheme],
    color: c.text,
    backgroundColor: c.surface,
  };
  // Both handlers must reach the same TextInput as the look, or the border would stay in its
  // focused or resting state.
  return { look, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}

export type MiniInputProps = {
  label: string;
  value: string;
  /**
   * Gets the raw text, so a half-typed number such as "12," reaches the caller unchanged.
   */
  onChange: (text: string) => void;
  placeholder: string;
  /** Its share of the row's width. */
  flex?: number;
  disabled?: boolean;
  /**
   * Colours the border only; the wording of the fault is left to the parent.
   */
  faulty?: boolean;
  /** The decimal keypad unless told otherwise (it has no "-"). */
  keyboardType?: TextInputProps['keyboardType'];
};

/** One short numeric text under its caption; what is typed is read later, not filtered. */
export function MiniInput({ label, value, onChange, placeholder, flex = 1, disabled = false, faulty = false, keyboardType = 'decimal-pad' }: MiniInputProps) {
  const { c } = useTheme();
  const { look, onFocus, onBlur } = useInputLook(faulty);
  // The 1.8 given here equals maxFontSizeMultiplier on the input below; change the two together.
  // In the style list the later entries win, so look can override the fixed part.
  const style = useGrownText(
    [
      { fontFamily: font.medium, fontSize: 16, minHeight: 44, paddingHorizontal: 10, paddingVertical: 0, borderRadius: radius.sm },
      look,
      noFocusRing,
    ],
    1.8,
  );
  return (
    <View style={{ flex, gap: 4 }}>
      <Text variant="caption" color="muted" numberOfLines={1}>
        {label}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        editable={!disabled}
        keyboardType={keyboardType}
        accessibilityLabel={label}
        placeholderTextColor={c.muted}
        selectionColor={c.accent}
        cursorColor={c.accent}
        maxFontSizeMultiplier={1.8}
        onFocus={onFocus}
        onBlur={onBlur}
        style={style}
      />
    </View>
  );
}

type LineCardProps = {
  line: LineDraft;
  /**
   * Counted from 1 and used only in the spoken labels; edits and removal go by key.
   */
  position: number;
  disabled: boolean;
  flags: readonly string[];
  /**
   * Names the member to change and passes its new text; the line itself is already bound by the
   * parent.
   */
  onEdit: (member: 'description' | 'qty' | 'price', text: string) => void;
  onRemove: () => void;
};

function LineCard({ line, position, disabled, flags, onEdit, onRemove }: LineCardProps) {
  const { c } = useTheme();
  // Flags belong to the line and not to one field, so a single flag marks the description, the
  // quantity, the price and the card's border at once.
  const faulty = flags.length > 0;
  // Covers the description alone, as the two numeric inputs track their own focus.
  const description = useInputLook(faulty);
  const descriptionStyle = useGrownText(
    [
      { ...scale.body, flex: 1, minHeight: 48, paddingHorizontal: 12, paddingVertical: 10, borderRadius: radius.sm, textAlignVertical: 'top' as const },
      description.look,
      noFocusRing,
    ],
    1.8,
  );
  // Entering and exiting fades follow mounting and unmounting, so they rely on each line keeping
  // its key; the layout transition moves the remaining cards when one goes.
  return (
    <Animated.View entering={fadeIn} exiting={fadeOut} layout={layout}>
      <Card style={[{ padding: space.md, gap: space.sm }, faulty && { borderWidth: 1, borderColor: c.errFg }]}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: space.sm }}>
          <TextInput
            value={line.description}
            onChangeText={(t) => onEdit('description', t)}
            placeholder="Descrizione"
            multiline
            editable={!disabled}
            accessibilityLabel={`Voce ${position}, descrizione`}
            placeholderTextColor={c.muted}
            selectionColor={c.accent}
            cursorColor={c.accent}
            maxFontSizeMultiplier={1.8}
            onFocus={description.onFocus}
            onBlur={description.onBlur}
            style={descriptionStyle}
          />
          {!disabled ? (
            <Pressable
              onPress={onRemove}
              accessibilityRole="button"
              accessibilityLabel={`Togli la voce ${position}`}
              hitSlop={targetSlop(40, 48)}
              style={{ width: 40, height: 48, alignItems: 'center', justifyContent: 'center' }}
            >
              <Icon name="trash" size={22} color={c.muted} />
            </Pressable>
          ) : null}
        </View>
        <View style={{ flexDirection: 'row', gap: space.sm }}>
          <MiniInput
            label={line.unit ? `Quantità (${line.unit})` : 'Quantità'}
            value={line.qty}
            onChange={(t) => onEdit('qty', t)}
            placeholder="1"
            disabled={disabled}
            faulty={faulty}
          />
          <MiniInput
            label="Prezzo €"
            value={line.price}
            onChange={(t) => onEdit('price', t)}
            placeholder="0"
            flex={2}
            disabled={disabled}
            faulty={faulty}
            // "decimal-pad" has no "-" on Android, and a discount needs one
            keyboardType="numeric"
          />
        </View>
        {flags.map((flag) => (
          <Text key={flag} variant="footnote" color="errFg" accessibilityLiveRegion="polite">
            {flag}
          </Text>
        ))}
      </Card>
    </Animated.View>
  );
}

export type ItemsEditorProps = {
  lines: readonly LineDraft[];
  /**
   * Receives the complete next list, which replaces the old one; the lines passed in are not
   * mutated.
   */
  onChange: (lines: LineDraft[]) => void;
  /**
   * Makes the inputs read-only and takes away the remove and add buttons.
   */
  disabled?: boolean;
  /** The heading; an empty one hides it. */
  label?: string;
  /** The faults to show, by line key. */
  flags?: Readonly<Record<string, readonly string[]>>;
};

/**
 * One shared list for lines without faults, so they get the same reference on each render.
 */
const NO_FLAGS: readonly string[] = [];

/** A list of priced lines; the caller holds the list and gets each new one whole. */
export function ItemsEditor({ lines, onChange, disabled = false, label = 'Voci', flags = {} }: ItemsEditorProps) {
  // Copies only the matching line: with keys a and b, editing the qty of b to "3" gives a new
  // array holding the same a object and a new b. Two lines with one key would both change, so keys
  // must be unique.
  const edit = (key: string, member: 'description' | 'qty' | 'price', text: string) =>
    onChange(lines.map((l) => (l.key === key ? { ...l, [member]: text } : l)));
  // Removing the last line hands over an empty array, and adding appends a line from emptyLine at
  // the end. Both start from the lines of this render, so the caller has to pass the new list back
  // before the next change.
  return (
    <View style={{ gap: space.sm }}>
      {label ? <SectionTitle title={label} /> : null}
      {lines.map((line, i) => (
        <LineCard
          key={line.key}
          line={line}
          position={i + 1}
          disabled={disabled}
          flags={flags[line.key] ?? NO_FLAGS}
          onEdit={(member, text) => edit(line.key, member, text)}
          onRemove={() => onChange(lines.filter((l) => l.key !== line.key))}
        />
      ))}
      {!disabled ? <Button label="Aggiungi voce" icon="plus" variant="ghost" onPress={() => onChange([...lines, emptyLine()])} /> : null}
    </View>
  );
}
