import { useMemo } from 'react';
import { View } from 'react-native';
import WebView, { type WebViewProps } from 'react-native-webview';

import { authHeader } from '@/core/api';
import { radius, useTheme } from '@/ui/theme';

import { previewAllows } from './previewRules';

export type EmailPreviewProps = {
  /** The preview's address; the bearer header rides its own load only. */
  uri: string;
  label: string;
};

// Every origin passes the library's own list, which would hand the others to the system
// (a mailto:, tel: or intent: link would start another app): the handler refuses them itself.
const ALL_ORIGINS = ['*'];

/** The HTML of a sent e-mail, locked: no script, storage, cookies, popups, files, nor any page but its own. */
export function EmailPreview({ uri, label }: EmailPreviewProps) {
  const { c } = useTheme();
  const source = useMemo(() => ({ uri, headers: authHeader() }), [uri]);
  // the library waits 250 ms for the answer, then loads anyway: it answers at once
  const decide: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (request) => previewAllows(request.url, uri);
  return (
    <View style={{ height: 520, borderRadius: radius.lg, overflow: 'hidden', borderWidth: 1, borderColor: c.line, backgroundColor: '#FFFFFF' }}>
      <WebView
        source={source}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={decide}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        thirdPartyCookiesEnabled={false}
        incognito
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        mixedContentMode="never"
        nestedScrollEnabled
        accessibilityLabel={label}
        style={{ backgroundColor: '#FFFFFF' }}
      />
    </View>
  );
}
