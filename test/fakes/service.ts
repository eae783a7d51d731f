// The hosted service faked at the `fetch` boundary.

/** `body` is sent as its JSON text; `text` as it stands (a page that is not JSON). */
export type Reply = { status: number; body?: unknown; text?: string } | 'offline';
/** One part of a multipart form: a text field, or the file with its name and type. */
export type FormPart = { name: string; value: string } | { name: string; file: { uri: string; name: string; type: string } };
export type Call = {
  method: string;
  path: string;
  auth: string | null;
  body: unknown;
  /** A multipart call's parts, in the order sent. */
  parts?: FormPart[];
};
type Handler = (call: Call) => Reply | Promise<Reply>;

export function reply(status: number, body?: unknown): Reply {
  return { status, body };
}

export const ok = (body: unknown = {}) => reply(200, body);
/** What a captive portal or a proxy answers in the service's place: a web page, with a success status. */
export const htmlPage = (status = 200): Reply => ({
  status,
  text: '<!doctype html><html><body><h1>Accedi alla rete Wi-Fi</h1></body></html>',
});
export const unauthorized = () => reply(401, { error: { code: 'unauthorized', message: 'Sessione scaduta.' } });

/** A promise the test resolves by hand, to hold a reply back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type RnPart = { string?: string; uri?: string; name?: string; type?: string; fieldName: string };
type RnForm = { getParts(): RnPart[] };

const isRnForm = (body: unknown): body is RnForm =>
  typeof body === 'object' && body !== null && typeof (body as Partial<RnForm>).getParts === 'function';

/** A form's parts as React Native sends them (the file's bytes stay behind its address). */
function partsOf(form: RnForm): FormPart[] {
  return form.getParts().map((p) =>
    p.string !== undefined
      ? { name: p.fieldName, value: p.string }
      : { name: p.fieldName, file: { uri: String(p.uri), name: String(p.name), type: String(p.type) } },
  );
}

/**
 * Installs a fake `fetch`. `routes` maps "METHOD /path" (the path after the base URL) to a
 * reply or a function giving one; an unknown route answers 404.
 */
export function fakeService(routes: Record<string, Reply | Handler>) {
  const calls: Call[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = (init.headers ?? {}) as Record<string, string>;
    const call: Call = {
      method,
      path,
      auth: headers.Authorization ?? null,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      ...(isRnForm(init.body) ? { parts: partsOf(init.body) } : {}),
    };
    calls.push(call);
    const route = routes[`${method} ${path}`];
    const r: Reply = route === undefined ? reply(404) : typeof route === 'function' ? await route(call) : route;
    if (r === 'offline') throw new TypeError('Network request failed');
    const text = r.text ?? (r.body === undefined ? '' : JSON.stringify(r.body));
    return { status: r.status, text: async () => text } as unknown as Response;
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  const callsTo = (key: string) => calls.filter((c) => `${c.method} ${c.path}` === key);
  /** The parts of the latest multipart call to "METHOD /path"; none when there was none. */
  const getParts = (key: string): FormPart[] => callsTo(key).at(-1)?.parts ?? [];
  return { calls, fetchMock, callsTo, getParts };
}
