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
