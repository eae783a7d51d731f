/*
 * Draws the questions found in state.questions and collects the replies. Each question has one
 * answer string in state.answers, keyed by its id and shared by the chips and the text field. A
 * tap or a keystroke dispatches an action, and the new answer comes back down as a prop, so no
 * component here holds state of its own.
 */
import { View } from 'react-native';

import type { BriefQuestion } from '@/core/api';
import { select } from '@/core/platform/haptics';
import { Field } from '@/ui/Field';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { controlBorder, radius, space, target, targetSlop, useTheme } from '@/ui/theme';

import { useNewDocState } from './state';
import { Link } from './TemplateSection';

function Question({ q, answer }: { q: BriefQuestion; answer: string }) {
  const { c, scheme } = useTheme();
  const { dispatch } = useNewDocState();
  // an answer that is one of the chips shows as the chip, not as typed text
  const typed = q.chips.includes(answer) ? '' : answer;
  // With the answer 'Oltre 1.000 €' that chip is checked and the field is empty; with 'circa 800'
  // no chip matches and the field shows the text.
  return (
    <View style={{ gap: space.sm }}>
      <Text variant="bodyStrong">{q.q}</Text>
      {q.chips.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
          {q.chips.map((chip) => {
            const checked = answer === chip;
            // The 36 given to targetSlop repeats minHeight below, so change both together. The
            // chip's text is also its key, so the chips of one question must differ.
            return (
              <Pressable
                key={chip}
                haptic={false}
                onPress={() => {
                  // The Pressable has haptic off, so the tap's feedback comes from here.
                  select();
                  dispatch({ type: 'chip', id: q.id, chip });
                }}
                accessibilityRole="radio"
                aria-checked={checked}
                hitSlop={targetSlop(target, 36)}
                accessibilityLabel={chip}
                style={{
                  minHeight: 36,
                  paddingHorizontal: 14,
                  borderRadius: radius.pill,
                  justifyContent: 'center',
                  backgroundColor: checked ? c.accent : c.surface,
                  borderWidth: checked ? 0 : 1,
                  borderColor: controlBorder[scheme],
                }}
              >
                <Text variant="footnote" style={{ color: checked ? c.onAccent : c.text }}>
                  {chip}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Field
        label="Risposta"
        placeholder="Scrivi o detta"
        value={typed}
        onChangeText={(value) => dispatch({ type: 'answer', id: q.id, value })}
      />
    </View>
  );
}

/** "Prima di creare": the AI's questions on the brief, each with its ready answers. */
export function QuestionsCard() {
  const { c } = useTheme();
  const { state, calls } = useNewDocState();
  // An empty array is truthy and would still draw the heading and the link, so having no questions
  // has to mean null.
  if (!state.questions) return null;
  // A question without an answer yet gets '', which keeps its field controlled from the first
  // render.
  return (
    <View style={{ backgroundColor: c.surface, borderRadius: radius.lg, padding: space.lg, gap: space.lg }}>
      <View style={{ gap: 4 }}>
        <Text variant="headline" accessibilityRole="header">
          Prima di creare
        </Text>
        <Text variant="footnote" color="muted">
          Rispondi o salta: l’AI usa le risposte nel documento.
        </Text>
      </View>
      {state.questions.map((q) => (
        <Question key={q.id} q={q} answer={state.answers[q.id] ?? ''} />
      ))}
      <Link label="Crea comunque, senza rispondere" onPress={calls.createAnyway} center />
    </View>
  );
}
