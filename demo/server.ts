// The demo on a real port: the handler under its own paths, the web build for everything else.
import { serve } from '@hono/node-server';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createDemo, isDemoPath, type Demo, type DemoOptions } from './app';

export type ServerOptions = DemoOptions & {
  /** 0 picks a free port. */
  port?: number;
  /** The exported web build; null serves the demo's own paths only. */
  webDir?: string | null;
};

export type DemoServer = { url: string; port: number; demo: Demo; webBuild: boolean; close(): Promise<void> };

export const DEFAULT_PORT = 8787;
// Loopback only: the demo is never reachable from another machine.
const HOST = '127.0.0.1';

/**
 * Keys are lower case and include the dot, because `fileResponse` looks up the lower-cased
 * extension. An extension missing here is served as plain bytes, which a browser may download
 * instead of showing.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const NO_BUILD = `<!doctype html><html lang="it"><head><meta charset="utf-8"><title>Demo di zuvi</title></head>
<body style="font-family:sans-serif;max-width:560px;margin:48px auto;padding:0 16px">
<h1>La build web non c’è</h1><p>Il servizio della demo risponde sotto <code>/api/mobile/</code>.
Per vedere l’app nel browser esporta prima la build web in <code>dist/web</code> e riavvia la demo.</p></body></html>`;

/**
 * `stat` throws when the path does not exist, and that counts as false, as a folder does. Callers
 * can therefore probe one candidate path after another without handling errors.
 */
async function isFile(p: string): Promise<boolean> {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
  }
}

/**
 * Reads the whole file into memory before answering. HTML is sent with `no-cache`, so a browser
 * checks again before reusing a page; other files may be reused for 300 seconds, even after a new
 * export under the same name.
 */
async function fileResponse(file: string): Promise<Response> {
  const bytes = new Uint8Array(await readFile(file));
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return new Response(bytes, { headers: { 'Content-Type': type, 'Cache-Control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300' } });
}

/** A file of the web build; a deep path without an extension gets the app's index page. */
export async function staticResponse(root: string | null, pathname: string): Promise<Response> {
  const notFound = () => new Response('Non trovato', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  let wanted: string;
  try {
    // Throws on a malformed escape such as a lone `%`; the catch turns that into a 404 instead of
    // a failed request.
    wanted = decodeURIComponent(pathname);
  } catch {
    return notFound();
  }
  if (!root || !(await isFile(path.join(root, 'index.html'))))
    return new Response(NO_BUILD, { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  // The dot matters: `path.resolve` would take `/a.js` as an absolute path and drop the root,
  // while `./a.js` lands inside it. The prefix test below compares text, so `root` must already be
  // absolute and normalised, as `startServer` makes it.
  const file = path.resolve(root, `.${wanted}`);
  // Nothing outside the build folder, whatever "..", "%2e%2e" or "\" the path holds.
  if (wanted.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) return notFound();
  if (await isFile(file)) return fileResponse(file);
  // A folder is answered with its own index page. This also covers `/`, which resolves to the root
  // itself.
  if (await isFile(path.join(file, 'index.html'))) return fileResponse(path.join(file, 'index.html'));
  // This has to come before the fallbacks below: a missing `/x.js` must give a 404, not the index
  // page with status 200, which the browser would try to run as a script.
  if (path.extname(wanted)) return notFound();
  // An exported page can be asked for without its extension: `/prezzi` finds `prezzi.html`. What
  // is still unmatched gets the index page, so that the app's own router can handle the path.
  if (await isFile(`${file}.html`)) return fileResponse(`${file}.html`);
  return fileResponse(path.join(root, 'index.html'));
}

export async function startServer(options: ServerOptions = {}): Promise<DemoServer> {
  const demo = createDemo(options);
  // Null and undefined differ here: null turns the web build off, while undefined means `dist/web`
  // under the current working directory.
  const root = options.webDir === null ? null : path.resolve(options.webDir ?? 'dist/web');
  // Worked out once, for the start-up text; `staticResponse` looks for the index page again at
  // each request.
  const webBuild = root !== null && (await isFile(path.join(root, 'index.html')));
  // Demo paths go first and with whatever method they carry, since the service also takes writes.
  // The method check applies only to the static side.
  const handler = async (request: Request): Promise<Response> => {
    const { pathname } = new URL(request.url);
    if (isDemoPath(pathname)) return demo.fetch(request);
    if (request.method !== 'GET' && request.method !== 'HEAD') return new Response('Metodo non ammesso', { status: 405 });
    return staticResponse(root, pathname);
  };
  // Settles when the server is listening or has failed. The address is built from the port
  // actually bound, so it is right even when port 0 was asked for.
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: handler, port: options.port ?? DEFAULT_PORT, hostname: HOST }, (info: AddressInfo) => {
      const url = `http://${HOST}:${info.port}`;
      resolve({
        url,
        port: info.port,
        demo,
        webBuild,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    // A port in use is reported through this event, not thrown by `serve`; without the listener
    // the start would not reject. Once the promise has resolved, calling `reject` changes nothing.
    server.once('error', reject);
  });
}
