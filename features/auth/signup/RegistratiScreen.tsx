/*
 * Draws the whole sign-up flow as one route: a fixed header, then a scroll area holding the
 * heading, the notice and the form of the current step. The step number in the reducer's state,
 * not the router, decides what is shown. useSignup supplies that state with its dispatch and
 * calls, and the same object goes down through SignupContext, so a form dispatches an action, the
 * reducer answers with a new state and this component renders again.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackButton } from '@/core/platform/backButton';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { fadeIn, layout, space } from '@/ui/theme';

import { AuthHeading, AuthNotice } from '../shared/AuthHeading';
import { headingOf, inviteOfParams, ticketOfParams, type SignupStep } from './model';
import { SignupHeader } from './SignupHeader';
import { BusinessStep } from './steps/BusinessStep';
import { CodeStep } from './steps/CodeStep';
import { ConsentsStep } from './steps/ConsentsStep';
import { CredentialsStep } from './steps/CredentialsStep';
import { SignupContext } from './state';
import { useSignup } from './useSignup';

/**
 * The forms are rendered without props and read what they need from SignupContext. The Record type
 * makes the compiler ask for a form whenever SignupStep gains a number.
 */
const STEPS: Record<SignupStep, ComponentType> = {
  1: BusinessStep,
  2: CredentialsStep,
  3: ConsentsStep,
  4: CodeStep,
};

/**
 * All optional: without a ticket the flow has four steps, and email and via are then ignored.
 */
type Params = { ticket?: string; email?: string; via?: string; invite?: string };

export function Registrati() {
  const params = useLocalSearchParams<Params>();
  // the route's ticket and invite seed the screen once; later changes of step never reread them
  const [start] = useState(() => ({ ticket: ticketOfParams(params), invite: inviteOfParams(params) }));
  const { signup, close, toSignIn, hardwareBack } = useSignup(start);
  const { state, dispatch } = signup;
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);

  useBackButton(hardwareBack);
  // The ScrollView stays mounted across steps, so its offset would carry over and a new form could
  // open halfway down.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [state.step]);

  // sentTo is empty until a code has been sent; only the subtitle of step 4 uses it.
  const { title, subtitle } = headingOf(state.step, state.sentTo);
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const Step = STEPS[state.step];
  return (
    <Screen avoidKeyboard>
      <View style={{ paddingTop: insets.top, paddingHorizontal: space.lg }}>
        <SignupHeader
          step={state.step}
          social={state.ticket !== null}
          onClose={close}
          onBack={() => dispatch({ type: 'back' })}
        />
      </View>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          flexGrow: 1,
          gap: space.xl,
          paddingHorizontal: space.xl,
          paddingTop: space.lg,
          paddingBottom: insets.bottom + space.xl,
        }}
      >
        <AuthHeading key={`h${state.step}`} title={title} subtitle={subtitle} wordmark={state.step === 1 ? 26 : undefined} />

        <Animated.View layout={layout} style={{ gap: space.lg }}>
          <AuthNotice text={state.notice} />
          {state.unsaved ? <Button label="Vai all’accesso" variant="secondary" onPress={toSignIn} /> : null}
          <Animated.View key={`c${state.step}`} entering={fadeIn}>
            <SignupContext.Provider value={signup}>
              <Step />
            </SignupContext.Provider>
          </Animated.View>
        </Animated.View>
      </ScrollView>
    </Screen>
  );
}
