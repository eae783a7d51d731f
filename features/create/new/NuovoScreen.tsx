/*
 * Renders the form for a new document and owns the one object that useNewDoc returns. That object
 * goes to the sections below through NewDocContext, so TemplateSection, StyleSection and
 * QuestionsCard read it there instead of taking props. Typing and switches go back as dispatched
 * actions, while opening other screens and creating the document go through calls. What the screen
 * shows follows setup: the brief field or a notice in its place, the review switch, and the label
 * and icon of the main button.
 */
import { useRef } from 'react';
import { ScrollView, type TextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Field } from '@/ui/Field';
import { FixedBar } from '@/ui/FixedBar';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { SwitchRow } from '@/ui/rows';
import { Screen } from '@/ui/Screen';
import { Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { fadeIn, fadeOut, radius, space, useTheme } from '@/ui/theme';

import { QuestionsCard } from './QuestionsCard';
import { NewDocContext } from './state';
import { Link, StyleSection, TemplateSection } from './TemplateSection';
import { useNewDoc } from './useNewDoc';

/**
 * Takes flex 1 so that two of them share a row equally. The height is a minimum, not a fixed
 * value, so a label that wraps to two lines makes the button grow.
 */
function Shortcut({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{
        flex: 1,
        minHeight: 52,
        paddingVertical: space.sm,
        borderRadius: radius.md,
        borderWidth: 1,
        borderColor: c.line,
        backgroundColor: c.surface,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.sm,
        paddingHorizontal: space.md,
      }}
    >
      <Icon name={icon} size={20} color={c.accent} />
      {/* two lines at large text sizes rather than a cut label */}
      <Text variant="bodyStrong" numberOfLines={2} style={{ flexShrink: 1 }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The new document: the client, the brief, a template and its style, then "Crea". */
export function Nuovo() {
  const scroll = useRef<ScrollView>(null);
  const clientField = useRef<TextInput>(null);
  const briefField = useRef<TextInput>(null);
  // The hook gets two functions that move the focus, since the refs live here. The client one
  // scrolls to the top first, because the main button sits outside the scroll view and can be
  // pressed while that field is out of sight.
  const value = useNewDoc({
    client: () => {
      scroll.current?.scrollTo({ y: 0, animated: true });
      clientField.current?.focus();
    },
    // When setup.briefShown is false the field is not mounted and the ref is null, so the optional
    // call does nothing.
    brief: () => briefField.current?.focus(),
  });
  const { state, dispatch, setup, busy, calls } = value;

  // Taps on chips and cards must work with the keyboard open, hence keyboardShouldPersistTaps on
  // the scroll view. The client field submits without blurring, so the keyboard stays up while the
  // focus passes to the brief. The review switch needs three things together: form mode, the AI,
  // and no template; picking a template takes it away again.
  return (
    <NewDocContext.Provider value={value}>
      <Screen avoidKeyboard>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ padding: space.lg, gap: space.lg, paddingBottom: space.xxl }}
        >
          <View style={{ flexDirection: 'row', gap: space.md }}>
            <Shortcut icon="template" label="Da modello" onPress={calls.openGallery} />
            <Shortcut icon="upload" label="Carica un file" onPress={calls.openUpload} />
          </View>
          {state.error ? (
            <Animated.View entering={fadeIn} exiting={fadeOut}>
              <Notice tone="err" text={state.error} />
            </Animated.View>
          ) : null}
          <Field
            ref={clientField}
            label="Per chi è"
            placeholder="Nome del cliente o azienda"
            autoCapitalize="words"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => briefField.current?.focus()}
            value={state.client}
            onChangeText={(v) => dispatch({ type: 'client', value: v })}
            error={state.fieldErrors.client}
          />
          {setup.briefShown ? (
            <Field
              ref={briefField}
              label="Descrivi il lavoro"
              hint="Per dettare tocca il microfono della tastiera."
              placeholder="Es. servizio fotografico per 30 prodotti, mezza giornata in studio, circa 600 euro"
              multiline
              style={{ minHeight: 130 }}
              value={state.brief}
              onChangeText={(v) => dispatch({ type: 'brief', value: v })}
              error={state.fieldErrors.brief}
            />
          ) : (
            <Notice text="Scegli un modello e compila voci e prezzi. Scrivere con l’AI non è incluso nel tuo piano." />
          )}
          <TemplateSection />
          <StyleSection />
          <QuestionsCard />
          {setup.mode === 'form' && setup.ai && !setup.template ? (
            <Card>
              <SwitchRow
                title="Revisione automatica"
                sub="Finita la bozza, l’AI la rilegge e controlla i prezzi sul mercato."
                value={state.review}
                onChange={() => dispatch({ type: 'review' })}
                last
              />
            </Card>
          ) : null}
          <Link label="Hai già un preventivo? Caricalo" icon="upload" onPress={calls.openUpload} />
        </ScrollView>
        <FixedBar>
          <Button label={setup.button.label} icon={setup.button.icon} size="lg" loading={busy} onPress={calls.create} />
        </FixedBar>
      </Screen>
    </NewDocContext.Provider>
  );
}
