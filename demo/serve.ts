// npm run demo:serve: the demo service and the web build on one port of 127.0.0.1.
//   PORT (default 8787), DEMO_WEB (default dist/web), DEMO_DOCUMENTS, DEMO_NOW, DEMO_PAGE_REPLIES;
//   or the flags --port, --web, --documents, --now, --page-replies.
import { demoStart } from './clock';
import { DEMO_ACCOUNTS, DEMO_INVITE, DEMO_LOGIN } from './login';
import { DEFAULT_PORT, startServer } from './server';

/**
 * Gives a setting its value: the first matching flag on the command line wins, and the environment
 * counts only when no flag matches. A blank variable is treated as unset, so the caller's `??`
 * default still applies.
 */
function option(name: string, env: string | undefined): string | undefined {
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i++) {
    if (args[i] === `--${name}`) return args[i + 1];
    // The 3 covers the two leading hyphens and the equals sign: for `--port=9000` the cut is at 4
    // + 3 = 7, which leaves `9000`.
    if (args[i].startsWith(`--${name}=`)) return args[i].slice(name.length + 3);
  }
  return env && env.trim() ? env.trim() : undefined;
}

/**
 * Passes undefined through, so an unset option keeps its default, and takes whole numbers from 0
 * up. 0 has to stay valid, because it asks for a free port. The error thrown here ends in the
 * catch under `main`.
 */
function whole(text: string | undefined, what: string): number | undefined {
  if (text === undefined) return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${what} non valido: ${text}`);
  return n;
}

async function main(): Promise<void> {
  const webDir = option('web', process.env.DEMO_WEB) ?? 'dist/web';
  // Splitting an empty string gives one empty entry; the filter drops it, so an unset option
  // becomes an empty list.
  const pageReplies = (option('page-replies', process.env.DEMO_PAGE_REPLIES) ?? '').split(',').filter((c) => c.trim());
  const server = await startServer({
    port: whole(option('port', process.env.PORT), 'PORT') ?? DEFAULT_PORT,
    webDir,
    documents: whole(option('documents', process.env.DEMO_DOCUMENTS), 'DEMO_DOCUMENTS'),
    now: demoStart(option('now', process.env.DEMO_NOW)),
    pageReplies,
    log: (line) => console.log(line),
  });
  const lines = [
    '',
    `Demo di zuvi: ${server.url}`,
    `  Accedi con ${DEMO_LOGIN.email} e la password ${DEMO_LOGIN.password}`,
    '  Altri account, stessa password:',
    ...DEMO_ACCOUNTS.slice(1).map((a) => `    ${a.email}: ${a.note}`),
    `  Codice invito per la registrazione: ${DEMO_INVITE}`,
    `  Orologio fermo a ${server.demo.now.toISOString()} (DEMO_NOW o --now per sceglierlo)`,
    server.webBuild
      ? `  App web: ${server.url}/ (build in ${webDir})`
      : `  La build web non c’è in ${webDir}: si serve solo il servizio, sotto ${server.url}/api/mobile/`,
    ...(pageReplies.length > 0 ? [`  Rispondono 200 con una pagina web: ${pageReplies.join(', ')}`] : []),
    '  I link e i codici "mandati per email" si leggono qui sotto. Ctrl+C per fermare.',
    '',
  ];
  console.log(lines.join('\n'));
  // The process exits only after the server has closed. The handlers are registered with `once`,
  // so a second Ctrl+C during a slow close gets Node's default behaviour and ends the process at
  // once.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad option or a port already in use ends here: the message is printed without a stack, and
// exit code 1 tells npm that the start failed.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
