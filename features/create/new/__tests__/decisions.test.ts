/*
 * Checks the new-document decisions by calling them directly, with no screen rendered: the setup
 * from catalogue, account and selection, the style fallback, the template matched to a brief
 * without the service, and the type and title derived from an opened file. The fixtures at the top
 * are shared by several tables and are not changed by the tests. Each table row pins one branch or
 * one precedence between inputs, so where templates or styles come as a list, their order is part
 * of the case.
 */
import { makeAccount } from '@/test/fakes/account';
import { makeCatalog, makeStyle, makeTemplate } from '@/test/fakes/templates';

import { effectiveStyle, newDocSetup, NO_TEMPLATE, templateChoice, UNSET, type Selection } from '../setup';
import { briefWords, localSuggest, stemOf } from '../suggest';
import { fileFromParams, fileKind, KIND_LINE, titleFromName } from '../upload';

const sito = makeTemplate('sito-web', { name: 'Sito web', trade: 'Web designer' });
const foto = makeTemplate('fotografo', { name: 'Servizio fotografico', trade: 'Fotografo' });
const formCatalog = makeCatalog([sito, foto]);
const briefCatalog = makeCatalog([sito, foto], { brief: true });
/**
 * The tables tell the two accounts apart by identity, so rows must pass these very objects, not
 * equal copies.
 */
const withAi = makeAccount();
const withoutAi = makeAccount({ features: { ai: false } });

describe('newDocSetup', () => {
  const briefAndCard = { briefShown: true, aiCard: true };
  // The unset selection picks a template in one situation: form mode, no AI, at least one
  // template, which gives sito-web as the first listed. An explicit no-template choice or an
  // unknown id must not fall back to it. In brief mode a chosen template is kept but fillIn stays
  // false, so the button remains “Crea”; an empty kinds list is enough for that mode, because only
  // undefined counts as absent.
  it.each`
    case                                             | catalog                                  | account      | selection                 | expected
    ${'brief mode, nothing chosen'}                  | ${briefCatalog}                          | ${withoutAi} | ${UNSET}                  | ${{ mode: 'brief', ...briefAndCard, template: null, fillIn: false, label: 'Crea' }}
    ${'brief mode by an empty kinds list alone'}     | ${makeCatalog([sito], { kinds: [] })}    | ${withAi}    | ${templateChoice(sito.id)} | ${{ mode: 'brief', ...briefAndCard, template: 'sito-web', fillIn: false, label: 'Crea' }}
    ${'form mode with AI, nothing chosen'}           | ${formCatalog}                           | ${withAi}    | ${UNSET}                  | ${{ mode: 'form', ...briefAndCard, template: null, fillIn: false, label: 'Crea' }}
    ${'form mode with AI, a template'}               | ${formCatalog}                           | ${withAi}    | ${templateChoice(foto.id)} | ${{ mode: 'form', ...briefAndCard, template: 'fotografo', fillIn: true, label: 'Compila il modello' }}
    ${'form mode without AI: the first template'}    | ${formCatalog}                           | ${withoutAi} | ${UNSET}                  | ${{ mode: 'form', briefShown: false, aiCard: false, template: 'sito-web', fillIn: true, label: 'Compila il modello' }}
    ${'form mode without AI, no-template choice'}    | ${formCatalog}                           | ${withoutAi} | ${NO_TEMPLATE}            | ${{ mode: 'form', briefShown: false, aiCard: false, template: null, fillIn: false, label: 'Crea' }}
    ${'an unknown modello: none, not the first'}     | ${formCatalog}                           | ${withoutAi} | ${templateChoice('nope')} | ${{ mode: 'form', briefShown: false, aiCard: false, template: null, fillIn: false, label: 'Crea' }}
    ${'no catalogue yet: form mode'}                 | ${null}                                  | ${withoutAi} | ${UNSET}                  | ${{ mode: 'form', briefShown: false, aiCard: false, template: null, fillIn: false, label: 'Crea' }}
    ${'an empty catalogue'}                          | ${makeCatalog([])}                       | ${withoutAi} | ${UNSET}                  | ${{ mode: 'form', briefShown: false, aiCard: false, template: null, fillIn: false, label: 'Crea' }}
  `('$case', ({ catalog, account, selection, expected }) => {
    const { label, template, ...rest } = expected;
    const setup = newDocSetup(catalog, account, selection as Selection);
    // The template is compared by id, and the button by label alone, so an icon can change without
    // touching the table. The expected ai comes from which account the row used, which is why the
    // rows leave it out.
    expect({ ...setup, template: setup.template?.id ?? null }).toEqual({ ...rest, ai: account === withAi, template, button: expect.objectContaining({ label }) });
  });

  // A boolean flag in features wins over everything: false switches the AI off even for a trial on
  // pro. Without a flag, trial and exempt include it on the free plan too, while an active account
  // needs a plan other than free.
  it.each`
    features              | state        | plan      | ai
    ${undefined}          | ${'trial'}   | ${'free'} | ${true}
    ${undefined}          | ${'exempt'}  | ${'free'} | ${true}
    ${undefined}          | ${'active'}  | ${'base'} | ${true}
    ${undefined}          | ${'active'}  | ${'free'} | ${false}
    ${{ ai: false }}      | ${'trial'}   | ${'pro'}  | ${false}
  `('AI included: features $features, $state, $plan → $ai', ({ features, state, plan, ai }) => {
    const account = makeAccount({ features, access: { state, plan } });
    expect(newDocSetup(formCatalog, account, UNSET).ai).toBe(ai);
  });
});

