// The demo answers the app's own client: sign-in, sign-up and the token rules.
import { setApiToken } from '@/core/api';
import { declaredApi as api } from '@/test/declaredApi';
import { PREVIEW_ID_TOKEN } from '@/core/platform/google.web';
import { DEMO_GOOGLE_TOKEN, DEMO_INVITE, DEMO_LOGIN, type Demo } from '@/demo';
import { installDemoFetch } from '@/test/demoFetch';

import { failure } from './support';

/**
 * Tests reach through this what the client cannot give them: the last mail sent to an address, a
 * ready session, a switch in the demo's state.
 */
let demo: Demo;

// The client's token would outlast a test, so it is cleared each time: a test that needs one sets
// it itself.
beforeEach(() => {
  demo = installDemoFetch();
  setApiToken(null);
});

describe('sign-in', () => {
  it('signs in with the demo credentials, then answers authenticated calls with that account', async () => {
    const reply = await api.password(DEMO_LOGIN.email, DEMO_LOGIN.password);
    // The reply's token is optional, as an identity with several accounts gets a list to choose
    // from; throwing here also narrows the type for the lines below.
    if (!reply.token) throw new Error('no token');
    expect(reply.account.tenant.name).toBe('Studio Bellini');
    setApiToken(reply.token);
    const { account } = await api.me();
    expect(account).toEqual(reply.account);
    expect(account.tenant.logoUrl).toMatch(/^https:\/\/zuvi\.example\/media\//);
  });

  // A missing or unknown bearer is a 401 too, with the code unauthorized; the code is what tells a
  // wrong password from it.
  it('refuses a wrong password with the service’s message, and never signs out on it', async () => {
    const e = await failure(api.password(DEMO_LOGIN.email, 'sbagliata'));
    expect([e.status, e.code, e.message]).toEqual([401, 'invalid_credentials', 'Email o password non corretti.']);
  });

  // The same address and password are sent twice: without an account id the reply lists the
  // choices in a fixed order, with 't-hq' as third argument it holds that account.
  it('lets an identity with two accounts choose, then signs into the chosen one', async () => {
    const first = await api.password('operatore@zuvi.example', DEMO_LOGIN.password);
    expect(first.choose?.map((c) => c.id)).toEqual(['t-hq', 't-bellini']);
    const chosen = await api.password('operatore@zuvi.example', DEMO_LOGIN.password, 't-hq');
    expect(chosen.account?.hq).toBe(true);
  });

  it('signs in with the mailed link once; the link then no longer works', async () => {
    await api.requestLink(DEMO_LOGIN.email);
    const mail = demo.lastMail(DEMO_LOGIN.email);
    // Without a mail the left side is undefined and the right an address ending in "undefined", so
    // a mail that was not sent fails here.
    expect(mail?.url).toBe(`https://zuvi.example/accedi?t=${mail?.token}`);
    const reply = await api.consumeLink(mail?.token ?? '');
    expect(reply.account.admin.email).toBe(DEMO_LOGIN.email);
    expect((await failure(api.consumeLink(mail?.token ?? ''))).code).toBe('invalid_link');
  });

  it('ends the session at logout', async () => {
    setApiToken(demo.session().token);
    await api.logout();
    expect((await failure(api.me())).status).toBe(401);
  });
});

describe('the bearer token', () => {
  // Each call is wrapped in a function, so it runs inside its test after the token is cleared, and
  // can be made twice: once without a token, once with an unknown one.
  it.each([
    ['me', () => api.me()],
    ['documents', () => api.documents()],
    ['home', () => api.home()],
    ['brand', () => api.brand()],
    ['jobs', () => api.jobs()],
    ['hqOverview', () => api.hqOverview()],
  ])('%s without a token: 401 in the protocol’s error form', async (_name, call) => {
    const e = await failure(call());
    expect([e.status, e.code]).toEqual([401, 'unauthorized']);
    setApiToken('dz_unknown');
    expect((await failure(call())).status).toBe(401);
  });

  it('answers the calls the client makes without a token', async () => {
    await expect(api.authProviders()).resolves.toEqual({ google: false, apple: false });
    // The demo reads this at the next call, so the same client sees Google go from false to true
    // while Apple stays false.
    demo.state.google = true;
    await expect(api.authProviders()).resolves.toEqual({ google: true, apple: false });
    await expect(api.guides()).resolves.toMatchObject({ guides: expect.arrayContaining([expect.objectContaining({ slug: 'primo-preventivo' })]) });
  });
});

describe('Google', () => {
  it('takes the web preview’s Google token for an account still to be made', async () => {
    // The two constants live in separate modules; the preview's sign-in reaches the demo's answer
    // only while they are equal.
    expect(PREVIEW_ID_TOKEN).toBe(DEMO_GOOGLE_TOKEN);
    const e = await failure(api.socialLogin('google', { idToken: DEMO_GOOGLE_TOKEN }));
    // The token sent comes back as the sign-up's email, beside a ticket.
    expect([e.status, e.code, e.extra.signup]).toEqual([404, 'no_account', expect.objectContaining({ email: DEMO_GOOGLE_TOKEN, ticket: expect.any(String) })]);
  });
});

describe('sign-up', () => {
  it('checks names, addresses and invite codes', async () => {
    // The plain name studiobellini is taken, as the next call shows, so the suggestion adds a 2 to
    // both name and host.
    expect((await api.signupCheck({ business: 'Studio Bellini' })).suggestion).toEqual({ name: 'studiobellini2', host: 'studiobellini2.zuvi.example' });
    expect((await api.signupCheck({ name: 'studiobellini' })).address).toMatchObject({ available: false, reason: 'Questo indirizzo è già preso.' });
    expect((await api.signupCheck({ name: 'caffesanmarco' })).address).toEqual({ available: true, host: 'caffesanmarco.zuvi.example', reason: null });
    expect((await api.signupCheck({ invite: DEMO_INVITE })).invite).toEqual({ ok: true, gift: '60 giorni' });
    expect((await api.signupCheck({ invite: 'nome-abcd2345' })).invite?.ok).toBe(false);
  });

  // Valid as it stands: each refusal below changes one member, so the code that comes back can
  // only be about that one.
  const request = {
    businessName: 'Caffè San Marco',
    email: 'ciao@caffesanmarco.it',
    password: 'una-password-lunga',
    subdomain: 'caffesanmarco',
    professional: true,
    terms: true,
    clauses: true,
  };

  it.each([
    [{ subdomain: 'studiobellini' }, 'subdomain'],
    [{ email: DEMO_LOGIN.email }, 'email'],
    [{ password: 'corta' }, 'password'],
    [{ businessName: 'X' }, 'businessName'],
  ])('refuses %j with the code %s', async (change, code) => {
    expect((await failure(api.signupStart({ ...request, ...change }))).code).toBe(code);
  });

  it('creates the account with the mailed code; without an invite it waits for approval', async () => {
    const { id, sentTo } = await api.signupStart(request);
    const code = demo.lastMail(sentTo)?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);
    // Must differ from the mailed code, so 111111 gives way to 222222 when it is the real one. The
    // wrong try does not use up the sign-up: the same id is verified next.
    const wrong = code === '111111' ? '222222' : '111111';
    expect((await failure(api.signupVerify(id, wrong))).code).toBe('code');
    const { token, account } = await api.signupVerify(id, code);
    expect(account.access).toMatchObject({ inReview: true, state: 'trial', canWrite: true });
    setApiToken(token);
    expect((await api.documents()).documents).toHaveLength(1);
    // The new account's own token cannot show the approval queue, so the operator's session reads
    // it.
    setApiToken(demo.session('operatore@zuvi.example', 't-hq').token);
    expect((await api.hqOverview()).pending).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'Caffè San Marco' })]));
  });

  it('with a valid invite the new account is approved at once', async () => {
    const { id, sentTo } = await api.signupStart({ ...request, invite: DEMO_INVITE });
    const { account } = await api.signupVerify(id, demo.lastMail(sentTo)?.code ?? '');
    // The 60 days are the invite's gift, which signupCheck words as '60 giorni'.
    expect(account.access).toMatchObject({ inReview: false, canPublish: true, trialDaysLeft: 60 });
  });
});
