/*
 * Exercises the new-document screen end to end against a fake service: openAt mounts the app at a
 * path with a table of replies by endpoint, and the tests read the requests back with callsTo.
 * Time is moved by hand with advance, which is how the suggestion delay and the navigation after a
 * creation are checked. Two catalogues drive two flows: briefCatalog leads to the
 * check-then-create flow on FROM_TEMPLATE, formCatalog to a single WITH_AI request or to the
 * template form. The assertions look at request bodies, the path reached, the haptics and the
 * labels on screen.
 */
import { router, type Href } from 'expo-router';

import { emitPick } from '@/core/nav/pickEvents';
import * as haptics from '@/core/platform/haptics';
import { makeAccount } from '@/test/fakes/account';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { advance, settle } from '@/test/settle';

import {
  briefCatalog,
  button,
  doubleTap,
  field,
  formCatalog,
  FROM_TEMPLATE,
  openAt,
  SUGGEST,
  tap,
  TEMPLATES,
  type,
  WITH_AI,
} from '../../__tests__/support';

/**
 * One question with chips and one without, in this order: index 1 of the 'Risposta' fields is the
 * one that takes typed text alone.
 */
const QUESTIONS = [
  { id: 'budget', q: 'Hai un budget indicativo?', chips: ['Fino a 1.000 €', 'Oltre 1.000 €'] },
  { id: 'tempi', q: 'Per quando serve?', chips: [] },
];

// The haptics counts below start from zero in each test; clearing drops recorded calls but keeps
// the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

/**
 * getByRole throws on no match and on several, so a name has to fit a single radio.
 */
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
const checked = (name: string | RegExp) => radio(name).props.accessibilityState?.checked === true;
const radios = () => screen.getAllByRole('radio').map((r) => String(r.props.accessibilityLabel));

