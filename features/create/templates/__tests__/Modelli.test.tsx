/*
 * Checks the template gallery as a screen inside the running routes: how covers are framed, how
 * kinds narrow the sections, how a failed load recovers, and where a press leads. The destination
 * depends on how the gallery was reached and on whether the template has an example page, so tests
 * start from different URLs and compare the resulting path. When a template is taken, it either
 * goes back to the form underneath or opens a new one, and a checked radio there shows that it
 * arrived.
 */
import { Image } from 'expo-image';
import { router, type Href } from 'expo-router';

import { makeCatalog, makeTemplate } from '@/test/fakes/templates';
import { ok, reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { settle } from '@/test/settle';

import { briefCatalog, consulenza, doubleTap, foto, openAt, sito, TEMPLATES } from '../../__tests__/support';

// "sito" has an example page; "fotografo" and "consulenza" have none, "consulenza" has a cover
const withPage = { ...sito, previewUrl: 'https://zuvi.example/pagine/modello/sito-web' };
const catalog = makeCatalog([withPage, foto, consulenza], {
  kinds: [
    { id: 'preventivi', label: 'Preventivi' },
    { id: 'contratti', label: 'Contratti' },
  ],
  brief: true,
});

/**
 * The accessible name starts with the template's name and a period. The name enters the pattern
 * unescaped, so one with characters special to regular expressions would need escaping first.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}\\.`) });
const sectionTitles = () => screen.queryAllByRole('header').map((h) => h.props.children);

describe('the template gallery', () => {
  it('draws covers 141 high from the service and 256 high from the shipped pictures', async () => {
    await openAt('/nuovo/modello', { [TEMPLATES]: ok(catalog) });
    // the frame a picture fills: the first view above it with a height of its own
    const frameHeight = (node: ReturnType<typeof screen.UNSAFE_getByType>) => {
      // The climb starts at the parent, so the picture's own height doesn't count. A style that is
      // an array has no height property and is passed over; if no ancestor qualifies, the result
      // is undefined.
      let n = node.parent;
      while (n && typeof n.props.style?.height !== 'number') n = n.parent;
      return n?.props.style.height;
    };
    // A bundled picture has no uri in its source and is recorded as “shipped”. The check below
    // asks that both pairs occur and lets other pictures be present.
    const heights = screen.UNSAFE_getAllByType(Image).map((i) => [String((i.props.source as { uri?: string }).uri ?? 'shipped'), frameHeight(i)]);
    expect(heights).toEqual(
      expect.arrayContaining([
        ['https://zuvi.example/og/c.png', 141],
        ['shipped', 256],
      ]),
    );
  });

  it('narrows to a kind; a kind without templates gets no chip', async () => {
    const kinds = [...(catalog.kinds ?? []), { id: 'vuoto', label: 'Nessuno' }];
    // The added contract gives the “Contratti” kind a template, and so a chip, while “vuoto” stays
    // without either.
    const contract = makeTemplate('incarico', { name: 'Incarico', category: 'Contratti', kind: 'contratti' });
    await openAt('/nuovo/modello', { [TEMPLATES]: ok({ ...catalog, kinds, templates: [...catalog.templates, contract] }) });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Tutti', 'Preventivi', 'Contratti']);
    expect(sectionTitles()).toEqual(['Foto e video', 'Preventivi', 'Accordi e incarichi']);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Contratti' })));
    expect(sectionTitles()).toEqual(['Accordi e incarichi']);
  });

  it('without a catalogue: the error state, whose retry brings the sections', async () => {
    let answer = reply(500, { error: { code: 'error', message: 'Servizio in manutenzione.' } });
    // The route is a function that reads the variable at each request, so assigning a new answer
    // below changes what the retry receives.
    await openAt('/nuovo/modello', { [TEMPLATES]: () => answer });
    expect(screen.getByText('Servizio in manutenzione.')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    answer = ok(catalog);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Riprova' })));
    await settle();
    expect(sectionTitles()).toContain('Preventivi');
  });

  it('choosing: a template without a page is handed back at once, by one of two taps', async () => {
    const { view } = await openAt('/nuovo', { [TEMPLATES]: ok(catalog) });
    // Entering through the form's own button puts the form beneath the gallery, so there is a
    // screen to hand the template back to.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Da modello' })));
    await settle();
    expect(view.getPathname()).toBe('/nuovo/modello');
    // The second tap must not navigate again: the path checked below is the form's, one step back
    // from the gallery.
    await doubleTap(/^Consulenza\./);
    await settle();
    expect(view.getPathname()).toBe('/nuovo');
    expect(screen.getByRole('radio', { name: 'Consulenza' }).props.accessibilityState.checked).toBe(true);
  });

  it.each`
    mode           | url                                   | scelta
    ${'choosing'}  | ${'/nuovo/modello?scelta=1'}          | ${'&scelta=1'}
    ${'browsing'}  | ${'/nuovo/modello'}                   | ${''}
  `('$mode: a template with a page opens its example', async ({ url, scelta }) => {
    const { view } = await openAt(url, { [TEMPLATES]: ok(catalog) });
    await act(async () => fireEvent.press(card('Sito web')));
    await settle();
    // Decoding resolves percent escapes but leaves plus signs alone, hence “Sito+web” in the
    // expected title. The choosing flag is passed on to the example page when the gallery had it,
    // and left out otherwise.
    expect(decodeURIComponent(view.getPathnameWithParams())).toBe(
      `/anteprima/sito-web?url=https://zuvi.example/pagine/modello/sito-web&title=Sito+web&modello=sito-web${scelta}`,
    );
  });

  it('browsing: a long press takes even a template with a page, over the gallery, with the client', async () => {
    const { view } = await openAt('/nuovo/modello?cliente=Rita', { [TEMPLATES]: ok(briefCatalog) });
    await act(async () => fireEvent(card('Sito web'), 'longPress'));
    await settle();
    expect(view.getPathnameWithParams()).toBe('/nuovo?cliente=Rita&modello=sito-web');
    // Going back lands on the gallery, which shows that the form was opened on top of it and did
    // not replace it.
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/nuovo/modello');
  });

  it('opened from the quick action, its press opens a new document with that template', async () => {
    const { view } = await openAt('/oggi', { [TEMPLATES]: ok(catalog) });
    // The screen underneath is not a new-document form, so the press can't hand the template back
    // and has to open one.
    await act(async () => router.push('/nuovo/modello' as Href));
    await settle();
    await act(async () => fireEvent.press(card('Servizio fotografico')));
    await settle();
    expect(view.getPathnameWithParams()).toBe('/nuovo?modello=fotografo');
    expect(screen.getByRole('radio', { name: 'Servizio fotografico' }).props.accessibilityState.checked).toBe(true);
  });
});
