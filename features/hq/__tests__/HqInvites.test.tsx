/*
 * Drives the console's invite page over a fake service: the cards, the creation form and the
 * switch that turns a link off or on. The service answers each change with the whole list, which
 * replaces the one on screen, and a creation can also name the new link in `created`. `created`
 * and `toggles` read the sent bodies back from the recorded calls, while `border` and the
 * opacities show which card is marked. Deferred replies keep two requests open together, to check
 * that neither ends the other's mark and that repeated taps send nothing more.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { HqInviteLink } from '@/core/api';
import * as system from '@/core/platform/system';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { settle } from '@/test/settle';

import { digitsOnly } from '../invites/invites';
import { hoursAgo, openHq, press, watchAlerts, type Routes } from './support';

const GET = 'GET /api/mobile/hq/invites';
const POST = 'POST /api/mobile/hq/invites';
/**
 * Different from the 30, 50 and 60 the form uses by itself, so a test can tell which of the two
 * filled an empty field.
 */
const DEFAULTS = { giftDays: 45, maxUses: 20, linkDays: 90 };

/**
 * An active link used 3 times out of 20; tests patch only what they look at.
 */
const link = (id: string, patch: Partial<HqInviteLink> = {}): HqInviteLink => ({
  id,
  name: `Link ${id}`,
  url: `https://zuvi.example/registrati?invite=${id}`,
  state: 'active',
  stateLabel: 'Attivo',
  disabled: false,
  uses: 3,
  maxUses: 20,
  gift: '60 giorni di Pro',
  expiresAt: '2027-05-03T10:00:00.000Z',
  note: '',
  tenants: [],
  ...patch,
});

const open = (routes: Routes) => openHq('/hq/inviti', routes);
const field = (label: string) => screen.getByLabelText(label);
const type = async (label: string, text: string) => {
  await act(async () => fireEvent.changeText(field(label), text));
};
/** The border of the card that holds `name`. */
function border(name: string): unknown {
  // Stops at the nearest ancestor that sets a border width. A card without a border gives 0, while
  // `undefined` means that no ancestor sets one, so the two are not confused.
  for (let node = screen.getByText(name).parent; node; node = node.parent) {
    const width = StyleSheet.flatten(node.props.style)?.borderWidth;
    if (width !== undefined) return width;
  }
  return undefined;
}
const createButton = () => screen.getByRole('button', { name: 'Crea il link' });
/**
 * The bodies in the order sent, so the length also tells how many links were asked for.
 */
const created = (service: { callsTo: (k: string) => { body: unknown }[] }) => service.callsTo(POST).map((c) => c.body);
/**
 * The slash after the path keeps creations out, since those go to the bare address. Each pair is
 * the link's id, the last part of the path, and the body sent.
 */
const toggles = (service: { calls: { method: string; path: string; body: unknown }[] }) =>
  service.calls.filter((c) => c.method === 'POST' && c.path.startsWith(`${POST.slice(5)}/`)).map((c) => [c.path.split('/').pop(), c.body]);

beforeEach(() => {
  // Forgets the calls recorded by the spies of earlier tests; it does not put the spied functions
  // back.
  jest.clearAllMocks();
  // The card's expiry is a day in local time, so the zone has to be fixed; a winter date gives -60
  // without summer time.
  expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(-60); // Rome's time: the dates below depend on it
});

