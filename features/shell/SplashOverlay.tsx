import { useCallback, useState } from 'react';
import { Modal, View } from 'react-native';

import { hideSplash } from '@/core/platform/splash';
import { AnimatedLogo } from '@/ui/Logo';
import { useTheme } from '@/ui/theme';

/**
 * Bridges the native splash screen and the first screen: it takes over from the native splash,
 * plays the logo once, and fades away once the logo has finished and `ready` is true.
 */
export function SplashOverlay({ ready }: { ready: boolean }) {
  const { c } = useTheme();
  const [shown, setShown] = useState(false);
  const [logoDone, setLogoDone] = useState(false);
  // Once gone it stays gone, whatever `ready` does later.
  const [gone, setGone] = useState(false);
  if (!gone && logoDone && ready) setGone(true);
  const visible = !gone && !(logoDone && ready);

  const onShow = useCallback(() => {
    setShown(true);
    hideSplash();
  }, []);
  const onDone = useCallback(() => setLogoDone(true), []);

  return (
    <Modal
      testID="splash-overlay"
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onShow={shown ? undefined : onShow}
      // nothing to go back to while the app starts
      onRequestClose={() => {}}
    >
      <View style={{ flex: 1, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center' }}>
        {shown ? <AnimatedLogo height={46} onDone={onDone} /> : null}
      </View>
    </Modal>
  );
}
