import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { pageHeaders } from './navigation';
import type { PreviewFrameProps } from './PreviewFrame';

// The browser build: a frame cannot send headers, so the service's preview path is fetched
// here and shown from its text, in a sandbox without the app's origin (it must not reach the
// app's storage). Every other page goes in a plain frame.

const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page's text with a `<base>` of the address it came from first in its head, so relative addresses resolve. */
export function withBase(html: string, address: string): string {
  const base = `<base href="${attr(address)}">`;
  const head = /<head\b[^>]*>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return `${doctype[0]}<head>${base}</head>${html.slice(doctype[0].length)}`;
  return `<head>${base}</head>${html}`;
}

const FRAME = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' } as const;

export function PreviewFrame({ page, onLoaded, onFailed, style }: PreviewFrameProps) {
  const [html, setHtml] = useState<string | null>(null);
  const calls = useRef({ onLoaded, onFailed });
  useLayoutEffect(() => {
    calls.current = { onLoaded, onFailed };
  });

  const { uri, auth } = page;
  useEffect(() => {
    if (!auth) return;
    let live = true;
    void (async () => {
      try {
        const res = await fetch(uri, { headers: pageHeaders({ uri, auth }) });
        if (!res.ok) throw new Error(`status ${res.status}`);
        const text = withBase(await res.text(), res.url || uri);
        if (live) setHtml(text);
      } catch {
        if (live) calls.current.onFailed();
      }
    })();
    return () => {
      live = false;
    };
  }, [uri, auth]);

  return (
    <View style={[{ backgroundColor: '#FFFFFF' }, style]}>
      {auth ? (
        html !== null ? (
          <iframe title="Anteprima" srcDoc={html} sandbox="allow-scripts" style={FRAME} onLoad={() => calls.current.onLoaded()} />
        ) : null
      ) : (
        <iframe title="Anteprima" src={uri} style={FRAME} onLoad={() => calls.current.onLoaded()} />
      )}
    </View>
  );
}
