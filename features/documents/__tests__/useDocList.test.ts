/*
 * Pins down which kind tab the document list opens on and when a picked tab is written to storage.
 * Each case runs the hook over the same two documents and a fake key-value store, and lets storage
 * answers land by flushing promises. The stored entry is seeded, or the failing or held-back call
 * armed, before the hook mounts, so that its first read meets it. The later cases add a search and
 * a filter from the route, which both change what the remembered kind does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { DocSummary } from '@/core/api';
import { seedEntries, storedEntries } from '@/test/fakes/keyValue';
import { deferred } from '@/test/fakes/service';
import { flushPromises } from '@/test/settle';

import { useDocList } from '../list/useDocList';
import { makeDoc } from './support/fixtures';

// Quotes and other documents, so the kind tabs show and the remembered kind matters.
const DOCS: DocSummary[] = [
  makeDoc({ slug: 'q', title: 'Sito', quote: true }),
  makeDoc({ slug: 'o', title: 'Contratto', quote: false }),
];

type Props = { tenant: string | null; filtro?: string };

/**
 * Account and filter travel as props, so `rerender` can change either on the same hook instance,
 * as a live screen would.
 */
function mount(initial: Props) {
  return renderHook((p: Props) => useDocList(DOCS, p.tenant, p.filtro), { initialProps: initial });
}

describe('the remembered kind', () => {
  it.each`
    stored          | kind
    ${'altri'}      | ${'altri'}
    ${'tutti'}      | ${'tutti'}
    ${'documenti'}  | ${'preventivi'}
    ${undefined}    | ${'preventivi'}
  `('stored $stored: the list opens on $kind', async ({ stored, kind }) => {
    // The `undefined` row seeds nothing and gets the default. "documenti" is seeded but is no kind
    // the list accepts, so it ends on the default too.
    if (stored) seedEntries({ 'zuvi.docs.tipo.t1': stored });
    const { result } = mount({ tenant: 't1' });
    await flushPromises(5);
    expect(result.current.view.kind).toBe(kind);
  });

  it('a failed read is ignored', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { result } = mount({ tenant: 't1' });
    await flushPromises(5);
    expect(result.current.view.kind).toBe('preventivi');
  });

  it('belongs to its account: another account’s kind never shows, also when its read ends late', async () => {
    seedEntries({ 'zuvi.docs.tipo.t1': 'altri' });
    const { result, rerender } = mount({ tenant: 't1' });
    await flushPromises(5);
    expect(result.current.view.kind).toBe('altri');
    rerender({ tenant: 't2' });
    await flushPromises(5);
    expect(result.current.view.kind).toBe('preventivi');

    // t1's answer held back until the screen has moved on to t2
    const late = deferred<string | null>();
    // Only the first read is held back; t2's read goes to the ordinary fake and finds nothing. The
    // late answer is "tutti", unlike t1's seeded "altri" and the default, so a leak into t2 would
    // show.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => late.promise);
    const second = mount({ tenant: 't1' });
    second.rerender({ tenant: 't2' });
    await flushPromises(5);
    late.resolve('tutti');
    await flushPromises(5);
    expect(second.result.current.view.kind).toBe('preventivi');
  });

  it('a tab picked while the read is on its way wins over the read', async () => {
    const slow = deferred<string | null>();
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => slow.promise);
    const { result } = mount({ tenant: 't1' });
    // Three different values tell the outcomes apart: "preventivi" by default, "altri" from the
    // read, "tutti" from the tap.
    act(() => result.current.chooseKind('tutti'));
    slow.resolve('altri');
    await flushPromises(5);
    expect(result.current.view.kind).toBe('tutti');
  });

  it('picking a tab stores it for the account; during a search nothing is stored', async () => {
    const { result } = mount({ tenant: 't1' });
    await flushPromises(5);
    act(() => result.current.setSearch('sito'));
    act(() => result.current.chooseKind('altri'));
    await flushPromises(5);
    expect(result.current.view.kind).toBe('altri');
    expect(storedEntries()).toEqual({});

    // Ending the search also drops the tab picked during it: the view goes from "altri" back to
    // "preventivi". The same pick made again now reaches storage.
    act(() => result.current.setSearch(''));
    expect(result.current.view.kind).toBe('preventivi');
    act(() => result.current.chooseKind('altri'));
    await flushPromises(5);
    expect(storedEntries()).toEqual({ 'zuvi.docs.tipo.t1': 'altri' });
  });

  it('a failed write still shows the picked tab', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const { result } = mount({ tenant: 't1' });
    await flushPromises(5);
    act(() => result.current.chooseKind('tutti'));
    await flushPromises(5);
    expect(result.current.view.kind).toBe('tutti');
  });
});

describe('the route’s filter', () => {
  it('"dafirmare" with "preventivi" remembered: every kind until a tab is picked, which is then stored', async () => {
    seedEntries({ 'zuvi.docs.tipo.t1': 'preventivi' });
    const { result } = mount({ tenant: 't1', filtro: 'dafirmare' });
    await flushPromises(5);
    expect(result.current.state.filter).toBe('dafirmare');
    // The remembered "preventivi" must not narrow a list opened by a filter, or matching documents
    // of the other kind would be hidden.
    expect(result.current.view.kind).toBe('tutti');

    act(() => result.current.chooseKind('altri'));
    await flushPromises(5);
    expect(result.current.view.kind).toBe('altri');
    expect(storedEntries()['zuvi.docs.tipo.t1']).toBe('altri');
  });

  it('a new filter id from the route takes over the chip and the kind; other values change nothing', async () => {
    const { result, rerender } = mount({ tenant: 't1' });
    await flushPromises(5);
    act(() => result.current.setFilter('firmati'));
    // "qualcosa" is no filter id, so "firmati" and "preventivi" both stay. "bozze" is one: it
    // replaces the chip picked by hand and widens the kind to "tutti".
    rerender({ tenant: 't1', filtro: 'qualcosa' });
    expect(result.current.state.filter).toBe('firmati');
    expect(result.current.view.kind).toBe('preventivi');
    rerender({ tenant: 't1', filtro: 'bozze' });
    expect(result.current.state.filter).toBe('bozze');
    expect(result.current.view.kind).toBe('tutti');
  });
});