describe('effectiveStyle', () => {
  // The locked style stands first on purpose: a fallback that took styles[0] without looking at
  // availability would return classico instead of moderno. The template's own style skips that
  // check, so classico still comes back in the second row.
  const catalog = makeCatalog([], { styles: [makeStyle('classico', { available: false }), makeStyle('moderno'), makeStyle('pro')] });
  it.each`
    case                                    | template                                    | chosen   | style
    ${'the one chosen'}                     | ${makeTemplate('a', { style: 'classico' })} | ${'pro'} | ${'pro'}
    ${'the template’s own, even if locked'} | ${makeTemplate('a', { style: 'classico' })} | ${null}  | ${'classico'}
    ${'the first available'}                | ${makeTemplate('a')}                        | ${null}  | ${'moderno'}
    ${'no template: the first available'}   | ${null}                                     | ${null}  | ${'moderno'}
  `('$case', ({ template, chosen, style }) => {
    expect(effectiveStyle(catalog, template, chosen)).toBe(style);
  });

  it('is none without available styles', () => {
    expect(effectiveStyle(makeCatalog([]), makeTemplate('a'), null)).toBeNull();
  });
});

describe('localSuggest', () => {
  const PLACEHOLDER = 'Es. servizio fotografico per 30 prodotti, mezza giornata in studio, circa 600 euro';

  it('keeps the placeholder’s four words and looks for them by their stems', () => {
    const words = briefWords(PLACEHOLDER);
    // The filler (per, circa), the numbers, euro, and also mezza and giornata are dropped.
    expect(words).toEqual(['servizio', 'fotografico', 'prodotti', 'studio']);
    // Each of these four stems is the word less its last two letters: servizio, 8 letters, becomes
    // serviz, 6. That lets singular, plural and related forms meet.
    expect(words.map(stemOf)).toEqual(['serviz', 'fotografi', 'prodot', 'stud']);
  });

  const caffe = makeTemplate('bar', { name: 'Caffè e pasticceria', trade: 'Bar' });
  const plain = makeTemplate('gelati', { name: 'Gelateria', description: 'Caffe, gelati e crepes.' });
  const tie1 = makeTemplate('uno', { description: 'Matrimonio in villa.' });
  const tie2 = makeTemplate('due', { description: 'Matrimonio in chiesa.' });

  // Ties go to the earlier template, so a row whose expected template stands second proves a
  // strictly higher score. In “a word twice counts twice” foto comes first, and an equal score
  // would have returned fotografo. The word fotografie appears in neither template as written; it
  // reaches fotografo through its shortened form.
  it.each`
    case                                          | brief                                     | templates          | id
    ${'no word worth looking for'}                | ${'per una con del, 600 euro'}            | ${[sito, foto]}    | ${null}
    ${'a prefix of a longer word'}                | ${'fotografie del catalogo'}              | ${[sito, foto]}    | ${'fotografo'}
    ${'an accent in the template only'}           | ${'cartellone del caffe'}                 | ${[plain, caffe]}  | ${'gelati'}
    ${'an accent in the brief only'}              | ${'Crêpes e caffè'}                       | ${[sito, plain]}   | ${'gelati'}
    ${'a tie goes to the earlier template'}       | ${'matrimonio'}                           | ${[tie1, tie2]}    | ${'uno'}
    ${'a word twice counts twice'}                | ${'sito sito web grafica'}                | ${[foto, sito]}    | ${'sito-web'}
    ${'nothing in any template'}                  | ${'traduzione giurata'}                   | ${[sito, foto]}    | ${null}
  `('$case', ({ brief, templates, id }) => {
    expect(localSuggest(brief, templates)).toBe(id);
  });

  it('folds accents also where normalize does nothing', () => {
    // A regular function is needed here, since an arrow function would not receive the string as
    // this. Returning it unchanged imitates an engine where normalize leaves accents in place, so
    // the folding has to work some other way.
    const normalize = jest.spyOn(String.prototype, 'normalize').mockImplementation(function (this: string) {
      return String(this);
    });
    try {
      expect(localSuggest('Caffè e crêpes', [sito, caffe])).toBe('bar');
      expect(localSuggest('caffe', [sito, caffe])).toBe('bar');
    } finally {
      // The patch sits on the global String prototype; restoring it in finally keeps a failed
      // expectation from leaking it into later tests.
      normalize.mockRestore();
    }
  });
});

