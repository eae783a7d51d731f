/*
 * Draws what sits under the pager: a dot for each page and the buttons of the current one. Both
 * follow state.page from the shared context, and a press goes back through calls, which move the
 * pager, ask for notifications, upload a logo or end the presentation. Nothing is kept here, so
 * the buttons change only when that state does.
 */
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { space, useTheme } from '@/ui/theme';

import { PAGE_COUNT, useWelcomeState } from './state';

/** The dots of the pages, the current one in the accent colour: one element, "Pagina 2 di 4". */
function Dots({ page }: { page: number }) {
  const { c } = useTheme();
  // page counts from 0 and the label from 1, so page 1 of 4 reads "Pagina 2 di 4".
  return (
    <View
      accessible
      // a picture of the pages, named by the one shown
      accessibilityRole="image"
      accessibilityLabel={`Pagina ${page + 1} di ${PAGE_COUNT}`}
      style={{ flexDirection: 'row', justifyContent: 'center', gap: space.sm }}
    >
      {Array.from({ length: PAGE_COUNT }, (_, i) => (
        <View key={i} style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: i === page ? c.accent : c.lineStrong }} />
      ))}
    </View>
  );
}

/** The buttons of the page shown. */
function PageButtons() {
  const { state, calls } = useWelcomeState();
  switch (state.page) {
    case 0:
      return <Button label="Avanti" size="lg" onPress={() => calls.goTo(1)} />;
    // Only 'granted' leaves the single "Avanti"; any other push state, a refusal included, keeps
    // the request and the way past it.
    case 1:
      return state.push === 'granted' ? (
        <Button label="Avanti" icon="check" size="lg" onPress={() => calls.goTo(2)} />
      ) : (
        <>
          <Button label="Attiva le notifiche" icon="bell" size="lg" onPress={calls.askPush} />
          <Button label="Non ora" variant="ghost" onPress={calls.notNow} />
        </>
      );
    // While an upload runs both pickers are disabled, but "Lo farò dopo" still works, so the user
    // need not wait for it.
    case 2:
      return state.logo ? (
        <Button label="Avanti" size="lg" onPress={() => calls.goTo(3)} />
      ) : (
        <>
          <View style={{ flexDirection: 'row', gap: space.sm }}>
            <Button
              label="Scatta"
              icon="camera"
              size="lg"
              disabled={state.uploading}
              onPress={() => calls.uploadLogo('camera')}
              style={{ flex: 1 }}
            />
            <Button
              label="Galleria"
              icon="photo"
              size="lg"
              variant="secondary"
              disabled={state.uploading}
              onPress={() => calls.uploadLogo('library')}
              style={{ flex: 1 }}
            />
          </View>
          <Button label="Lo farò dopo" variant="ghost" onPress={() => calls.goTo(3)} />
        </>
      );
    // The main choices of this page are the cards in StartPage. finish takes an optional route, so
    // the arrow function keeps the press event from being passed as one.
    case 3:
      return <Button label="Prima guardo l’app" variant="ghost" onPress={() => calls.finish()} />;
  }
}

/** Under the pager: where the user is, and what the page offers. */
export function BottomBlock() {
  const { state } = useWelcomeState();
  return (
    <View style={{ paddingHorizontal: space.xl, paddingTop: space.md, gap: space.md }}>
      <Dots page={state.page} />
      <View style={{ gap: space.sm }}>
        <PageButtons />
      </View>
    </View>
  );
}
