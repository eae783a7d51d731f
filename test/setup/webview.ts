// react-native-webview's native view is missing under jest: a host component stands in and keeps
// its props, so a test reads the `source` it was given and plays the page itself, calling
// `onShouldStartLoadWithRequest`, `onLoadEnd`, `onHttpError`... as the web view would.
/* eslint-disable @typescript-eslint/no-require-imports */
import { screen } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  function WebView(props: object) {
    return createElement('RNCWebView', props);
  }
  return { __esModule: true, default: WebView, WebView };
});

/** The props of every web view on screen, in drawing order. */
export function webViews(): WebViewProps[] {
  return screen.UNSAFE_root.findAll((node) => node.type === ('RNCWebView' as never)).map((node) => node.props as WebViewProps);
}

type ShouldStart = (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
type MakeShouldStart = (
  loadRequest: (shouldStart: boolean, url: string, lockIdentifier: number) => void,
  originWhitelist: readonly string[] | undefined,
  onShouldStartLoadWithRequest: WebViewProps['onShouldStartLoadWithRequest'],
) => ShouldStart;

/**
 * Asks a web view about a navigation the way Android does: through the library's own step, which
 * hands an address outside `originWhitelist` to `Linking.openURL` and asks the view's handler
 * about the rest, with only `url` and `lockIdentifier` (Android sends no `isTopFrame`). Gives
 * whether the view would load it.
 */
export function navigateAsAndroid(view: WebViewProps, url: string): boolean {
  const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared') as {
    createOnShouldStartLoadWithRequest: MakeShouldStart;
  };
  let loads = true;
  const step = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      loads = shouldStart;
    },
    view.originWhitelist,
    view.onShouldStartLoadWithRequest,
  );
  step({ nativeEvent: { url, lockIdentifier: 1 } });
  return loads;
}

/** The library's own origin list, the one a view gets when it names none. */
export function defaultOrigins(): string[] {
  return (jest.requireActual('react-native-webview/lib/WebViewShared') as { defaultOriginWhitelist: string[] }).defaultOriginWhitelist;
}