describe('a file opened with the app', () => {
  const WORD = 'application/msword';
  const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  // The name's ending decides first, in either case of letters: offerta.pdf stays a PDF although
  // the phone says image/jpeg. The phone's type counts only for a name without a known ending,
  // such as 42, and with neither the type is application/octet-stream. A missing name becomes
  // documento.pdf, whose ending then makes it a PDF.
  it.each`
    nome                | platform             | type                          | pdf      | line
    ${'offerta.pdf'}    | ${'image/jpeg'}      | ${'application/pdf'}          | ${true}  | ${'PDF'}
    ${undefined}        | ${null}              | ${'application/pdf'}          | ${true}  | ${'PDF'}
    ${'VECCHIO.DOC'}    | ${null}              | ${WORD}                       | ${false} | ${'Word'}
    ${'Offerta.DOCX'}   | ${'application/pdf'} | ${DOCX}                       | ${false} | ${'Word'}
    ${'42'}             | ${'application/pdf'} | ${'application/pdf'}          | ${true}  | ${'PDF'}
    ${'42'}             | ${'image/png'}       | ${'image/png'}                | ${false} | ${'Dalla fotocamera o dalla galleria'}
    ${'42'}             | ${DOCX}              | ${DOCX}                       | ${false} | ${'Word'}
    ${'42'}             | ${null}              | ${'application/octet-stream'} | ${false} | ${'File'}
  `('$nome with the phone’s type $platform: $type', ({ nome, platform, type, pdf, line }) => {
    const file = fileFromParams('content://x/42', nome, platform);
    expect(file).toEqual({ uri: 'content://x/42', name: nome ?? 'documento.pdf', type });
    expect(fileKind(file) === 'pdf').toBe(pdf);
    expect(KIND_LINE[fileKind(file)]).toBe(line);
  });

  // One .pdf ending is removed, in either case, so offerta.pdf.pdf keeps its inner one and .docx
  // stays. Runs of underscores and hyphens become a single space, and the ends are trimmed.
  it.each([
    ['preventivo_2027--Rossi.PDF', 'preventivo 2027 Rossi'],
    ['offerta.pdf.pdf', 'offerta.pdf'],
    ['  _bozza_ ', 'bozza'],
    ['bozza-finale.docx', 'bozza finale.docx'],
  ])('titleFromName(%p) is %p', (name, title) => {
    expect(titleFromName(name)).toBe(title);
  });
});
