/*
 * Drives the grant form and the list of granted credits on one account's screen, from typing to
 * the request sent and the text shown afterwards. The account comes from a GET; both granting and
 * revoking POST to the same path and differ by the action in the body. Tests therefore read the
 * sent bodies as well as the screen. The later tests hold replies back to check what overlapping
 * actions and double taps may send.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import * as haptics from '@/core/platform/haptics';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { settle } from '@/test/settle';

import { accountDetail, grant, openHq, press, watchAlerts, type Routes } from './support';

const GET = 'GET /api/mobile/hq/accounts/t9';
const POST = 'POST /api/mobile/hq/accounts/t9';
/**
 * The bodies in the order they were sent, so a test can assert both what went out and that nothing
 * else did.
 */
const posted = (service: { callsTo: (k: string) => { body: unknown }[] }) => service.callsTo(POST).map((c) => c.body);
const open = (routes: Routes) => openHq('/hq/account/t9', routes);
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * The button's label follows the amount, and turns into the allowed range when the amount is
 * invalid. The pattern covers both forms, and each call looks the button up afresh.
 */
const addButton = () => screen.getByRole('button', { name: /^(Aggiungi \d|Quantità da)/ });

// Haptic calls are counted below, so the counts must start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('the grant form', () => {
  it('opens on 10 of the first kind; a single kind shows its name, no chips', async () => {
    // With "docs" as the only kind the form can't fall back on the AI kind, which is the one the
    // default account opens on.
    await open({ [GET]: ok(accountDetail({ usage: { kinds: ['docs'] } })) });
    expect(screen.getByText('Aggiungi crediti per marzo 2027')).toBeOnTheScreen();
    // the gauge's label and the form's
    expect(screen.getAllByText('Documenti nuovi')).toHaveLength(2);
    expect(screen.queryByRole('tab', { name: 'Richieste AI' })).toBeNull();
    expect(addButton().props.accessibilityLabel).toBe('Aggiungi 10 documenti nuovi');
    expect(screen.getByRole('button', { name: 'Più 10', selected: true })).toBeOnTheScreen();
  });

  // The label and the disabled state must agree. "4a9-9" keeps its digits and becomes 499, while
  // "12345" is cut to 1234 and lands above 500.
  it.each([
    ['', 'Quantità da 1 a 500', true],
    ['0', 'Quantità da 1 a 500', true],
    ['007', 'Aggiungi 7 richieste AI', false],
    ['1', 'Aggiungi 1 richiesta AI', false],
    ['4a9-9', 'Aggiungi 499 richieste AI', false],
    ['501', 'Quantità da 1 a 500', true],
    ['12345', 'Quantità da 1 a 500', true],
  ])('an amount typed as %p: "%s"', async (typed, label, disabled) => {
    await open({ [GET]: ok(accountDetail()) });
    await type('Quantità', typed);
    expect(addButton().props.accessibilityLabel).toBe(label);
    // Looks for the button among those exposed as disabled, so it is the state announced to a
    // screen reader that is checked.
    expect(screen.queryAllByRole('button', { disabled: true }).includes(addButton())).toBe(disabled);
  });

  it('"007" selects no quick amount, not even +7; a quick amount sets the field with the select haptic', async () => {
    // A quick amount of 7 is set up on purpose: "007" reads as 7, yet "Più 7" stays unselected
    // because the typed text is not the same.
    await open({ [GET]: ok(accountDetail({ grantRules: { max: 500, quick: [7, 25], reasonMax: 200 } })) });
    await type('Quantità', '007');
    expect(screen.getByRole('button', { name: 'Più 7', selected: false })).toBeOnTheScreen();
    await press('Più 25');
    expect(haptics.select).toHaveBeenCalledTimes(1);
    expect(haptics.tap).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Quantità').props.value).toBe('25');
  });

  it('the chips switch the kind; creations only name the AI so', async () => {
    await open({ [GET]: ok(accountDetail({ usage: { ai: { used: 0, limit: 3, plan: 3, extra: 0, creations: true } } })) });
    // An amount of 1 shows the singular, and it survives the change of kind below.
    await type('Quantità', '1');
    expect(addButton().props.accessibilityLabel).toBe('Aggiungi 1 creazione con l’AI');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Documenti nuovi' })));
    expect(addButton().props.accessibilityLabel).toBe('Aggiungi 1 documento nuovo');
  });

  // notify is sent even when false, whereas a reason made of spaces is dropped. The toast's ending
  // comes from the reply's mail member, not from the switch alone.
  it.each([
    ['a blank reason is left out', '   ', false, { action: 'grant', kind: 'ai', amount: 10, notify: false }, '10 richieste AI aggiunti'],
    ['a reason is sent trimmed, with the notice', '  Fiera di Bologna  ', true, { action: 'grant', kind: 'ai', amount: 10, reason: 'Fiera di Bologna', notify: true }, '10 richieste AI aggiunti, email inviata'],
  ])('%s', async (_, reason, notify, body, toast) => {
    const { service } = await open({
      [GET]: ok(accountDetail()),
      [POST]: ok({ detail: accountDetail(), ...(notify ? { mail: 'ok' } : {}) }),
    });
    await type('Motivo (facoltativo)', reason);
    if (notify) await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Avvisa l’account via email' })));
    await press('Aggiungi 10 richieste AI');
    expect(posted(service)).toEqual([body]);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    // done: the reason and the notice start again, kind and amount stay
    expect(screen.getByLabelText('Motivo (facoltativo)').props.value).toBe('');
    expect(screen.getByRole('switch', { name: 'Avvisa l’account via email', checked: false })).toBeOnTheScreen();
    expect(screen.getByLabelText('Quantità').props.value).toBe('10');
  });

  it('a failed grant keeps what was typed', async () => {
    // The service's own message is what the user reads. Unlike after a success, the reason and the
    // switch are not reset, so the grant can be sent again as it was.
    await open({
      [GET]: ok(accountDetail()),
      [POST]: reply(400, { error: { code: 'amount', message: 'Scegli da 1 a 500.' } }),
    });
    await type('Motivo (facoltativo)', 'Fiera');
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Avvisa l’account via email' })));
    await press('Aggiungi 10 richieste AI');
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Scegli da 1 a 500.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Motivo (facoltativo)').props.value).toBe('Fiera');
    expect(screen.getByRole('switch', { name: 'Avvisa l’account via email', checked: true })).toBeOnTheScreen();
  });

  it('a notice e-mail that failed says so', async () => {
    // The grant itself succeeded; only its e-mail failed. The toast has to say both, or the
    // operator might grant the credits a second time.
    await open({ [GET]: ok(accountDetail()), [POST]: ok({ mail: 'fail' }) });
    await press('Aggiungi 10 richieste AI');
    expect(screen.getByText('10 richieste AI aggiunti, email NON inviata')).toBeOnTheScreen();
  });

  it('without an e-mail the notice cannot be turned on', async () => {
    const { service } = await open({ [GET]: ok(accountDetail({ email: undefined })), [POST]: ok({}) });
    const notice = screen.getByRole('switch', { name: 'Avvisa l’account via email' });
    expect(notice.props.accessibilityHint).toBe('Nessuna email di contatto');
    // Pressing the disabled switch has no effect, which the notify: false in the body below
    // confirms.
    await act(async () => fireEvent.press(notice));
    await press('Aggiungi 10 richieste AI');
    expect(posted(service)).toEqual([{ action: 'grant', kind: 'ai', amount: 10, notify: false }]);
  });

  it('no kinds to grant: no form', async () => {
    await open({ [GET]: ok(accountDetail({ usage: { kinds: [] } })) });
    expect(screen.queryByText(/^Aggiungi crediti per /)).toBeNull();
  });
});