describe('the template suggestion', () => {
  // Exactly 12 characters, the shortest brief that triggers a request.
  const BRIEF_12 = 'Foto prodott';

  it('asks 700 ms after a brief of 12 characters, takes the service’s style once, and marks the card', async () => {
    // Each request takes the next reply; after both are used the service answers with an empty
    // record.
    const answers = [ok({ template: 'fotografo', style: 'classico' }), ok({ template: 'sito-web', style: 'moderno' })];
    const { service } = await openAt('/nuovo', { [TEMPLATES]: ok(briefCatalog), [SUGGEST]: () => answers.shift() ?? ok({}) });
    // Thirteen characters typed but 11 once trimmed, so the outer spaces must not count towards
    // the 12.
    await type('Descrivi il lavoro', ' Foto prodot ');
    await advance(1000);
    expect(service.callsTo(SUGGEST)).toHaveLength(0);

    await type('Descrivi il lavoro', BRIEF_12);
    await advance(699);
    expect(service.callsTo(SUGGEST)).toHaveLength(0);
    // The millisecond that completes 700: nothing at 699, one request now.
    await advance(1);
    expect(service.callsTo(SUGGEST).map((c) => c.body)).toEqual([{ brief: BRIEF_12 }]);
    // first after the AI card, marked, yet not selected
    expect(radios()).toEqual(['Senza modello, l’AI sceglie l’impaginazione', 'Servizio fotografico, suggerito', 'Sito web']);
    expect(checked('Servizio fotografico, suggerito')).toBe(false);

    await tap('Servizio fotografico, suggerito', 'radio');
    expect(screen.getByText(/^Servizio fotografico, suggerito dalla descrizione\./)).toBeTruthy();
    await type('Descrivi il lavoro', 'Un sito per il negozio');
    // The second reply carries 'moderno', but the first one's 'classico' was already taken.
    await advance(700);
    // a later reply moves the mark; the style already taken stays
    expect(radios()).toEqual(['Senza modello, l’AI sceglie l’impaginazione', 'Sito web, suggerito', 'Servizio fotografico']);
    await tap('Sito web, suggerito', 'radio');
    expect(checked(/^Stile Classico/)).toBe(true);

    // shorter than 12 again: nothing asked, the suggestion stays
    await type('Descrivi il lavoro', 'Sito');
    await advance(1000);
    expect(service.callsTo(SUGGEST)).toHaveLength(2);
    expect(radio('Sito web, suggerito')).toBeTruthy();
  });

  // Three ways to end up with the local suggestion. In the first row the service would answer
  // 'sito-web', so finding the photo template marked shows that its reply was not used.
  it.each`
    case                                    | catalog                                   | answer
    ${'without styles: found on the phone'} | ${formCatalog}                            | ${ok({ template: 'sito-web' })}
    ${'a failed suggestion'}                | ${briefCatalog}                           | ${reply(500)}
    ${'a reply that is no record'}          | ${briefCatalog}                           | ${ok([1])}
  `('$case: the local suggestion', async ({ catalog, answer }) => {
    const { service } = await openAt('/nuovo', { [TEMPLATES]: ok(catalog), [SUGGEST]: answer });
    await type('Descrivi il lavoro', 'Servizio fotografico del catalogo');
    await advance(700);
    // The catalogue without styles asks nothing of the service; the other two rows ask once and
    // then fall back.
    expect(service.callsTo(SUGGEST)).toHaveLength(catalog === formCatalog ? 0 : 1);
    expect(radio('Servizio fotografico, suggerito')).toBeTruthy();
  });

  // The second brief still speaks of photography, so a fallback to the local match would mark the
  // photo card again; an unknown id has to clear the mark instead.
  it('a template the catalogue lacks removes the suggestion', async () => {
    const answers = [ok({ template: 'fotografo' }), ok({ template: 'sparito' })];
    await openAt('/nuovo', { [TEMPLATES]: ok(briefCatalog), [SUGGEST]: () => answers.shift() ?? ok({}) });
    await type('Descrivi il lavoro', 'Servizio fotografico');
    await advance(700);
    expect(radio('Servizio fotografico, suggerito')).toBeTruthy();
    await type('Descrivi il lavoro', 'Servizio fotografico, due giorni');
    await advance(700);
    expect(screen.queryByRole('radio', { name: /suggerito/ })).toBeNull();
  });

  // Both ways an old request can end are tried, because a late failure could bring in the local
  // suggestion just as a late reply could bring in its own.
  it.each`
    late
    ${'reply'}
    ${'failure'}
  `('an older request’s $late landing after a newer reply is dropped, with its style', async ({ late }) => {
    const held = [deferred<Reply>(), deferred<Reply>()];
    let n = 0;
    // n++ ties the first request to held[0] and the second to held[1], which lets the test settle
    // them in reverse.
    const { service } = await openAt('/nuovo', { [TEMPLATES]: ok(briefCatalog), [SUGGEST]: () => held[n++].promise });
    await type('Descrivi il lavoro', 'Servizio fotografico in studio');
    await advance(700);
    await type('Descrivi il lavoro', 'Un sito per la pizzeria Vesuvio');
    await advance(700);
    expect(service.callsTo(SUGGEST)).toHaveLength(2);

    held[1].resolve(ok({ template: 'sito-web', style: 'moderno' }));
    await advance();
    // the older one would point to the photo template, locally or by the service
    held[0].resolve(late === 'reply' ? ok({ template: 'fotografo', style: 'classico' }) : 'offline');
    await advance();
    expect(radios()).toEqual(['Senza modello, l’AI sceglie l’impaginazione', 'Sito web, suggerito', 'Servizio fotografico']);
    await tap('Sito web, suggerito', 'radio');
    // 'moderno' came with the newer reply; 'classico' would mean the dropped one had still set the
    // style.
    expect(checked(/^Stile Moderno/)).toBe(true);
  });
});

