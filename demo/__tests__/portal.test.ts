/** @jest-environment node */
// The demo can stand a captive portal in front of chosen calls: a web page with status 200.
import { createDemo } from '@/demo';

/**
 * The service's calls are mounted under this prefix, so the patterns given to answerWithPage leave
 * it out.
 */
const BASE = 'https://zuvi.example/api/mobile';

/**
 * Takes a new token for each call and reads the reply as plain text, because the same helper must
 * cope with an HTML page and with JSON.
 */
async function call(demo: ReturnType<typeof createDemo>, method: string, path: string, body?: unknown) {
  const { token } = demo.session();
  const res = await demo.fetch(
    new Request(BASE + path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: res.status, type: res.headers.get('Content-Type') ?? '', text: await res.text() };
}

describe('answerWithPage', () => {
  it('answers the chosen calls with a page, which changes nothing; the others as ever', async () => {
    const demo = createDemo();
    const slug = (JSON.parse((await call(demo, 'GET', '/documents')).text) as { documents: { slug: string }[] }).documents[0].slug;
    demo.answerWithPage('POST /documents/:slug/invia', 'DELETE /documents/:slug');
    // The demo hands out its live mail list, so the count is copied before the send to have
    // something to compare with.
    const mails = demo.mail.length;

    const sent = await call(demo, 'POST', `/documents/${slug}/invia`, { to: 'anna@bar.it', message: 'Ciao' });
    expect(sent).toMatchObject({ status: 200, type: expect.stringMatching(/^text\/html/) });
    expect(sent.text).toMatch(/^<!doctype html>/);
    expect(demo.mail.length).toBe(mails);

    expect((await call(demo, 'DELETE', `/documents/${slug}`)).type).toMatch(/^text\/html/);
    // The document still opens, which shows that the DELETE above never reached the service.
    expect((await call(demo, 'GET', `/documents/${slug}`)).status).toBe(200);
    // a path that only looks alike is answered by the service
    expect((await call(demo, 'POST', `/documents/${slug}/promemoria`)).type).toMatch(/^application\/json/);

    // Each call replaces the whole list instead of adding to it, so no arguments clear it and the
    // same DELETE now gets JSON.
    demo.answerWithPage();
    expect((await call(demo, 'DELETE', `/documents/${slug}`)).type).toMatch(/^application\/json/);
  });

  it('"*" stands for every call, and the option sets it from the start', async () => {
    const demo = createDemo({ pageReplies: ['*'] });
    expect((await call(demo, 'GET', '/me')).type).toMatch(/^text\/html/);
  });
});
