import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import type { Template } from '@/core/api';
import { makeStyle, makeTemplate, previewsOf } from '@/test/fakes/templates';
import { fakeService } from '@/test/fakes/service';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';

import { StylePicker } from '../StylePicker';

/**
 * Three styles that differ where it matters: one with a hint, one plain, and one that is locked.
 */
const styles = [makeStyle('classico', { hint: 'Sobrio.' }), makeStyle('moderno'), makeStyle('editoriale', { available: false })];
/**
 * This list lives outside the component, so show() has to empty it before each render or changes
 * from an earlier test would be counted.
 */
const changes: string[] = [];

function Picker({ template, start }: { template: Template; start: string | null }) {
  const [value, setValue] = useState(start);
  return (
    <StylePicker
      template={template}
      styles={styles}
      value={value}
      onChange={(id) => {
        // Recording the id and feeding it back as the value lets a test check both the callback
        // and the selection it leads to.
        changes.push(id);
        setValue(id);
      }}
    />
  );
}

function Preview() {
  const params = useLocalSearchParams();
  // The text is a single string child, so a test can cut off the prefix and parse the rest as
  // JSON.
  return <Text>{`anteprima ${JSON.stringify(params)}`}</Text>;
}

async function show(template: Template, start: string | null = null) {
  changes.length = 0;
  fakeService({});
  const view = await renderScreen(
    { _layout: () => <Stack />, index: () => <Picker template={template} start={start} />, 'anteprima/[slug]': Preview },
    { url: '/' },
  );
  await advance();
  return view;
}

const card = (name: RegExp) => screen.getByRole('radio', { name });
/**
 * The result is a list, so a test can also catch two cards checked at once.
 */
const checkedCards = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

// every style has a page; only "moderno" lacks a picture, "classico" lacks its page
const withPictures = makeTemplate('sito', {
  name: 'Sito',
  previews: previewsOf('sito', ['classico', 'moderno', 'editoriale']).map((p) =>
    p.style === 'moderno' ? { style: p.style, url: p.url } : p.style === 'classico' ? { style: p.style, thumbUrl: p.thumbUrl } : p,
  ),
});
/**
 * The previews cover two of the three styles and have no pictures. The row still has three chips,
 * because chips follow the styles and not the previews.
 */
const pagesOnly = makeTemplate('sito', { previews: previewsOf('sito', ['classico', 'moderno'], false) });

describe('StylePicker', () => {
  // One picture is enough for the carousel, which then has a card for every style, including the
  // one without a picture.
  it.each`
    case                                          | template        | form
    ${'a preview with a picture: the carousel'}   | ${withPictures} | ${'carousel'}
    ${'pages without pictures: chips'}            | ${pagesOnly}    | ${'chips'}
    ${'no previews at all: chips'}                | ${makeTemplate('x')} | ${'chips'}
  `('$case', async ({ template, form }) => {
    await show(template);
    expect(screen.queryAllByRole('radio')).toHaveLength(form === 'carousel' ? 3 : 0);
    expect(screen.queryAllByRole('tab')).toHaveLength(form === 'chips' ? 3 : 0);
  });

  it('announces each card, locked ones with why', async () => {
    await show(withPictures, 'editoriale');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Stile Classico. Sobrio.',
      'Stile Moderno. ',
      'Stile Editoriale. Non incluso nel tuo piano',
    ]);
    // a locked style can still be the value: shown chosen
    expect(checkedCards()).toEqual(['Stile Editoriale. Non incluso nel tuo piano']);
    expect(card(/Editoriale/).props.accessibilityState.disabled).toBe(true);
  });

  it('a value naming no style leaves every card unchosen', async () => {
    await show(withPictures, 'sparito');
    expect(checkedCards()).toEqual([]);
  });

  // A press opens the preview when the style has a page; without one, as for “Classico”, it
  // chooses the style directly. A long press skips the preview and chooses, unless the style is
  // locked. A locked style can still be previewed, but its parameters lack “scelta”.
  it.each`
    style           | gesture        | changed          | opened
    ${'Moderno'}    | ${'press'}     | ${[]}            | ${{ slug: 'sito', url: 'https://zuvi.example/pagine/modello/sito?stile=moderno', title: 'Sito · Moderno', stile: 'moderno', scelta: '1' }}
    ${'Editoriale'} | ${'press'}     | ${[]}            | ${{ slug: 'sito', url: 'https://zuvi.example/pagine/modello/sito?stile=editoriale', title: 'Sito · Editoriale', stile: 'editoriale' }}
    ${'Classico'}   | ${'press'}     | ${['classico']}  | ${null}
    ${'Moderno'}    | ${'longPress'} | ${['moderno']}   | ${null}
    ${'Editoriale'} | ${'longPress'} | ${[]}            | ${null}
  `('$gesture on $style', async ({ style, gesture, changed, opened }) => {
    const view = await show(withPictures);
    await act(async () => fireEvent(card(new RegExp(`^Stile ${style}`)), gesture));
    await advance();
    expect(changes).toEqual(changed);
    if (opened) {
      expect(view.getPathname()).toBe('/anteprima/sito');
      expect(JSON.parse(screen.getByText(/^anteprima /).props.children.slice('anteprima '.length))).toEqual(opened);
    } else expect(view.getPathname()).toBe('/');
  });

  it('two taps on a card open one preview', async () => {
    const view = await show(withPictures);
    // Both presses share one act, so the second comes before the test has let the first one's
    // navigation settle.
    await act(async () => {
      fireEvent.press(card(/^Stile Moderno/));
      fireEvent.press(card(/^Stile Moderno/));
    });
    await advance();
    expect(view.getPathname()).toBe('/anteprima/sito');
    // A single step back reaching the picker proves that no second preview was stacked.
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/');
  });

  it('chips choose an available style only; a locked one says why', async () => {
    await show(pagesOnly);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Classico',
      'Moderno',
      'Editoriale · Non incluso nel tuo piano',
    ]);
    // The locked chip is pressed first, and the list below holds just the later choice, so this
    // press must report nothing.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /^Editoriale/ })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Moderno' })));
    expect(changes).toEqual(['moderno']);
    expect(screen.getByRole('tab', { name: 'Moderno' }).props.accessibilityState.selected).toBe(true);
  });
});
