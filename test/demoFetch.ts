// The demo service standing in for `fetch` in jest: the app's client talks to the same
// handler that `npm run demo` serves, so the fake and the demo cannot drift apart.
//
//   const demo = installDemoFetch();                       // a fresh demo, fixed clock
//   setApiToken(demo.session().token);                     // or sign in through the screens
//   await api.documents();                                 // answered by the demo
//
// React Native's FormData (uploads) is turned into a real multipart body; a picked file's
// bytes are those of a `data:` URI, and empty for any other URI (the demo then draws a picture).
import { createDemo, type Demo, type DemoOptions } from '@/demo';

type RnPart = { string?: string; uri?: string; headers: Record<string, string> };
type RnForm = { getParts(): RnPart[] };

const isRnForm = (body: unknown): body is RnForm =>
  typeof body === 'object' && body !== null && typeof (body as Partial<RnForm>).getParts === 'function';

function bytesOf(uri: string): Uint8Array {
  const m = /^data:([^,]*),(.*)$/s.exec(uri);
  if (!m) return new Uint8Array();
  if (m[1].endsWith(';base64')) return Uint8Array.from(atob(m[2]), (c) => c.charCodeAt(0));
  return new TextEncoder().encode(decodeURIComponent(m[2]));
}

function multipart(form: RnForm): { body: Uint8Array<ArrayBuffer>; type: string } {
  const boundary = '----zuvi-demo-form';
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers)
      .map(([k, v]) => `${k}: ${v}`)
      .join('\r\n');
    chunks.push(enc.encode(`--${boundary}\r\n${head}\r\n\r\n`));
    chunks.push(part.uri !== undefined ? bytesOf(part.uri) : enc.encode(part.string ?? ''));
    chunks.push(enc.encode('\r\n'));
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/** A `fetch` answered by the demo's handler. */
export function demoFetch(demo: Demo): typeof fetch {
  return async (input, init = {}) => {
    if (input instanceof Request && Object.keys(init).length === 0) return demo.fetch(input);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers = new Headers(init.headers);
    let body = init.body;
    if (isRnForm(body)) {
      const form = multipart(body);
      body = form.body;
      headers.set('Content-Type', form.type);
    }
    return demo.fetch(new Request(url, { method: init.method ?? 'GET', headers, body }));
  };
}

/** Installs the demo as the global `fetch`; gives the demo (a fresh one unless one is passed). */
export function installDemoFetch(demo: Demo | DemoOptions = {}): Demo {
  const d = 'fetch' in demo ? demo : createDemo(demo);
  globalThis.fetch = demoFetch(d);
  return d;
}
