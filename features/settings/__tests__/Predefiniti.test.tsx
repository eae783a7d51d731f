/*
 * Checks the screen for the default choices of new documents, where each tap on an option or a
 * switch sends its own PATCH at once. The tests hold those replies and answer them in a chosen
 * order, then compare the screen with what should hold: a change still out wins over any record
 * that arrives, and a refused one gives way to the value below it. The last tests cover what is
 * offered for a given record and account, and the retry after a failed load.
 */
import { router } from 'expo-router';

import * as haptics from '@/core/platform/haptics';
import { makeAccount } from '@/test/fakes/account';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { settle } from '@/test/settle';

import { openSettings } from './support';

const GET = 'GET /api/mobile/brand';
const PATCH = 'PATCH /api/mobile/brand';
const PATH = '/impostazioni/predefiniti';

/**
 * A null validityDays is a real choice, shown as the option "Nessuna".
 */
type Defaults = { validityDays: number | null; expiryReminders: boolean; aiAutoReview: boolean };
/**
 * Overrides apply to the defaults only. With none, the record has 30 days, reminders on and the
 * automatic review off.
 */
const record = (defaults: Partial<Defaults> = {}) => ({
  brand: { name: 'Studio Rossi', accent: null, legal: null, logoUrl: null },
  email: { replyTo: null, bcc: null, ownSmtp: false },
  defaults: { validityDays: 30, expiryReminders: true, aiAutoReview: false, ...defaults },
  account: makeAccount(),
});
const REFUSED = reply(500, { error: { code: 'error', message: 'Non salvato.' } });

/** The service holds each change's reply until the test lets it go, in any order. */
function heldPatches() {
  const held: { body: Record<string, unknown>; answer: (r: Reply) => void }[] = [];
  const route = (call: { body: unknown }) => {
    const d = deferred<Reply>();
    held.push({ body: call.body as Record<string, unknown>, answer: d.resolve });
    return d.promise;
  };
  return { held, route };
}

const OPTIONS = ['Nessuna', '7 giorni', '15 giorni', '30 giorni', '60 giorni'];
/** The validity options shown as chosen (the tab bar's tabs aside). */
const chosen = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((t) => t.props.accessibilityLabel)
    .filter((label) => OPTIONS.includes(label));
