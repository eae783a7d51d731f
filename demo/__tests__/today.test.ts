// The demo's Today home, jobs and clients: the cases the Today and clients screens tell apart.
import { setApiToken } from '@/core/api';
import { declaredApi as api } from '@/test/declaredApi';
import type { Demo } from '@/demo';
import { installDemoFetch } from '@/test/demoFetch';

let demo: Demo;

// Assigned again before each test. signInAs reads the variable when it runs, so its token comes
// from the demo just installed.
beforeEach(() => {
  demo = installDemoFetch();
});

/**
 * Left out, the email falls back to the demo's main login and the tenant to the first one of that
 * identity. An email without access to the tenant makes session throw.
 */
const signInAs = (email?: string, tenant?: string) => setApiToken(demo.session(email, tenant).token);

describe('the home figures', () => {
  it.each([
    ['the main account: a sum of quotes', undefined, undefined, { pendingUnknown: 0, pendingEstimated: false }],
    ['the read-only account: a sent PDF without amount', 'marco@vetreriamoro.it', undefined, { pendingUnknown: 1, pendingEstimated: false }],
    ['the operators’ own: a monthly fee, an estimate', 'operatore@zuvi.example', 't-hq', { pendingUnknown: 0, pendingEstimated: true }],
  ])('%s', async (_name, email, tenant, pending) => {
    signInAs(email, tenant);
    const { numbers } = await api.home();
    expect(numbers).toMatchObject(pending);
    expect(numbers.toSign).toBeGreaterThan(0);
  });
});

describe('the jobs banner', () => {
  it('lists a running, a ready and a failed job; a finished one leaves once its document is opened', async () => {
    signInAs();
    const { jobs } = await api.jobs();
    // The order is part of the check, and the next step relies on it to take the failed job by
    // position.
    expect(jobs.map((j) => [j.kind, j.status])).toEqual([
      ['create', 'running'],
      ['review', 'done'],
      ['review', 'error'],
    ]);
    const failed = jobs[2];
    // This read is made for its side effect: opening the document is what takes its job off the
    // list.
    await api.document(failed.slug ?? '');
    expect((await api.jobs()).jobs.map((j) => j.id)).not.toContain(failed.id);
  });
});

describe('the clients', () => {
  it('keys a person by the name itself and a firm by its slug', async () => {
    signInAs('marco@vetreriamoro.it');
    const { clients, documents } = await api.clients();
    const keys = clients.map((c) => c.key);
    expect(keys).toEqual(expect.arrayContaining(['condominio via roma 12/a', 'parrocchia-di-san-rocco']));
    const condo = clients.find((c) => c.key === 'condominio via roma 12/a');
    // A client holds only slugs, so its documents are found by matching them. A missing client
    // gives an empty list and fails here.
    expect(documents.filter((d) => condo?.slugs.includes(d.slug)).map((d) => d.title)).toEqual(['Vetrate per il vano scale']);
  });
});
