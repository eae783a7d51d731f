/*
 * Lays out the first-run presentation: a top row with the skip button, a horizontal pager, and a
 * bottom block with the dots and buttons. usePresentation supplies the shared value, the pager's
 * ref, the page width and the handler for a swipe's end. The value goes down through
 * WelcomeContext, so the pages and the bottom block read the same state and calls, and state.page
 * decides which page counts as current.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Wordmark } from '@/ui/Logo';
import { Pressable } from '@/ui/Pressable';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { BottomBlock } from './BottomBlock';
import { IdeaPage, LogoPage, NotifyPage, StartPage } from './pages';
import { Page } from './pieces';
import { WelcomeContext } from './state';
import { usePresentation } from './usePresentation';

/**
 * The index here is the page number: it is compared with state.page below, and BottomBlock's
 * switch picks its buttons by the same 0 to 3. Reordering the pages means reordering those cases
 * too.
 */
const PAGES = [IdeaPage, NotifyPage, LogoPage, StartPage];

/** The first-run presentation: four pages on the idea, notifications, the logo and a first quote. */
export function Benvenuto() {
  const { value, pager, width, onEnd } = usePresentation();
  const insets = useSafeAreaInsets();
  // the pages take the pager's whole height, so that each centres its content in it
  const [height, setHeight] = useState<number | null>(null);
  // Until the first layout height is null and the content has no fixed height; each later layout
  // of the pager sets it again.
  return (
    <WelcomeContext.Provider value={value}>
      <Screen style={{ paddingTop: insets.top, paddingBottom: insets.bottom + space.md }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: space.xl, paddingRight: space.sm }}>
          <Wordmark height={20} />
          <Pressable
            onPress={() => value.calls.finish()}
            accessibilityRole="button"
            accessibilityLabel="Salta la presentazione"
            style={{ minWidth: 44, minHeight: 44, paddingHorizontal: space.md, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text variant="callout" color="muted">
              Salta
            </Text>
          </Pressable>
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onEnd}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          contentContainerStyle={height !== null ? { height } : undefined}
          style={{ flex: 1 }}
        >
          {PAGES.map((Content, i) => (
            <Page key={i} width={width} current={value.state.page === i}>
              <Content />
            </Page>
          ))}
        </ScrollView>
        <BottomBlock />
      </Screen>
    </WelcomeContext.Provider>
  );
}