const reminders = () => {
  const name = 'Promemoria prima della scadenza';
  // Without this check a missing switch would read as off, since the query below gives null in
  // both cases.
  expect(screen.getByRole('switch', { name })).toBeOnTheScreen();
  return screen.queryByRole('switch', { name, checked: true }) !== null;
};
const choose = (label: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
const turn = (name: string) => act(async () => fireEvent.press(screen.getByRole('switch', { name })));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('each change is saved at once', () => {
  // Both cases start from 30 days with reminders on, and differ only in the answer to the first
  // change. Refused, the days go from 7 back to 30 with one warning; accepted late, they stay at
  // 7. The reminders were saved by the other change and stay off either way.
  it.each`
    case                             | first                                       | shows
    ${'the earlier change refused'}  | ${REFUSED}                                  | ${{ chips: ['30 giorni'], reminders: false, warnings: 1 }}
    ${'the earlier reply late'}      | ${ok(record({ validityDays: 7 }))}          | ${{ chips: ['7 giorni'], reminders: false, warnings: 0 }}
  `('two quick changes answered in reverse order, the later reply lacking the earlier change: $case', async ({ first, shows }) => {
    const { held, route } = heldPatches();
    await openSettings({ [GET]: ok(record()), [PATCH]: route }, PATH);
    expect(chosen()).toEqual(['30 giorni']);
    expect(reminders()).toBe(true);

    await choose('7 giorni');
    await turn('Promemoria prima della scadenza');
    // both show before any answer; each went out alone, with its one member
    expect(chosen()).toEqual(['7 giorni']);
    expect(reminders()).toBe(false);
    expect(held.map((h) => h.body)).toEqual([{ validityDays: 7 }, { expiryReminders: false }]);

    // the later answer knows nothing of the earlier change, still out
    held[1].answer(ok(record({ validityDays: 30, expiryReminders: false })));
    await settle();
    // The reply just taken says 30 days, but the change to 7 has no answer yet and stays on top of
    // it.
    expect(chosen()).toEqual(['7 giorni']);
    expect(reminders()).toBe(false);

    held[0].answer(first);
    await settle();
    expect(chosen()).toEqual(shows.chips);
    expect(reminders()).toBe(shows.reminders);
    expect(haptics.warning).toHaveBeenCalledTimes(shows.warnings);
  });

  // The order column lists indexes of held requests: [1, 0] answers the later change first, [0, 1]
  // the earlier.
  it.each`
    case                                                   | order     | earlier
    ${'the earlier reply arriving last'}                   | ${[1, 0]} | ${ok(record({ validityDays: 7 }))}
    ${'the earlier change refused while the later is out'} | ${[0, 1]} | ${REFUSED}
  `('two changes of one choice, $case: the earlier never brings its value back', async ({ order, earlier }) => {
    const { held, route } = heldPatches();
    await openSettings({ [GET]: ok(record()), [PATCH]: route }, PATH);
    await choose('7 giorni');
    await choose('Nessuna');
    expect(held.map((h) => h.body)).toEqual([{ validityDays: 7 }, { validityDays: null }]);

    // Lined up with the held requests, so answers[0] belongs to the change to 7 days whatever the
    // order of answering.
    const answers = [earlier, ok(record({ validityDays: null }))];
    for (const i of order as number[]) {
      held[i].answer(answers[i]);
      await settle();
      // Checked after each answer and not just at the end, so "7 giorni" may not come back even
      // between the two.
      expect(chosen()).toEqual(['Nessuna']);
    }
  });

  it('a later change refused gives back the earlier one still out, not the record', async () => {
    const { held, route } = heldPatches();
    await openSettings({ [GET]: ok(record()), [PATCH]: route }, PATH);
    await choose('7 giorni');
    await choose('60 giorni');
    // With the change to 60 refused, the choice falls to 7, which is still out, and not to the 30
    // of the record.
    held[1].answer(REFUSED);
    await settle();
    expect(chosen()).toEqual(['7 giorni']);
    // Now no change is left above the record, so its 30 days show again. Each refusal gave its own
    // warning.
    held[0].answer(REFUSED);
    await settle();
    expect(chosen()).toEqual(['30 giorni']);
    expect(haptics.warning).toHaveBeenCalledTimes(2);
  });

  it('the reload on coming back, answering while a change is out, leaves the change on screen', async () => {
    const { held, route } = heldPatches();
    // Every load answers with reminders on, so the reload brings the old value while the change to
    // off is still out.
    const { service } = await openSettings(
      { [GET]: ok(record()), [PATCH]: route, 'GET /api/mobile/indirizzo': ok({ host: 'rossi.zuvi.example' }) },
      PATH,
    );
    await turn('Promemoria prima della scadenza');
    await act(async () => router.push('/impostazioni/indirizzo'));
    await settle();
    await act(async () => router.back());
    await settle();
    // Proves that the second load took place; without it the check on the switch would say nothing
    // about the reload.
    expect(service.callsTo(GET)).toHaveLength(2);
    expect(reminders()).toBe(false);

    held[0].answer(ok(record({ expiryReminders: false })));
    await settle();
    expect(reminders()).toBe(false);
    expect(haptics.warning).not.toHaveBeenCalled();
  });
});

describe('what the screen offers', () => {
  it('a stored validity not offered selects no option; without the AI the review is a plain row', async () => {
    const noAi = makeAccount({ features: { ai: false, opens: true } });
    // Ten days is not among the options, so none is marked and no nearest one is picked. The
    // record has the review on, but an account without the AI gets no switch for it.
    await openSettings({ [GET]: ok(record({ validityDays: 10, aiAutoReview: true })) }, PATH, noAi);
    expect(chosen()).toEqual([]);
    expect(screen.queryByRole('switch', { name: 'Revisione automatica' })).toBeNull();
    expect(screen.getByLabelText('Revisione automatica, Non inclusa nel tuo piano')).toBeOnTheScreen();
  });

  it('a record that does not load shows the error state, and its retry loads again', async () => {
    // Read anew at each GET, so replacing it before the tap on "Riprova" is enough to make the
    // second load succeed.
    let answer: Reply = reply(500, { error: { code: 'error', message: 'Servizio non disponibile.' } });
    await openSettings({ [GET]: () => answer }, PATH);
    expect(screen.getByText('Servizio non disponibile.')).toBeOnTheScreen();
    answer = ok(record());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Riprova' })));
    await settle();
    expect(chosen()).toEqual(['30 giorni']);
  });
});
