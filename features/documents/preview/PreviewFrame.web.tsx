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

/** The width a page lays out at "as on a computer". */
const DESKTOP_WIDTH = 1280;

type Box = { width: number; height: number };

/**
 * A frame's look for the view. A browser lays a frame out at the frame's own width, whatever its
 * viewport tag says: "as on a computer" the frame is 1280 wide and scaled down to the area.
 */
function frameStyle(view: PreviewFrameProps['view'], box: Box | null) {
  if (view !== 'desktop' || !box || box.width <= 0) return FRAME;
  const scale = box.width / DESKTOP_WIDTH;
  return {
    ...FRAME,
    width: DESKTOP_WIDTH,
    height: box.height / scale,
    transform: `scale(${scale})`,
    transformOrigin: '0 0',
  };
}

export function PreviewFrame({ page, view, onLoaded, onFailed, style }: PreviewFrameProps) {
  const [html, setHtml] = useState<string | null>(null);
  const [box, setBox] = useState<Box | null>(null);
  const look = frameStyle(view, box);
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
    <View
      style={[{ backgroundColor: '#FFFFFF', overflow: 'hidden' }, style]}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {auth ? (
        html !== null ? (
          <iframe title="Anteprima" srcDoc={html} sandbox="allow-scripts" style={look} onLoad={() => calls.current.onLoaded()} />
        ) : null
      ) : (
        <iframe title="Anteprima" src={uri} style={look} onLoad={() => calls.current.onLoaded()} />
      )}
    </View>
  );
}
