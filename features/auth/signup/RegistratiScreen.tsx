import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackButton } from '@/core/platform/backButton';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { fadeIn, layout, space, useTheme } from '@/ui/theme';

import { AuthHeading, AuthNotice } from '../shared/AuthHeading';
import { headingOf, inviteOfParams, ticketOfParams } from './model';
import { SignupHeader } from './SignupHeader';
import { BusinessStep } from './steps/BusinessStep';
import { CodeStep } from './steps/CodeStep';
import { ConsentsStep } from './steps/ConsentsStep';
import { CredentialsStep } from './steps/CredentialsStep';
import { useSignup } from './useSignup';

type Params = { ticket?: string; email?: string; via?: string; invite?: string };

export function Registrati() {
  const params = useLocalSearchParams<Params>();
  // the route's ticket and invite seed the screen once; later changes of step never reread them
  const [start] = useState(() => ({ ticket: ticketOfParams(params), invite: inviteOfParams(params) }));
  const s = useSignup(start);
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);

  useBackButton(s.hardwareBack);
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [s.step]);

  const { title, subtitle } = headingOf(s.step, s.sentTo);
  return (
    <Screen avoidKeyboard>
      <View style={{ paddingTop: insets.top, paddingHorizontal: space.lg }}>
        <SignupHeader step={s.step} social={s.social} onClose={s.close} onBack={s.back} />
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
        <AuthHeading key={`h${s.step}`} title={title} subtitle={subtitle} wordmark={s.step === 1 ? 26 : undefined} />

        <Animated.View layout={layout} style={{ gap: space.lg }}>
          <AuthNotice text={s.notice} />
          {s.unsaved ? <Button label="Vai all’accesso" variant="secondary" onPress={s.toSignIn} /> : null}
          <Animated.View key={`c${s.step}`} entering={fadeIn}>
            {s.step === 1 ? (
              <BusinessStep
                business={s.business}
                address={s.address}
                status={s.status}
                fieldError={s.fieldError}
                onBusiness={s.typeBusiness}
                onAddress={s.typeAddress}
                onContinue={s.continueBusiness}
              />
            ) : s.step === 2 ? (
              <CredentialsStep
                email={s.email}
                password={s.password}
                passwordShown={s.passwordShown}
                fieldError={s.fieldError}
                busy={s.busy}
                onEmail={s.typeEmail}
                onPassword={s.typePassword}
                onTogglePassword={s.togglePassword}
                onSocial={s.fromSocial}
                onContinue={s.continueCredentials}
              />
            ) : s.step === 3 ? (
              <ConsentsStep
                consents={s.consents}
                ticket={s.ticket}
                inviteOpen={s.inviteOpen}
                invite={s.invite}
                inviteCheck={s.inviteCheck}
                busy={s.busy}
                onConsent={s.setConsent}
                onOpenInvite={s.openInvite}
                onInvite={s.typeInvite}
                onLegal={(page) => void s.openLegal(page, { toolbar: c.bg, controls: c.accent })}
                onConfirm={s.confirmConsents}
              />
            ) : (
              <CodeStep
                code={s.code}
                busy={s.busy}
                onCode={s.typeCode}
                onConfirm={s.verify}
                onResend={s.resend}
                onChangeEmail={s.changeEmail}
              />
            )}
          </Animated.View>
        </Animated.View>
      </ScrollView>
    </Screen>
  );
}
