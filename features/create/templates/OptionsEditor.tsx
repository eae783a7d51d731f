/*
 * Edits the alternatives of one document as a strip of tabs with the chosen option's fields below.
 * The options and their totals live in the form state `f`; the editor holds at most the selected
 * position, and even that can belong to the parent. Each edit goes through `change`, which writes
 * a patch into the option with the current key, and the new list comes back through `f.options`.
 * The block of fields is keyed by that same key, so switching tabs mounts new fields instead of
 * reusing those of the previous option.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { eur } from '@/core/format';
import { Field } from '@/ui/Field';
import { Pressable } from '@/ui/Pressable';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text } from '@/ui/Text';
import { controlBorder, font, radius, space, targetSlop, useTheme } from '@/ui/theme';

import { ItemsEditor } from './ItemsEditor';
import { emptyLine, type FormFlags, newKey, type OptionDraft } from './lines';
import type { TemplateFormState } from './useTemplateForm';

/**
 * Hides the add button once three options exist. `add` does not check the limit itself, so another
 * caller would have to.
 */
const MAX_OPTIONS = 3;
/**
 * The remove button needs more than this many options: with three it shows, with two it is gone.
 */
const MIN_KEPT = 2;

/** A, B, C: the letter of an option by its position. */
export const optionLetter = (i: number) => String.fromCharCode(65 + i);

export type OptionsEditorProps = {
  f: TemplateFormState;
  disabled?: boolean;
  /** The faults a refused send found. */
  flags?: FormFlags | null;
  /** The selected option's position, when the screen holds it (a refused send selects the first at fault). */
  selected?: number;
  onSelect?: (i: number) => void;
};

type TabProps = { option: OptionDraft; i: number; total: string; chosen: boolean; faulty: boolean; onPress: () => void };

function OptionTab({ option, i, total, chosen, faulty, onPress }: TabProps) {
  const { c } = useTheme();
  const name = option.name || 'Senza nome';
  const ink = chosen ? c.onAccent : c.text;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={chosen}
      accessibilityLabel={`Opzione ${optionLetter(i)}, ${option.name}, ${total}`}
      style={{
        width: 132,
        minHeight: 76,
        padding: space.md,
        gap: 2,
        borderRadius: radius.md,
        backgroundColor: chosen ? c.accent : c.surface,
        borderWidth: faulty || !chosen ? 1 : 0,
        borderColor: faulty ? c.errFg : c.line,
      }}
    >
      <Text variant="caption" style={{ color: chosen ? c.onAccent : c.muted }}>
        {optionLetter(i)}
      </Text>
      <Text variant="bodyStrong" numberOfLines={1} style={{ color: ink }}>
        {name}
      </Text>
      <Text variant="footnote" numberOfLines={1} style={{ color: ink }}>
        {total}
      </Text>
    </Pressable>
  );
}

/** The alternatives of a document: a tab for each, the chosen one's name, summary and lines under them. */
export function OptionsEditor({ f, disabled = false, flags = null, selected, onSelect }: OptionsEditorProps) {
  const { scheme } = useTheme();
  const [own, setOwn] = useState(0);
  // `??` lets a held position of 0 count as a selection; `own` is used just when the prop is
  // absent.
  const at = selected ?? own;
  // Pass `selected` and `onSelect` together. With `selected` alone, a tap would change `own`,
  // which is then ignored, and the tab would not move.
  const select = onSelect ?? setOwn;
  const options = f.options;
  // The cast admits that `at` may point past the list; the fields are then left out, and `change`
  // and `remove` do nothing.
  const current = options[at] as OptionDraft | undefined;
  const letter = optionLetter(at);

  // Totals are matched to options by position, and a missing one reads as zero.
  const totalText = (i: number) => `${eur(f.totals[i] ?? 0)}${f.monthly ? '/mese' : ''}`;
  // Marks a tab when its option is flagged or when one of its lines is, so a fault inside an
  // unselected option can still be seen.
  const faulty = (o: OptionDraft) => !!flags && (o.key in flags.options || o.lines.some((l) => l.key in flags.lines));
  const change = (patch: Partial<OptionDraft>) => {
    if (!current) return;
    // Matches by key inside an updater, so the patch lands on the right option in the latest list
    // even if positions have changed.
    f.setOptions((all) => all.map((o) => (o.key === current.key ? { ...o, ...patch } : o)));
  };
  const add = () => {
    // Made outside the updater, which React may run more than once, so that each run yields the
    // same key.
    const key = newKey();
    f.setOptions((all) => [...all, { key, name: `Opzione ${optionLetter(all.length)}`, summary: '', lines: [emptyLine()] }]);
    // `options` is still the list from before the addition, so its length is the new option's
    // position: with two options, index 2, named “Opzione C”.
    select(options.length);
  };
  const remove = () => {
    if (!current) return;
    f.setOptions((all) => all.filter((o) => o.key !== current.key));
    // The removed position may no longer exist, for example index 2 after the third option goes,
    // so the selection returns to the first.
    select(0);
  };

  return (
    <View style={{ gap: space.md }}>
      <SectionTitle title="Opzioni a scelta" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        accessibilityRole="tablist"
        style={{ marginHorizontal: -space.lg }}
        contentContainerStyle={{ paddingHorizontal: space.lg, gap: space.sm }}
      >
        {options.map((o, i) => (
          <OptionTab key={o.key} option={o} i={i} total={totalText(i)} chosen={i === at} faulty={faulty(o)} onPress={() => select(i)} />
        ))}
        {!disabled && options.length < MAX_OPTIONS ? (
          <Pressable
            onPress={add}
            accessibilityRole="button"
            accessibilityLabel="Aggiungi un'opzione"
            style={{
              width: 112,
              minHeight: 76,
              borderRadius: radius.md,
              borderWidth: 1.5,
              borderStyle: 'dashed',
              borderColor: controlBorder[scheme],
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text variant="bodyStrong" color="accent">
              + Opzione
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {current ? (
        <View key={current.key} style={{ gap: space.md }}>
          <Field
            label={`Nome dell’opzione ${letter}`}
            value={current.name}
            onChangeText={(name) => change({ name })}
            editable={!disabled}
            error={flags?.options[current.key]}
          />
          <Field
            label="In breve (facoltativo)"
            placeholder="Cosa la distingue dalle altre"
            value={current.summary}
            onChangeText={(summary) => change({ summary })}
            editable={!disabled}
          />
          <ItemsEditor
            label={`Voci dell’opzione ${letter}`}
            lines={current.lines}
            onChange={(lines) => change({ lines })}
            disabled={disabled}
            flags={flags?.lines}
          />
          {!disabled && options.length > MIN_KEPT ? (
            <Pressable
              onPress={remove}
              accessibilityRole="button"
              accessibilityLabel={`Togli l’opzione ${letter}`}
              hitSlop={targetSlop(160, 32)}
              style={{ alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' }}
            >
              <Text variant="callout" color="errFg" style={{ fontFamily: font.semibold }}>
                {`Togli l’opzione ${letter}`}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