describe('the invite links', () => {
  it('a card: state, address without https, uses, gift, expiry, note and the first five accounts', async () => {
    // Eight accounts, more than the five a card lists: the total must still say 8 while only
    // Studio 0 to Studio 4 get a button.
    const tenants = Array.from({ length: 8 }, (_, i) => ({ id: `t${i}`, name: `Studio ${i}`, createdAt: hoursAgo(3) }));
    await open({
      [GET]: ok({
        invites: [
          link('a', { tenants, note: 'Per la fiera' }),
          link('b', { maxUses: null, expiresAt: null, url: 'http://vecchio.example/x', state: 'disabled', stateLabel: 'Spento', disabled: true }),
          link('c', { state: 'full', stateLabel: 'Esaurito' }),
        ],
      }),
    });
    expect(screen.getByText('Inviti (3)')).toBeOnTheScreen();
    expect(screen.getByText('zuvi.example/registrati?invite=a')).toBeOnTheScreen();
    expect(screen.getByText('http://vecchio.example/x')).toBeOnTheScreen();
    // Links a and c share uses, gift and expiry, hence two matches. Link b has null for both
    // limits and gets the wording without limit and without expiry.
    expect(screen.getAllByText('3 su 20 usi · regalo 60 giorni di Pro · scade il 3 maggio 2027')).toHaveLength(2);
    expect(screen.getByText('3 usi, senza limite · regalo 60 giorni di Pro · senza scadenza')).toBeOnTheScreen();
    expect(screen.getByText('Per la fiera')).toBeOnTheScreen();
    expect(screen.getByText('Iscritti arrivati: 8')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Apri Studio / }).map((b) => b.props.accessibilityLabel)).toEqual(
      ['Apri Studio 0 · 3 h fa', 'Apri Studio 1 · 3 h fa', 'Apri Studio 2 · 3 h fa', 'Apri Studio 3 · 3 h fa', 'Apri Studio 4 · 3 h fa'],
    );
    expect(screen.getByText('Studio 0 · 3 h fa')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Riattiva Link b' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Disattiva Link a' })).toBeOnTheScreen();

    const push = jest.spyOn(router, 'push');
    await press(/^Apri Studio 3 /);
    expect(push).toHaveBeenCalledWith({ pathname: '/hq/account/[id]', params: { id: 't3' } });
  });

  it('the number fields keep digits only, the first six', () => {
    // Digits are picked out first and cut afterwards: ' 4 5 ' gives 45, and seven digits lose the
    // last one.
    expect([digitsOnly('12a3'), digitsOnly('1234567'), digitsOnly(' 4 5 '), digitsOnly('abc')]).toEqual(['123', '123456', '45', '']);
  });

  // Each case gives the list's reply, the typed fields, the switches pressed and the body
  // expected. An empty field takes the default, but a typed 0 is a value and is sent as 0. A
  // switch wins over the text in its field and sends null.
  it.each<[string, Record<string, unknown>, Record<string, string>, [string, boolean][], Record<string, unknown>]>([
    ['typed values', { defaults: DEFAULTS }, { giftDays: '15', maxUses: '7', linkDays: '10' }, [], { giftDays: 15, maxUses: 7, linkDays: 10 }],
    ['empty fields take the reply’s defaults', { defaults: DEFAULTS }, {}, [], { giftDays: 45, maxUses: 20, linkDays: 90 }],
    ['empty fields without defaults', {}, {}, [], { giftDays: 30, maxUses: 50, linkDays: 60 }],
    ['both switches on, whatever is typed', {}, { maxUses: '9', linkDays: '9' }, [['Usi illimitati', true], ['Link senza scadenza', true]], { giftDays: 30, maxUses: null, linkDays: null }],
    ['a typed 0', {}, { giftDays: '0', maxUses: '0' }, [], { giftDays: 0, maxUses: 0, linkDays: 60 }],
    ['seven pasted digits', {}, { giftDays: '1234567' }, [], { giftDays: 123456, maxUses: 50, linkDays: 60 }],
  ])('the creation’s body: %s', async (_, list, typed, switches, body) => {
    const { service } = await open({ [GET]: ok({ invites: [], ...list }), [POST]: ok({ invites: [] }) });
    // The blanks around the name check that the body carries it trimmed.
    await type('Nome interno', '  Coworking Lecce ');
    const labels = { giftDays: 'Regalo (giorni)', maxUses: 'Usi massimi', linkDays: 'Il link scade dopo (giorni)' };
    for (const [k, v] of Object.entries(typed)) await type(labels[k as keyof typeof labels], v);
    // Pressed after the typing, because a switch locks its field.
    for (const [name] of switches) await act(async () => fireEvent.press(screen.getByRole('switch', { name })));
    await press('Crea il link');
    expect(created(service)).toEqual([{ name: 'Coworking Lecce', ...body }]);
  });

  it('placeholders show the defaults in use; a switch holds its field still, dimmed, and keeps its text', async () => {
    await open({ [GET]: ok({ invites: [] }) });
    // The reply has no `defaults`, so the placeholders show the same numbers that empty fields
    // would send.
    expect([field('Regalo (giorni)'), field('Usi massimi'), field('Il link scade dopo (giorni)')].map((f) => f.props.placeholder)).toEqual(['30', '50', '60']);
    await type('Usi massimi', '12');
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Usi illimitati' })));
    // The text stays in the locked field, so turning the switch back need not cost what was typed;
    // the other switch's field stays open.
    expect(field('Usi massimi').props.editable).toBe(false);
    expect(field('Usi massimi').props.value).toBe('12');
    expect(field('Il link scade dopo (giorni)').props.editable).toBe(true);
  });

  // At least two characters must remain after trimming: '  a  ' has five but counts as one, while
  // ' ab ' is enough.
  it.each([
    ['a', false],
    ['  a  ', false],
    [' ab ', true],
  ])('the name %j: the button is enabled %s', async (name, enabled) => {
    const { service } = await open({ [GET]: ok({ invites: [] }), [POST]: ok({ invites: [] }) });
    await type('Nome interno', name);
    expect(screen.getByRole('button', { name: 'Crea il link', disabled: !enabled })).toBeOnTheScreen();
    // Pressed in the disabled cases too, to show that nothing is sent and not only that the button
    // looks disabled.
    await press('Crea il link');
    expect(created(service)).toHaveLength(enabled ? 1 : 0);
  });

  it('a creation: the reply replaces the list, the form empties and the new card has the border until a later reply', async () => {
    const { answer } = watchAlerts();
    // The answer to the switch lists the same two links but has no `created`, and that is what
    // should end the mark on the new card.
    await open({
      'POST /api/mobile/hq/invites/old': ok({ invites: [link('new', { name: 'Coworking' }), link('old', { disabled: true })] }),
      [GET]: ok({ invites: [link('old')] }),
      [POST]: ok({ invites: [link('new', { name: 'Coworking' }), link('old')], created: 'new' }),
    });
    await type('Nome interno', 'Coworking');
    await type('Regalo (giorni)', '12');
    // Turned on only so that the emptied form can be seen to turn it off again.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Link senza scadenza' })));
    await press('Crea il link');
    expect(screen.getByText('Invito creato: copialo o condividilo')).toBeOnTheScreen();
    expect(screen.getByText('Inviti (2)')).toBeOnTheScreen();
    expect([field('Nome interno'), field('Regalo (giorni)')].map((f) => f.props.value)).toEqual(['', '']);
    expect(screen.getByRole('switch', { name: 'Link senza scadenza', checked: false })).toBeOnTheScreen();
    // The old card's 0 shows that the border marks the new link alone.
    expect(border('Coworking')).toBe(2);
    expect(border('Link old')).toBe(0);
    // a later reply without `created` takes the border away
    await press('Disattiva Link old');
    // The request leaves only after the question is answered, and its reply then replaces the
    // list.
    await answer('Disattiva');
    expect(border('Coworking')).toBe(0);
  });

  it('a failed creation toasts the service’s words and keeps what was typed', async () => {
    // The 0 goes out as typed: the range is judged by the service, and its message is what the
    // page shows.
    await open({ [GET]: ok({ invites: [] }), [POST]: reply(400, { error: { code: 'giftDays', message: 'Scrivi un numero da 1 a 365.' } }) });
    await type('Nome interno', 'Coworking');
    await type('Regalo (giorni)', '0');
    await press('Crea il link');
    expect(screen.getByText('Scrivi un numero da 1 a 365.')).toBeOnTheScreen();
    // With the text kept, the number can be corrected without writing the name again.
    expect([field('Nome interno'), field('Regalo (giorni)')].map((f) => f.props.value)).toEqual(['Coworking', '0']);
  });

  it('switching off asks first; switching on does not', async () => {
    const { alerts, answer } = watchAlerts();
    const { service } = await open({
      [GET]: ok({ invites: [link('a'), link('b', { disabled: true, state: 'disabled' })] }),
      'POST /api/mobile/hq/invites/a': ok({ invites: [link('a', { disabled: true }), link('b', { disabled: true })] }),
      'POST /api/mobile/hq/invites/b': ok({ invites: [link('a', { disabled: true }), link('b')] }),
    });
    await press('Disattiva Link a');
    expect(alerts.map((a) => a.title)).toEqual(['Disattivare l’invito?']);
    await answer('Annulla');
    // The question alone sends nothing, and neither does "Annulla".
    expect(toggles(service)).toEqual([]);
    await press('Disattiva Link a');
    await answer('Disattiva');
    expect(screen.getByText('Invito disattivato')).toBeOnTheScreen();

    await press('Riattiva Link b');
    // Still the two questions from the two attempts to switch off a; switching b on added none.
    expect(alerts).toHaveLength(2);
    // `off` is the state wanted, not a flip: true turns the link off, false turns it on.
    expect(toggles(service)).toEqual([
      ['a', { off: true }],
      ['b', { off: false }],
    ]);
    expect(screen.getByText('Invito riattivato')).toBeOnTheScreen();
  });

  it('a switch during a creation: no second link on a second tap, and each end leaves the other’s mark', async () => {
    const creating = deferred<Reply>();
    const switching = deferred<Reply>();
    const { service } = await open({
      [GET]: ok({ invites: [link('b', { disabled: true })] }),
      [POST]: () => creating.promise,
      'POST /api/mobile/hq/invites/b': () => switching.promise,
    });
    // Looks the button up again at each call, so it reads the latest render. It works only while
    // the link is off, since the name changes with the state.
    const dim = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Riattiva Link b' }).props.style)?.opacity;
    await type('Nome interno', 'Coworking');
    await act(async () => fireEvent.press(createButton()));
    expect(screen.getByRole('button', { name: 'Crea il link', busy: true })).toBeOnTheScreen();
    // Starts a second request while the creation is still open. The busy mark then leaves the
    // create button, so that mark alone cannot be what holds back another creation.
    await press('Riattiva Link b');
    expect(dim()).toBe(0.5);
    expect(screen.getByRole('button', { name: 'Crea il link', busy: false })).toBeOnTheScreen();
    // The creation is still unanswered though its button no longer shows busy; this tap must not
    // send a second one.
    await act(async () => fireEvent.press(createButton()));
    // the link's own request still runs: a second tap on its switch sends nothing either
    await press('Riattiva Link b');
    expect(created(service)).toHaveLength(1);
    expect(toggles(service)).toHaveLength(1);

    // The creation ends first. Its list replaces the cards, but b's own request is still open, so
    // b must stay dimmed.
    await act(async () => creating.resolve(ok({ invites: [link('b', { disabled: true })] })));
    await settle();
    expect(dim()).toBe(0.5);
    await act(async () => switching.resolve(ok({ invites: [link('b')] })));
    await settle();
    // Only the switch's own reply brings b back to full opacity, now under the name of the
    // opposite action.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Disattiva Link b' }).props.style)?.opacity).toBe(1);
  });

  it('a double tap on "Crea il link" makes one link', async () => {
    const held = deferred<Reply>();
    const { service } = await open({ [GET]: ok({ invites: [] }), [POST]: () => held.promise });
    await type('Nome interno', 'Coworking');
    const button = createButton();
    // Both presses fall inside one `act`, so the page has no chance to draw the button busy
    // between them. The second has to be refused by something set at once by the first, not by the
    // rendered state.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(created(service)).toHaveLength(1);
    // Answers the open request so that it does not outlast the test.
    await act(async () => held.resolve(ok({ invites: [] })));
  });

  it('copy puts the address on the clipboard; share hands it with the link’s name', async () => {
    // Both system calls are replaced, so the test touches no real clipboard or share sheet and can
    // read what was passed.
    const copy = jest.spyOn(system, 'copyText').mockResolvedValue();
    const share = jest.spyOn(system, 'shareText').mockResolvedValue(true);
    await open({ [GET]: ok({ invites: [link('a')] }) });
    await press('Copia');
    expect(copy).toHaveBeenCalledWith('https://zuvi.example/registrati?invite=a');
    expect(screen.getByText('Link copiato')).toBeOnTheScreen();
    await press('Condividi');
    expect(share).toHaveBeenCalledWith('Link a', 'https://zuvi.example/registrati?invite=a');
  });

  it('a failed first load shows above a form that still works with 30, 50 and 60', async () => {
    // Only the list fails. With no reply there are no defaults either, so the form relies on its
    // own numbers.
    const { service } = await open({ [GET]: reply(500, { error: { code: 'x', message: 'Guasto.' } }), [POST]: ok({ invites: [link('n')], created: 'n' }) });
    expect(screen.getByText('Non si è caricato')).toBeOnTheScreen();
    await type('Nome interno', 'Coworking');
    await press('Crea il link');
    expect(created(service)).toEqual([{ name: 'Coworking', giftDays: 30, maxUses: 50, linkDays: 60 }]);
    // The creation's reply carries a full list, so it fills the page even though the first load
    // never succeeded.
    expect(screen.getByText('Inviti (1)')).toBeOnTheScreen();
  });
});
