/*
 * Tests the review screen inside the launched app, with the service faked and the browser opener
 * mocked. One detailed review is reused with small patches to check what is shown, which controls
 * each set of rights leaves, the errors of a first load, the polling and the posted actions. Where
 * a test depends on the reload after an action, the GET answers are queued, so their order has to
 * match the requests the screen makes.
 */
import { router } from 'expo-router';

import type { AiReview, AiReviewIssue, AiReviewState } from '@/core/api';
import { openInAppBrowser } from '@/core/platform/browser';
import * as haptics from '@/core/platform/haptics';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { advance, settle } from '@/test/settle';

import { DOC, openOver, SLUG } from '../../__tests__/support';

// Jest's Babel transform lifts this call above the imports, so both the screen and this test get
// the mock. No browser opens, and the address passed can be checked.
jest.mock('@/core/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));

/**
 * Reading and acting share one path, so the method in the key is what keeps their calls apart when
 * counted.
 */
const GET = `GET ${DOC}/revisione`;
const POST = `POST ${DOC}/revisione`;
const PATH = `/doc/${SLUG}/revisione` as const;

/**
 * An issue made here can be applied unless patched. The patch is spread last, so `instruction:
 * undefined` really takes the default instruction away.
 */
const issue = (id: string, section: string, title: string, patch: Partial<AiReviewIssue> = {}): AiReviewIssue => ({
  id,
  section,
  severity: 'media',
  title,
  detail: 'Perché sì.',
  instruction: `Sistema ${id}`,
  ...patch,
});

/**
 * The issues cover the card's cases: i1 is also a main point, i3 has no instruction and i4 is
 * already applied. The four sources include one that is not a web address and one past the number
 * shown.
 */
const REVIEW: AiReview = {
  rating: 'quasi',
  verdict: 'Ci siamo quasi.',
  top: ['i1', 'Una cosa in più'],
  issues: [
    issue('i1', 'prezzi', 'Logo caro', { severity: 'alta', quote: 'Logo' }),
    issue('i2', 'contenuto', 'Mancano i tempi'),
    issue('i3', 'forma', 'Una data aiuta', { instruction: undefined }),
    issue('i4', 'forma', 'Già fatto'),
  ],
  dismissed: [],
  applied: ['i4'],
  prices: [
    {
      id: 'p1',
      item: 'Logo',
      amount: 900,
      marketMin: 400,
      marketMax: 700,
      marketUnit: 'a progetto',
      verdict: 'sopra',
      sources: [
        { url: 'https://listino.example/logo', title: 'Listino' },
        { url: 'javascript:alert(1)', title: 'Pagina strana' },
        { url: 'https://b.example', title: 'Seconda' },
        { url: 'https://c.example', title: 'Quarta, non mostrata' },
      ],
    },
  ],
  market: { searched: true },
  stale: false,
  createdAt: '2027-03-05T13:05:00Z',
};

const RIGHTS = { canWrite: true, allowed: true, enabled: true };
/**
 * The patch comes last and can override both the rights and the review.
 */
const state = (patch: Partial<AiReviewState> = {}): AiReviewState => ({ ...RIGHTS, review: REVIEW, ...patch });
/**
 * Spreads into a new object, so the shared `REVIEW` keeps its empty list for the other tests.
 */
const withDismissed = (...ids: string[]) => state({ review: { ...REVIEW, dismissed: ids } });

/**
 * Gives null when the button is absent, so it can prove absence too; `press` uses the throwing
 * query, because a missing control there means the test cannot go on.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const press = (name: string | RegExp, role: 'button' | 'checkbox' = 'button') => act(async () => fireEvent.press(screen.getByRole(role, { name })));

/** The service answers the review's GETs in turn, the last one repeating. */
function reviews(...answers: Reply[]) {
  // Each call of `reviews` has its own queue. Shifting stops with one answer left, so there is
  // something to return however often the screen asks, and the `!` holds. With answers a and b,
  // the replies run a, b, b.
  return () => (answers.length > 1 ? answers.shift()! : answers[0]);
}

beforeEach(() => {
  jest.clearAllMocks();
});

// A review made at 13:05 UTC is expected as "14:05" below, which holds one hour ahead of UTC.
// `getTimezoneOffset` counts the minutes from local time to UTC, hence -60, and month 2 is March,
// before summer time begins. In another zone this test fails first and shows why.
it('runs in the Rome time zone', () => {
  expect(new Date(2027, 2, 5).getTimezoneOffset()).toBe(-60);
});

describe('what the review shows', () => {
  it('the summary, the prices with their sources, the areas and the ignored ones', async () => {
    // i2 is the sole issue of its area, so ignoring it tests the list of ignored ones and the
    // vanishing title together.
    await openOver(PATH, { [GET]: ok(withDismissed('i2')) });
    expect(screen.getByText('Quasi pronto')).toBeOnTheScreen();
    expect(screen.getByText('Ci siamo quasi.')).toBeOnTheScreen();
    // a main point that is an issue shows its title, any other stays as it is
    expect(screen.getAllByText('Logo caro')).toHaveLength(2);
    expect(screen.getByText('Una cosa in più')).toBeOnTheScreen();
    expect(screen.getByText('5 marzo alle 14:05')).toBeOnTheScreen();

    expect(screen.getByText('900 €')).toBeOnTheScreen();
    expect(screen.getByText('Sopra il mercato')).toBeOnTheScreen();
    // The pattern is tied to the end but not to the start, because the verdict comes before the
    // range in the same line of text.
    expect(screen.getByText(/Mercato: da 400 € a 700 € a progetto$/)).toBeOnTheScreen();
    // the first three sources; only a web address is a link
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(['Fonte: Listino', 'Fonte: Seconda']);
    expect(screen.getByText('Pagina strana')).toBeOnTheScreen();
    expect(screen.queryByText('Quarta, non mostrata')).toBeNull();
    // Just the address matters here; the second argument carries theme colours and may be whatever
    // the theme gives.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Fonte: Listino' })));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://listino.example/logo', expect.anything());

    expect(screen.getByText('Prezzi')).toBeOnTheScreen();
    // all its suggestions ignored, "Contenuto" loses its title
    expect(screen.queryByText('Contenuto')).toBeNull();
    expect(screen.getByText('Ignorati (1)')).toBeOnTheScreen();
    expect(button('Ripristina: Mancano i tempi')).toBeOnTheScreen();
    expect(screen.getByText('Applicato')).toBeOnTheScreen();
  });

  // The controls that rights can add or take away, plus the notice as text, so that the service's
  // wording and the screen's default can be told apart.
  type Shown = { start: boolean; redo: boolean; ignore: boolean; apply: boolean; restore: boolean; notice: string | null };
  // The row's expectations are laid over this, so a row names just what should be there.
  const none: Shown = { start: false, redo: false, ignore: false, apply: false, restore: false, notice: null };
  // Restoring survives in each row that has an ignored issue, even read-only. A signed document or
  // a PDF keeps redoing but loses ignoring and applying; a running job does the reverse.
  it.each<[string, AiReviewState, Partial<Shown>]>([
    ['no review, every right', { ...RIGHTS }, { start: true }],
    ['no review, not in the plan', { canWrite: true, enabled: true, notIncluded: 'Solo nel piano Pro.' }, { notice: 'Solo nel piano Pro.' }],
    ['no review, no right at all', {}, { notice: 'Non inclusa nel tuo piano.' }],
    ['a review, every right', withDismissed('i2'), { redo: true, ignore: true, apply: true, restore: true }],
    ['a signed document', { ...withDismissed('i2'), signed: true }, { redo: true, restore: true }],
    ['an uploaded PDF', { ...withDismissed('i2'), pdf: true }, { redo: true, restore: true }],
    ['read-only', { ...withDismissed('i2'), canWrite: false }, { restore: true }],
    ['not enabled', { ...withDismissed('i2'), enabled: false }, { restore: true }],
    ['a job running over an earlier review', { ...withDismissed('i2'), reviewJob: { stage: 'Confronto i prezzi' }, error: 'Ieri non è riuscita.' }, { ignore: true, apply: true, restore: true }],
  ])('%s', async (_, held, expected) => {
    await openOver(PATH, { [GET]: ok(held) });
    const shown: Shown = {
      start: !!button('Fai la revisione'),
      redo: !!button('Rifai la revisione'),
      ignore: !!button('Ignora: Logo caro'),
      apply: !!screen.queryByRole('checkbox', { name: 'Applica: Logo caro' }),
      restore: !!button('Ripristina: Mancano i tempi'),
      notice: screen.queryByText(/Non inclusa|Solo nel piano/)?.props.children ?? null,
    };
    // Comparing the whole record makes a control that should be hidden fail the row just as a
    // missing one does.
    expect(shown).toEqual({ ...none, ...expected });
    // a suggestion without its instruction, or already applied, has nothing to apply
    expect(screen.queryByRole('checkbox', { name: 'Applica: Una data aiuta' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Applica: Già fatto' })).toBeNull();
    // This row also carries an error from before: the stage must be shown and the old failure must
    // not.
    if (held.reviewJob) {
      expect(screen.getByText('Confronto i prezzi')).toBeOnTheScreen();
      expect(screen.queryByText('Ieri non è riuscita.')).toBeNull();
    }
  });
});

describe('a first load that fails', () => {
  // Not found is the one case without a retry, since asking again would not bring the document
  // back. The last row answers successfully but with a plain text instead of an object, and that
  // counts as a failure too.
  it.each`
    case               | answer                                                           | title                  | text                                            | retry
    ${'offline'}       | ${'offline'}                                                     | ${'Sei offline'}       | ${'Controlla la connessione e riprova.'}        | ${true}
    ${'not found'}     | ${reply(404)}                                                    | ${'Non trovato'}       | ${'Potrebbe essere stato eliminato o spostato.'} | ${false}
    ${'a refusal'}     | ${reply(500, { error: { code: 'x', message: 'Servizio fermo.' } })} | ${'Non si è caricato'} | ${'Servizio fermo.'}                            | ${true}
    ${'no object'}     | ${ok('testo')}                                                   | ${'Non si è caricato'} | ${'Il servizio ha risposto in modo inatteso. Riprova.'} | ${true}
  `('$case: the error state; its retry asks again', async ({ answer, title, text, retry }) => {
    // The failure is followed by a good answer, so the retry alone is what turns the error into
    // the review.
    const { service } = await openOver(PATH, { [GET]: reviews(answer, ok(state())) });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(!!button('Riprova')).toBe(retry);
    if (!retry) return;
    await press('Riprova');
    await settle();
    // One call for opening and one for the retry.
    expect(service.callsTo(GET)).toHaveLength(2);
    expect(screen.getByText('Ci siamo quasi.')).toBeOnTheScreen();
  });
});

describe('starting a review', () => {
  it('polls every 4 s while it runs and stops at a reply without a job; two taps start one', async () => {
    // Four answers for four requests: the opening, the reload right after the start, and two
    // polls. The third still carries a job, so polling goes on; the fourth has none and ends it.
    const { service } = await openOver(PATH, {
      [GET]: reviews(ok({ ...RIGHTS }), ok({ ...RIGHTS, reviewJob: {} }), ok({ ...RIGHTS, busy: true, reviewJob: { stage: 'Scrivo' } }), ok(state())),
      [POST]: ok({}),
    });
    const gets = () => service.callsTo(GET).length;
    expect(gets()).toBe(1);
    // Two taps before the screen can redraw, so the button is still in place for the second.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Fai la revisione' }));
      fireEvent.press(screen.getByRole('button', { name: 'Fai la revisione' }));
    });
    await settle();
    expect(service.callsTo(POST).map((c) => c.body)).toEqual([{ action: 'start', ids: [] }]);
    // The reload follows the start at once, without waiting for the first interval. Its job has no
    // stage, which is why the general title is expected next.
    expect(gets()).toBe(2);
    expect(screen.getByText('Revisione in corso')).toBeOnTheScreen();
    await advance(4000);
    expect(screen.getByText('Scrivo')).toBeOnTheScreen();
    await advance(4000);
    // Two requests before the clock moved and one for each of the two intervals.
    expect(gets()).toBe(4);
    expect(screen.getByText('Ci siamo quasi.')).toBeOnTheScreen();
    // Three more intervals pass without a request, which shows that polling has stopped and is not
    // merely late.
    await advance(12_000);
    expect(gets()).toBe(4);
    // The tap that was dropped gives no feedback either.
    expect(haptics.press).toHaveBeenCalledTimes(1);
    expect(haptics.success).toHaveBeenCalledTimes(1);
  });

  it('"Fai la revisione" again before the reload after it has answered starts nothing', async () => {
    // Holding the reload back opens the gap between the start's reply and the new data, when the
    // screen still shows the old state with its button.
    const reload = deferred<Reply>();
    // `as never` gets a promise past the type of `reviews`, which expects finished replies.
    const { service } = await openOver(PATH, { [GET]: reviews(ok({ ...RIGHTS }), reload.promise as never), [POST]: ok({}) });
    await press('Fai la revisione');
    expect(service.callsTo(POST)).toHaveLength(1);
    await press('Fai la revisione');
    // The block has to last until the reload has answered; if it ended with the POST, this tap
    // would start a second review.
    expect(service.callsTo(POST)).toHaveLength(1);
    // The reload reports no job, so the button stays, and the next tap must work: the block is
    // lifted, not permanent.
    reload.resolve(ok({ ...RIGHTS }));
    await settle();
    await press('Fai la revisione');
    expect(service.callsTo(POST)).toHaveLength(2);
  });
});

describe('acting on suggestions', () => {
  it.each`
    role          | name                            | body
    ${'button'}   | ${'Ignora: Logo caro'}           | ${{ action: 'dismiss', ids: ['i1'] }}
    ${'button'}   | ${'Ripristina: Mancano i tempi'} | ${{ action: 'restore', ids: ['i2'] }}
    ${'button'}   | ${'Rifai la revisione'}          | ${{ action: 'start', ids: [] }}
  `('$name: two taps send once', async ({ role, name, body }) => {
    // With i2 ignored and i1 not, the three controls of the table are on screen together.
    const { service } = await openOver(PATH, { [GET]: ok(withDismissed('i2')), [POST]: ok({}) });
    const control = screen.getByRole(role, { name });
    await act(async () => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    await settle();
    // Starting sends an empty list of ids; the other two send just the id of the card that was
    // pressed.
    expect(service.callsTo(POST).map((c) => c.body)).toEqual([body]);
  });

  it('ignoring moves a suggestion at once, takes it out of the choice, and restoring does not put it back', async () => {
    // The queue follows the steps: nothing ignored at first, i1 ignored after the first action,
    // nothing ignored again after the restore.
    const { service } = await openOver(PATH, { [GET]: reviews(ok(state()), ok(withDismissed('i1')), ok(state())), [POST]: ok({}) });
    await press('Applica: Logo caro', 'checkbox');
    await press('Applica: Mancano i tempi', 'checkbox');
    // The checkbox turns off its own press haptic, so each choice counts as one `select`.
    expect(haptics.select).toHaveBeenCalledTimes(2);
    expect(button('Applica 2 suggerimenti')).toBeOnTheScreen();

    await press('Ignora: Logo caro');
    expect(screen.getByText('Suggerimento ignorato')).toBeOnTheScreen();
    // The choice has gone from two to one, and the label turns singular with it.
    expect(button('Applica il suggerimento')).toBeOnTheScreen();
    await press('Ripristina: Logo caro');
    await settle();
    // i1 is back in its area but unchosen, so the apply below must send i2 alone.
    expect(screen.getByRole('checkbox', { name: 'Applica: Logo caro' }).props.accessibilityState).toMatchObject({ checked: false });

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Applica il suggerimento' }));
      fireEvent.press(screen.getByRole('button', { name: 'Applica il suggerimento' }));
    });
    await settle();
    // The order counts as well as the number: the double tap on the bar adds a single apply.
    expect(service.callsTo(POST).map((c) => c.body)).toEqual([
      { action: 'dismiss', ids: ['i1'] },
      { action: 'restore', ids: ['i1'] },
      { action: 'apply', ids: ['i2'] },
    ]);
  });

  it('a failed action says why and changes nothing', async () => {
    await openOver(PATH, { [GET]: ok(state()), [POST]: reply(409, { error: { code: 'x', message: 'Riprova tra poco.' } }) });
    await press('Ignora: Logo caro');
    expect(screen.getByText('Riprova tra poco.')).toBeOnTheScreen();
    // The card still has its "Ignora", so it was not moved among the ignored ones.
    expect(button('Ignora: Logo caro')).toBeOnTheScreen();
    expect(haptics.warning).toHaveBeenCalledTimes(1);
  });

  // The third value tells the two cases apart: removing the review screen leaves Today behind the
  // detail, while replacing it leaves the other document there.
  it.each([
    ['over its detail: back to it', `/doc/${SLUG}`, '/oggi'],
    ['over another document: its detail takes its place', '/doc/altro', '/doc/altro'],
  ] as const)('once applied, %s', async (_, under, afterBack) => {
    const detail = (slug: string) => ok({ document: { slug, title: slug } });
    const { view } = await openOver(PATH, { [GET]: ok(state()), [POST]: ok({}), [`GET ${DOC}`]: detail(SLUG), 'GET /api/mobile/documents/altro': detail('altro') }, { under: [under] });
    await press('Applica: Logo caro', 'checkbox');
    await press('Applica il suggerimento');
    await settle();
    // Both rows land on the same path, so this line alone cannot show which way was taken; the
    // step back does.
    expect(view.getPathname()).toBe(`/doc/${SLUG}`);
    await act(async () => router.back());
    await settle();
    expect(view.getPathname()).toBe(afterBack);
  });
});