describe('the granted credits', () => {
  // The month's pill needs a credit that is current and not revoked, so g2 has none. The notice
  // appears for g4, which is current but can no longer be revoked; a past or already revoked
  // credit does not bring it up. In both rows g1 alone offers a revocation.
  it.each([
    ['current and revocable, revoked, past', [grant('g1'), grant('g2', { text: '5 documenti nuovi', revokedAt: '2027-03-15T10:00:00Z', revocable: false }), grant('g3', { current: false, revocable: false, text: '10 documenti nuovi' })], false, 1],
    ['one current but spent', [grant('g1'), grant('g4', { text: '20 richieste AI', revocable: false, reason: 'Catalogo' })], true, 2],
  ])('%s', async (_, grants, notice, pills) => {
    await open({ [GET]: ok(accountDetail({ usage: { grants } })) });
    expect(screen.getAllByText('Questo mese')).toHaveLength(pills);
    expect(screen.getAllByRole('button', { name: /^Revoca / })).toHaveLength(1);
    expect(screen.queryByText('Un credito già usato o di un mese passato non si può revocare.') !== null).toBe(notice);
  });

  it('a credit reads its period, who granted it, when and why', async () => {
    await open({
      [GET]: ok(accountDetail({ usage: { grants: [grant('g1', { reason: 'Fiera' }), grant('g2', { text: '5 documenti nuovi', revokedAt: '2027-03-15T10:00:00Z', revocable: false })] } })),
    });
    // Period, granter, day and reason share one line, with the reason last.
    expect(screen.getByText('marzo 2027 · da operatore@zuvi.example · ieri · Fiera')).toBeOnTheScreen();
    expect(screen.getByText('5 documenti nuovi (revocato)')).toBeOnTheScreen();
  });

  it('a revocation asks first; "Annulla" sends nothing', async () => {
    // Set up before the screen opens, so that the confirmation is caught and can be answered by
    // button name.
    const { alerts, answer } = watchAlerts();
    const { service } = await open({
      [GET]: ok(accountDetail({ usage: { grants: [grant('g1')] } })),
      [POST]: ok({ detail: accountDetail({ usage: { grants: [grant('g1', { revokedAt: '2027-03-17T09:00:00Z', revocable: false })] } }) }),
    });
    await press('Revoca 50 richieste AI');
    expect(alerts[0]).toMatchObject({ title: 'Revocare il credito?', message: 'Il limite del mese scende di 50.' });
    await answer('Annulla');
    // The dialog alone sends nothing: the request leaves only after "Revoca" is chosen in it.
    expect(posted(service)).toEqual([]);

    await press('Revoca 50 richieste AI');
    await answer('Revoca');
    expect(posted(service)).toEqual([{ action: 'revoke', grant: 'g1' }]);
    expect(screen.getByText('Credito revocato')).toBeOnTheScreen();
    expect(screen.getByText('50 richieste AI (revocato)')).toBeOnTheScreen();
    expect(screen.queryByText('Questo mese')).toBeNull();
  });

  it('a revocation during a grant: no second grant, and the grant’s end leaves the revocation’s dim', async () => {
    const { answer } = watchAlerts();
    const granting = deferred<Reply>();
    const revoking = deferred<Reply>();
    const { service } = await open({
      [GET]: ok(accountDetail({ usage: { grants: [grant('g1')] } })),
      // Both actions use the same route, so the body decides which held reply is returned. The
      // test can then finish them in whichever order it wants.
      [POST]: (call) => ((call.body as { action: string }).action === 'grant' ? granting.promise : revoking.promise),
    });
    // Reads the opacity set on the revoke button itself, 0.5 while its revocation is pending and 1
    // otherwise.
    const dim = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Revoca 50 richieste AI' }).props.style)?.opacity;

    // The grant starts first and stays pending, and its button is the only busy one.
    await act(async () => fireEvent.press(addButton()));
    expect(screen.queryAllByRole('button', { busy: true })).toEqual([addButton()]);
    await press('Revoca 50 richieste AI');
    await answer('Revoca');
    expect(dim()).toBe(0.5);
    // the grant lost the key: its button looks ready, and still sends nothing
    expect(screen.queryAllByRole('button', { busy: true })).toEqual([]);
    // The first grant is still unanswered. A second one here would add the credits twice, so the
    // sent actions must remain one grant and one revocation.
    await act(async () => fireEvent.press(addButton()));
    expect(posted(service).map((b) => (b as { action: string }).action)).toEqual(['grant', 'revoke']);

    // The grant ends first. Its clean-up must not clear the pending state that now belongs to the
    // revocation, so the button stays at 0.5.
    await act(async () => granting.resolve(ok({})));
    await settle();
    expect(dim()).toBe(0.5);
    // The reply has no detail, so g1 stays revocable and its button is still there to be read at
    // full opacity.
    await act(async () => revoking.resolve(ok({})));
    await settle();
    expect(dim()).toBe(1);
  });

  it('a double tap on the grant button sends one grant', async () => {
    const held = deferred<Reply>();
    const { service } = await open({ [GET]: ok(accountDetail()), [POST]: () => held.promise });
    const button = addButton();
    // Both presses share one act, so the screen isn't drawn again between them. A button disabled
    // by the next render would come too late; the second press has to be stopped at once.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(service.callsTo(POST)).toHaveLength(1);
    // Answers the held request, so that the test doesn't end with a grant still pending.
    await act(async () => held.resolve(ok({})));
  });
});
