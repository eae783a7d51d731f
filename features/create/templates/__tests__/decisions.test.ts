/*
 * Tests the gallery's decisions as plain functions, without rendering: how templates are split
 * into sections, which kinds get a chip, how large a style card is and which picture stands for a
 * template. Small templates that would fit more than one section are shared by the tables, and
 * sections are reduced to titles and ids so that order and membership are compared together.
 */
import { makeCatalog, makeTemplate } from '@/test/fakes/templates';

import { gallerySections, kindOptions } from '../gallery';
import { styleCardSize } from '../styles';
import { SHIPPED_THUMBS, templateThumb } from '../thumbs';

const GROUPS = [
  { id: 'foto', label: 'Foto e video' },
  { id: 'servizi', label: 'Servizi' },
];
const options = { title: 'Opzioni', items: [], monthly: false, options: [{ name: 'A' }] };

/**
 * It is creative and has options, so it fits two of the fixed sections; the first of them must
 * take it.
 */
const creativeWithOptions = makeTemplate('reel', { creative: true, sample: options, kind: 'preventivi' });
/**
 * With both options and the contracts category, this one shows that the options section comes
 * before the agreements.
 */
const withOptions = makeTemplate('abc', { sample: options, category: 'Contratti' });
const quote = makeTemplate('sito', { category: 'Preventivi' });
const agreement = makeTemplate('incarico', { category: 'Contratti', kind: 'contratti' });

const titlesOf = (sections: ReturnType<typeof gallerySections>) => sections.map((s) => [s.title, s.templates.map((t) => t.id)]);

describe('gallerySections', () => {
  // The templates are listed against the order of the sections, so the expected order can't come
  // from the input. The filter applies before groups are considered: in the “contratti” row the
  // grouped template is filtered out, and what remains falls back to the fixed sections. Sections
  // without templates are left out.
  it.each`
    case                                             | templates                                                                      | groups    | filter           | sections
    ${'fixed, each template in the first that holds it'} | ${[agreement, quote, withOptions, creativeWithOptions]}                    | ${[]}     | ${'tutti'}       | ${[['Foto e video', ['reel']], ['Con opzioni A, B e C', ['abc']], ['Preventivi', ['sito']], ['Accordi e incarichi', ['incarico']]]}
    ${'groups, but no template has one: fixed'}      | ${[quote, agreement]}                                                          | ${GROUPS} | ${'tutti'}       | ${[['Preventivi', ['sito']], ['Accordi e incarichi', ['incarico']]]}
    ${'groups in use: ungrouped and unknown left out'} | ${[{ ...quote, group: 'servizi' }, { ...agreement, group: 'altro' }, withOptions]} | ${GROUPS} | ${'tutti'}  | ${[['Servizi', ['sito']]]}
    ${'a filter whose templates lack groups: fixed'} | ${[{ ...quote, group: 'servizi' }, agreement]}                                 | ${GROUPS} | ${'contratti'}   | ${[['Accordi e incarichi', ['incarico']]]}
    ${'a filter of a kind nobody has: nothing'}      | ${[quote]}                                                                     | ${GROUPS} | ${'altro'}       | ${[]}
  `('$case', ({ templates, groups, filter, sections }) => {
    expect(titlesOf(gallerySections(templates, groups, filter))).toEqual(sections);
  });
});

describe('kindOptions', () => {
  const kinds = [
    { id: 'contratti', label: 'Contratti' },
    { id: 'vuoto', label: 'Nessuno' },
    { id: 'preventivi', label: 'Preventivi' },
  ];
  // The order follows the catalogue's kinds, not its templates: the quote is listed first, yet
  // “contratti” leads. “Tutti” comes first even when there is nothing to filter.
  it.each`
    case                                       | catalog                                           | ids
    ${'kinds some template has, in order'}     | ${makeCatalog([quote, agreement], { kinds })}     | ${['tutti', 'contratti', 'preventivi']}
    ${'every kind without templates: “Tutti”'} | ${makeCatalog([], { kinds })}                     | ${['tutti']}
    ${'no catalogue'}                          | ${null}                                           | ${['tutti']}
  `('$case', ({ catalog, ids }) => {
    expect(kindOptions(catalog).map((o) => o.id)).toEqual(ids);
  });
});

describe('styleCardSize', () => {
  // Both rows fit half the screen width less 22, so 412 gives 184 and 360 gives 158. The snap is
  // the card's width plus 12: 196 and 170.
  it.each`
    width  | size
    ${412} | ${{ width: 184, height: 167, snap: 196 }}
    ${360} | ${{ width: 158, height: 143, snap: 170 }}
  `('at $width wide: $size', ({ width, size }) => {
    expect(styleCardSize(width)).toEqual(size);
  });
});

describe('templateThumb', () => {
  const SHIPPED = ['sito-web', 'social-adv', 'fotografo', 'eventi-catering', 'matrimoni', 'artigiano-edilizia', 'consulenza', 'formazione', 'canone-mensile', 'proposta-opzioni', 'incarico', 'collaborazione', 'videomaker', 'photographer', 'wedding-photo-video', 'content-creator', 'motion-designer'];

  it('gives a picture of its own to each of the 17 shipped templates', () => {
    expect([...SHIPPED_THUMBS].sort()).toEqual([...SHIPPED].sort());
    // map also passes the index, so a second parameter added to templateThumb would receive it
    // here.
    const pictures = SHIPPED.map(templateThumb);
    for (const p of pictures) expect(p).not.toHaveProperty('uri');
    expect(new Set(pictures.map((p) => JSON.stringify(p))).size).toBe(17);
  });

  // A plain lookup of “constructor” in an object finds the inherited member, so the table must
  // answer for its own keys alone.
  it.each([
    ['an id outside the table', 'traduzioni', 'https://zuvi.example/og/template-traduzioni'],
    ['a name of the object prototype', 'constructor', 'https://zuvi.example/og/template-constructor'],
  ])('for %s gives the service’s picture, the id as it is', (_what, id, uri) => {
    expect(templateThumb(id)).toEqual({ uri });
  });
});
