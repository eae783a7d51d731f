/*
 * Checks the history section of the detail, rendered as a full page over a faked service. One part
 * feeds it a very long timeline to see that rows are drawn lazily; the other goes through the
 * combinations of rows and filtered opens that decide whether the card appears.
 */
import { screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import type { TimelineEvent } from '@/core/api';
import { ok } from '@/test/fakes/service';

import { makeDetail, openDetail } from './support';

/**
 * Visitors run from 1 to 3000, so a row's label tells which event it draws.
 */
const LONG: TimelineEvent[] = Array.from({ length: 3000 }, (_, i) => ({ type: 'open', at: '2027-03-01T09:00:00Z', visitor: i + 1 }));
/**
 * Reads the visitor numbers back from the labels of the rows now rendered, in order.
 */
const drawn = () => screen.queryAllByLabelText(/^Aperto di nuovo, /).map((r) => Number(/persona (\d+)$/.exec(String(r.props.accessibilityLabel))?.[1]));

describe('a long history', () => {
  it('draws its rows as they come into view, with the sections after it there from the start', async () => {
    await openDetail('/doc/sito', {
      'GET /api/mobile/documents/sito': ok(makeDetail({ timeline: LONG, stats: { filtered: 4 } })),
    });
    const first = drawn();
    expect(first[0]).toBe(1);
    // Far below 3000, yet loose enough not to depend on the list's exact first batch.
    expect(first.length).toBeLessThan(100);
    expect(screen.getByText('Cronologia')).toBeOnTheScreen();
    expect(screen.getByText(/^Non contano le tue aperture/)).toBeOnTheScreen();
    expect(screen.getByText('Elimina')).toBeOnTheScreen();

    // every row is an item of the page's list, drawn when scrolled to
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(3000);
  });
});

describe('the history card', () => {
  it.each([
    ['rows and the note', [{ type: 'created', at: '2027-03-01T09:00:00Z' }], 3, true, true],
    ['the note only', [], 3, false, true],
    ['rows only', [{ type: 'created', at: '2027-03-01T09:00:00Z' }], 0, true, false],
    ['neither', [], 0, false, false],
  ] as const)('%s: its heading, rows and note show only with something to show', async (_, timeline, filtered, rows, note) => {
    // The spread copies the readonly tuple made by `as const` into the mutable array the record
    // type takes.
    await openDetail('/doc/sito', { 'GET /api/mobile/documents/sito': ok(makeDetail({ timeline: [...timeline], stats: { filtered } })) });
    // Either part is enough for the heading: no rows with 3 filtered opens still shows it.
    expect(!!screen.queryByText('Cronologia')).toBe(rows || note);
    expect(!!screen.queryByLabelText(/^Documento creato, /)).toBe(rows);
    expect(!!screen.queryByText(/^Non contano le tue aperture/)).toBe(note);
    expect(screen.getByText('Elimina')).toBeOnTheScreen();
  });
});
