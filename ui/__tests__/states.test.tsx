/*
 * Checks what a screen shows when it lacks fresh data: the full error, the short message after a
 * failed refresh, the empty state, notices, the offline note and the loading skeleton. The errors
 * are built from a status, a code and a message, and the tables pin which of the three decides the
 * text. The full error and the refresh message do not agree on what counts as offline, so a change
 * to one rule must not be copied blindly to the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ApiError } from '@/core/api';
import { DocListSkeleton } from '@/ui/skeletons';
import { EmptyState, ErrorState, Notice, OfflineNote, refreshError } from '@/ui/states';
import { light } from '@/ui/theme';

const OFFLINE = ['Sei offline', 'Controlla la connessione e riprova.'];

describe('ErrorState', () => {
  // Status 0 or the code "offline" is each enough for the offline text, and the error's own
  // message is then ignored. A 404 also has fixed texts and offers no retry; other failures show
  // their message, or a general sentence when they have none.
  it.each([
    ['no network', new ApiError(0, 'offline', 'Nessuna connessione. Controlla la rete e riprova.'), OFFLINE, true],
    ['no reply with another code', new ApiError(0, 'error', 'Qualcosa non ha funzionato.'), OFFLINE, true],
    ['"offline" with a status', new ApiError(503, 'offline', 'x'), OFFLINE, true],
    ['not found', new ApiError(404, 'not_found', 'Documento inesistente'), ['Non trovato', 'Potrebbe essere stato eliminato o spostato.'], false],
    ['a failure with its message', new ApiError(500, 'error', 'Servizio in manutenzione'), ['Non si è caricato', 'Servizio in manutenzione'], true],
    ['a failure without a message', new ApiError(500, 'error', ''), ['Non si è caricato', 'Qualcosa non ha funzionato. Riprova.'], true],
  ])('%s', (_, error, [title, text], retry) => {
    const onRetry = jest.fn();
    render(<ErrorState error={error} onRetry={onRetry} />);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    const button = screen.queryByRole('button', { name: 'Riprova' });
    // A retry handler is passed in every case, so a missing button can only be due to the kind of
    // error.
    expect(!!button).toBe(retry);
    if (button) {
      fireEvent.press(button);
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('is a polite live region, with no retry when none is offered', () => {
    const { toJSON } = render(<ErrorState error={new ApiError(500, 'error', 'x')} />);
    // The root of the tree is the outer box, so title and text both lie inside the live region.
    expect((toJSON() as ReactTestRendererJSON).props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ignores presses while retrying', () => {
    const onRetry = jest.fn();
    render(<ErrorState error={new ApiError(0, 'offline', 'x')} onRetry={onRetry} retrying />);
    const button = screen.getByRole('button', { name: 'Riprova' });
    // The button keeps its place and its name while busy; only its handler is held back.
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button);
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('refreshError', () => {
  // Here the code decides, not the status: status 0 with the code "error" keeps its own message,
  // where the full error state would say offline. No error gives null, so the caller can tell that
  // there is nothing to show.
  it.each([
    ['nothing', null, null],
    ['no network', new ApiError(0, 'offline', 'Nessuna connessione. Controlla la rete e riprova.'), 'Sei offline. Riprova quando torna la rete.'],
    ['status 0 with another code keeps its message', new ApiError(0, 'error', 'Qualcosa non ha funzionato.'), 'Qualcosa non ha funzionato.'],
    ['a message', new ApiError(500, 'error', 'Servizio in manutenzione'), 'Servizio in manutenzione'],
    ['no message', new ApiError(500, 'error', ''), 'Aggiornamento non riuscito.'],
  ])('%s', (_, error, text) => {
    expect(refreshError(error)).toBe(text);
  });
});

describe('EmptyState', () => {
  // As with the section title, an action without a handler draws no button.
  it.each([
    ['both', 'Nuovo documento', jest.fn(), true],
    ['an action without a handler', 'Nuovo documento', undefined, false],
  ])('with %s', (_, action, onAction, button) => {
    render(<EmptyState icon="doc" title="Nessun documento" sub="Crea il primo" action={action} onAction={onAction} />);
    expect(screen.getByRole('header', { name: 'Nessun documento' })).toBeOnTheScreen();
    expect(!!screen.queryByRole('button', { name: 'Nuovo documento' })).toBe(button);
  });
});

describe('Notice and OfflineNote', () => {
  // An unknown tone such as "boh" is drawn as a warning, unlike in a toast, where it is drawn as
  // ok.
  it.each([
    ['err', light.errBg, light.errFg],
    ['ok', light.okBg, light.okFg],
    ['warn', light.warnBg, light.warnFg],
    ['boh', light.warnBg, light.warnFg],
  ])('a "%s" notice', (tone, bg, fg) => {
    const { toJSON } = render(<Notice text="Account in revisione" tone={tone} />);
    // The cast is needed because the type also allows null or a list; a notice has a single root
    // element.
    const box = toJSON() as ReactTestRendererJSON;
    expect(box.props.accessibilityLiveRegion).toBe('polite');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(bg);
    expect(StyleSheet.flatten(screen.getByText('Account in revisione').props.style).color).toBe(fg);
  });

  it('the offline note is one announced element', () => {
    render(<OfflineNote style={{ marginTop: 8 }} />);
    // The announced sentence is not the written one, which is looked up separately below, so each
    // wording must be changed on its own.
    const note = screen.getByLabelText('Sei offline. Stai vedendo gli ultimi dati salvati.');
    expect(note.props.accessibilityLiveRegion).toBe('polite');
    expect(StyleSheet.flatten(note.props.style).marginTop).toBe(8);
    expect(screen.getByText('Sei offline: vedi gli ultimi dati salvati.')).toBeOnTheScreen();
  });
});

describe('DocListSkeleton', () => {
  it('draws 7 cards whose first bars alternate 78% and 62%', () => {
    render(<DocListSkeleton />);
    const list = screen.getByLabelText('Caricamento');
    // Takes the direct children only, so views nested inside a card are not counted as cards.
    const cards = list.children.filter((n) => typeof n !== 'string' && n.type === View);
    expect(cards).toHaveLength(7);
    const firstBars = cards.map((card) => {
      // The search goes through the card in tree order, so the first bar of height 16 comes first.
      // It reads the height from a plain style object; a bar styled with an array would be missed.
      const bones = typeof card === 'string' ? [] : card.findAll((n) => n.type === View && n.props.style?.height === 16);
      return bones[0]?.props.style.width;
    });
    // Cards at even positions, counted from 0, get 78% and those at odd ones 62%, so a list of
    // seven starts and ends with 78%.
    expect(firstBars).toEqual(['78%', '62%', '78%', '62%', '78%', '62%', '78%']);
  });
});
