import { useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import WebView, { type WebViewProps } from 'react-native-webview';

import { API_URL, hasText } from '@/core/api';
import { sameOrigin } from '@/core/entry/origin';
import { takeWebDataClearing } from '@/core/platform/webData';

import { pageHeaders, pageOf, previewNavigation, sameDocument, type PreviewPage, type PreviewView } from './navigation';

export type PreviewFrameProps = {
  page: PreviewPage;
  view: PreviewView;
  /** The page shows: more than half loaded, or its load ended. */
  onLoaded: () => void;
  /** The page cannot be shown: a load error, a status of 400 or more, a first load refused. */
  onFailed: () => void;
  /** A web page the preview does not show itself: the screen opens it in the in-app browser. */
  onOutside: (url: string) => void;
  style?: StyleProp<ViewStyle>;
};

const VIEWPORTS: Record<PreviewView, string> = {
  phone: 'width=device-width, initial-scale=1, maximum-scale=5, user-scalable=yes',
  desktop: 'width=1280, user-scalable=yes',
};

/** The viewport rule, run before the content loads and again after: at once, or when the content is ready. */
export function viewportScript(view: PreviewView): string {
  const content = JSON.stringify(VIEWPORTS[view]);
  const keep = view === 'phone';
  return `(function () {
  function apply() {
    var head = document.head || document.getElementsByTagName('head')[0];
    if (!head) return;
    var metas = document.querySelectorAll('meta[name="viewport"]');
    var meta = ${keep} ? metas[0] : null;
    for (var i = 0; i < metas.length; i++) if (metas[i] !== meta) metas[i].parentNode.removeChild(metas[i]);
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'viewport');
      head.appendChild(meta);
    }
    meta.setAttribute('content', ${content});
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', apply);
  else apply();
})();
true;`;
}

// A page's own storage outlives incognito: the first page after a clearing starts without it.
const CLEAR_PAGE_STORAGE = `try { window.localStorage.clear(); } catch (e) {}
`;

// Every scheme passes the library's own list, which would hand the ones outside it to the
// system's opener (intent:, market:...): the handler below decides them all.
const ALL_ORIGINS = ['*'];

/** The page in a web view of its own; the screen gives it a new `key` to load afresh. */
export function PreviewFrame({ page, view, onLoaded, onFailed, onOutside, style }: PreviewFrameProps) {
  // The page loaded with the header can be loaded again at another address of itself; the
  // header rides one request only, so such a navigation becomes a new source.
  const [source, setSource] = useState(page);
  const current = useRef(page);
  const lastPage = useRef(pageOf(page.uri));
  const lastUrl = useRef(page.uri);
  // The library waits only 250 ms for the answer: what it needs lives in refs.
  const firstLoadEnded = useRef(false);

  const webSource = useMemo(() => ({ uri: source.uri, headers: pageHeaders(source) }), [source]);
  const script = useMemo(() => viewportScript(view), [view]);
  // taken once per web view, as it is created
  const [clearsStorage] = useState(takeWebDataClearing);
  const beforeContent = clearsStorage ? CLEAR_PAGE_STORAGE + script : script;

  const decide: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (request) => {
    const ended = firstLoadEnded.current;
    const decision = previewNavigation(request, lastPage.current, ended);
    const top = request.isTopFrame !== false;
    if (decision === 'stay') {
      const own = current.current;
      if (top && ended && own.auth && !sameDocument(request.url, lastUrl.current) && sameOrigin(request.url, API_URL)) {
        const next = { uri: request.url, auth: true };
        current.current = next;
        lastUrl.current = request.url;
        setSource(next);
        return false;
      }
      return true;
    }
    if (decision === 'browser') onOutside(request.url);
    if (top && !ended) onFailed();
    return false;
  };

  return (
    <WebView
      source={webSource}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      // no cookies, cache or form data kept from one account's pages for the next
      incognito
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      injectedJavaScript={script}
      onShouldStartLoadWithRequest={decide}
      onLoadProgress={(e) => {
        if (e.nativeEvent.progress > 0.5) onLoaded();
      }}
      onLoadEnd={(e) => {
        const url = e.nativeEvent.url;
        if (hasText(url)) {
          lastPage.current = pageOf(url);
          lastUrl.current = url;
        }
        firstLoadEnded.current = true;
        onLoaded();
      }}
      onError={() => onFailed()}
      onHttpError={(e) => {
        if (e.nativeEvent.statusCode >= 400) onFailed();
      }}
      style={[{ backgroundColor: '#FFFFFF' }, style]}
    />
  );
}