describe('creating in brief mode', () => {
  // Check and creation go to the same endpoint, told apart by check in the body, so this route has
  // to look at the body to choose the reply.
  const routesWith = (check: Reply, create: Reply = ok({ ok: true })) => ({
    [TEMPLATES]: ok(briefCatalog),
    [SUGGEST]: ok({}),
    [FROM_TEMPLATE]: (call: { body: unknown }) => ((call.body as { check?: boolean }).check ? check : create),
  });
  // The spaces around the client matter: the creation body below expects the name trimmed.
  const fill = async () => {
    await type('Per chi è', '  Trattoria Da Rita ');
    await type('Descrivi il lavoro', 'Foto dei piatti per il menù');
  };
  // Leaves out the checks, so its length is the number of documents asked for.
  const creations = (service: { callsTo: (k: string) => { body: unknown }[] }) =>
    service.callsTo(FROM_TEMPLATE).filter((c) => !(c.body as { check?: boolean }).check);

  it('asks first, then creates with the answers given, without asking again; Today then shows the job', async () => {
    const { service, view } = await openAt('/nuovo', routesWith(ok({ questions: QUESTIONS })));
    await fill();
    await tap('Crea');
    expect(screen.getByText('Prima di creare')).toBeTruthy();
    expect(creations(service)).toHaveLength(0);
    expect(haptics.press).toHaveBeenCalledTimes(1);

    // Two chips of one question in a row: the second replaces the first, as the body below shows.
    await tap('Oltre 1.000 €', 'radio');
    await tap('Fino a 1.000 €', 'radio');
    const answers = screen.getAllByLabelText('Risposta');
    // a chip's answer leaves the field empty; typed text replaces it
    expect(answers[0].props.value).toBe('');
    // An answer of spaces alone is left out of the body, where just the budget one remains.
    await act(() => answers[1].props.onChangeText('   '));
    await tap('Sito web', 'radio');
    await tap('Crea');
    // One check plus one creation; a second check would make it 3.
    expect(service.callsTo(FROM_TEMPLATE)).toHaveLength(2);
    expect(creations(service).map((c) => c.body)).toEqual([
      {
        brief: 'Foto dei piatti per il menù',
        template: 'sito-web',
        style: 'moderno',
        client: 'Trattoria Da Rita',
        answers: [{ q: 'Hai un budget indicativo?', a: 'Fino a 1.000 €' }],
        async: true,
      },
    ]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    // Counted before time moves, so that the comparison below sees requests made by the arrival on
    // Today.
    const jobsAsked = service.callsTo('GET /api/mobile/jobs').length;
    await advance(300);
    // Today, told to look for the job at once
    expect(view.getPathname()).toBe('/oggi');
    expect(service.callsTo('GET /api/mobile/jobs').length).toBeGreaterThan(jobsAsked);
  });

  it('“Crea comunque” sends no answers even when some were given, without a haptic of its own', async () => {
    const { service } = await openAt('/nuovo', routesWith(ok({ questions: QUESTIONS })));
    await fill();
    await tap('Crea');
    await tap('Fino a 1.000 €', 'radio');
    await tap('Crea comunque, senza rispondere');
    // A chip was tapped, yet the list is empty: this link drops the answers from the request.
    expect(creations(service).map((c) => (c.body as { answers: unknown }).answers)).toEqual([[]]);
    expect(creations(service)[0].body).toMatchObject({ template: null, style: null });
    expect(haptics.press).toHaveBeenCalledTimes(1);
  });

  it.each`
    from
    ${'Crea'}
    ${'Crea comunque, senza rispondere'}
  `('a failure after “$from” keeps everything and lets it try again', async ({ from }) => {
    // Given as the creation's reply, so the check still succeeds and the questions appear first.
    const refused = reply(422, { error: { code: 'brief', message: 'Descrivi il lavoro in qualche parola in più.' } });
    const { service } = await openAt('/nuovo', routesWith(ok({ questions: QUESTIONS }), refused));
    await fill();
    await tap('Crea');
    await act(() => fireEvent.changeText(screen.getAllByLabelText('Risposta')[1], 'entro maggio'));
    await tap(from);
    expect(screen.getByText('Descrivi il lavoro in qualche parola in più.')).toBeTruthy();
    // A refusal after 'Crea' warns with a haptic; after the link it shows the message without one.
    expect(haptics.warning).toHaveBeenCalledTimes(from === 'Crea' ? 1 : 0);
    expect(field('Per chi è')).toBeTruthy();
    expect(screen.getAllByLabelText('Risposta')[1].props.value).toBe('entro maggio');
    await tap(from);
    // The second request proves that a failure releases the guard against double creation.
    expect(creations(service)).toHaveLength(2);
  });

  it('a failed check counts as no questions: the creation starts at once', async () => {
    const { service } = await openAt('/nuovo', routesWith('offline'));
    await fill();
    await tap('Crea');
    expect(creations(service)).toHaveLength(1);
  });

  it('refuses a missing client and a short brief before anything is sent; typing clears the error', async () => {
    const { service } = await openAt('/nuovo', routesWith(ok({ questions: [] })));
    // Eight characters once trimmed, too short to be accepted.
    await type('Descrivi il lavoro', ' Sito web ');
    await tap('Crea');
    expect(screen.getByText('Scrivi il nome del cliente.')).toBeTruthy();
    expect(screen.getByText('Scrivi almeno una frase sul lavoro.')).toBeTruthy();
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(haptics.press).not.toHaveBeenCalled();
    // Clears the client's error and leaves the brief's, since each field has its own.
    await type('Per chi è', 'Rita');
    expect(screen.queryByText('Scrivi il nome del cliente.')).toBeNull();
    expect(screen.getByText('Scrivi almeno una frase sul lavoro.')).toBeTruthy();
    expect(service.callsTo(FROM_TEMPLATE)).toHaveLength(0);
  });

  // The first 'Crea' in the body brings up the questions; the presses listed here come after it.
  it.each`
    case                                                 | presses
    ${'two taps on “Crea”'}                              | ${['Crea', 'Crea']}
    ${'“Crea” then “Crea comunque”: one guard for both'} | ${['Crea', 'Crea comunque, senza rispondere']}
    ${'two taps on “Crea comunque”'}                     | ${['Crea comunque, senza rispondere', 'Crea comunque, senza rispondere']}
  `('$case make one document', async ({ presses }) => {
    const { service } = await openAt('/nuovo', routesWith(ok({ questions: QUESTIONS })));
    await fill();
    await tap('Crea');
    await act(async () => {
      // Both presses fire in the same act, before the first request can settle, so a guard that
      // waited for the reply would let two through.
      for (const name of presses as string[]) fireEvent.press(button(name));
    });
    await advance(400);
    expect(creations(service)).toHaveLength(1);
  });
});

describe('creating in form mode', () => {
  it('drafts with the AI while the user waits: the title only here, the review flag, then the new document', async () => {
    // The title comes from the path's titolo parameter, with %20 decoded to a space; it has no
    // field on the form.
    const { service, view } = await openAt('/nuovo?titolo=Menù%20estivo', { [TEMPLATES]: ok(formCatalog), [WITH_AI]: ok({ slug: 'menu-1' }) });
    await type('Per chi è', 'Rita');
    await type('Descrivi il lavoro', 'Foto dei piatti del menù estivo');
    // The switch starts on, so one tap gives the review: false in the body.
    await tap('Revisione automatica', 'switch');
    await doubleTap('Crea');
    expect(service.callsTo(WITH_AI).map((c) => c.body)).toEqual([
      { client: 'Rita', brief: 'Foto dei piatti del menù estivo', title: 'Menù estivo', review: false },
    ]);
    await advance(400);
    expect(view.getPathname()).toBe('/doc/menu-1');
  });

  it('a reply without a slug is a failure shown in the notice', async () => {
    // A successful status with an empty record: it is the missing slug that makes this a failure.
    await openAt('/nuovo', { [TEMPLATES]: ok(formCatalog), [WITH_AI]: ok({}) });
    await type('Per chi è', 'Rita');
    await type('Descrivi il lavoro', 'Foto dei piatti del menù estivo');
    await tap('Crea');
    expect(screen.getByText('Il servizio ha risposto in modo inatteso. Riprova.')).toBeTruthy();
    expect(button('Crea').props.accessibilityState.busy).toBe(false);
  });

  it('without the AI: the first template, no brief, and “Compila il modello” opens the form with client and style', async () => {
    // Styles are added to the form catalogue so that a style can reach the form's path.
    const catalog = { ...formCatalog, styles: briefCatalog.styles };
    const { view, service } = await openAt('/nuovo', { [TEMPLATES]: ok(catalog) }, makeAccount({ features: { ai: false } }));
    expect(screen.getByText('Scegli un modello e compila voci e prezzi. Scrivere con l’AI non è incluso nel tuo piano.')).toBeTruthy();
    expect(screen.queryByLabelText('Descrivi il lavoro')).toBeNull();
    // Nothing was tapped: without the AI the first template is the choice from the start.
    expect(checked('Sito web')).toBe(true);
    expect(radios()).not.toContain('Senza modello, l’AI sceglie l’impaginazione');
    await type('Per chi è', 'Rita Bar');
    await doubleTap('Compila il modello');
    await settle();
    expect(view.getPathnameWithParams()).toBe('/nuovo/modello/sito-web?cliente=Rita+Bar&stile=moderno');
    expect(haptics.press).not.toHaveBeenCalled();
    // One step back reaches the form again, so the double tap opened a single screen.
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/nuovo');
    expect(service.callsTo(WITH_AI)).toHaveLength(0);
  });

  it('a late end moves nothing once the modal was closed and opened again', async () => {
    const held = deferred<Reply>();
    const { view } = await openAt('/nuovo', { [TEMPLATES]: ok(formCatalog), [WITH_AI]: () => held.promise });
    await type('Per chi è', 'Rita');
    await type('Descrivi il lavoro', 'Foto dei piatti del menù estivo');
    await tap('Crea');
    // Closing and reopening gives a second screen at the same path, so the late reply belongs to
    // one that is gone.
    await act(async () => router.back());
    await act(async () => router.push('/nuovo' as Href));
    held.resolve(ok({ slug: 'menu-1' }));
    // Longer than the 400 ms after which a normal creation has already moved on.
    await advance(500);
    expect(view.getPathname()).toBe('/nuovo');
  });
});

describe('choices from other screens', () => {
  it('a picked template and style land on the screen; the params are read once', async () => {
    const { view } = await openAt('/nuovo?cliente=Rita&cosa=Foto%20dei%20piatti&modello=fotografo', { [TEMPLATES]: ok(briefCatalog) });
    expect(field('Per chi è').props.value).toBe('Rita');
    expect(checked('Servizio fotografico')).toBe(true);
    // The choice arrives as an event while the screen stays mounted, not through its params, and
    // replaces the template the path had selected.
    act(() => emitPick({ kind: 'modello', id: 'sito-web' }));
    act(() => emitPick({ kind: 'stile', id: 'classico' }));
    expect(checked('Sito web')).toBe(true);
    expect(checked(/^Stile Classico/)).toBe(true);
    // A later change of cliente must not overwrite the field, or it could wipe out what was typed.
    await act(async () => router.setParams({ cliente: 'Altro' }));
    expect(field('Per chi è').props.value).toBe('Rita');
    expect(view.getPathname()).toBe('/nuovo');
  });

  it.each`
    control                 | lands
    ${'Da modello'}         | ${'/nuovo/modello?scelta=1&cliente=Rita'}
    ${'Vedi gli esempi'}    | ${'/nuovo/modello?scelta=1&cliente=Rita'}
    ${'Carica un file'}     | ${'/nuovo/file?cliente=Rita'}
  `('“$control” opens $lands once', async ({ control, lands }) => {
    const { view } = await openAt('/nuovo', { [TEMPLATES]: ok(briefCatalog) });
    // Typed with spaces; the paths above carry it trimmed.
    await type('Per chi è', ' Rita ');
    await doubleTap(control);
    await settle();
    expect(view.getPathnameWithParams()).toBe(lands);
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/nuovo');
  });
});

