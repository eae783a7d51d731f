// The documents list with 2,000 documents in the test renderer, beside two bare FlatLists of the
// same rows (the same search, the data given at once): one drawing the title as text, one drawing
// the same `DocRow` cards. How long until the first rows show, how long each keystroke of a search
// takes and how many rows it draws. Prints the figures and the ratios list/bare and list/cards for
// comparing later changes; it checks only that the lists keep working.
// Run with `npm run bench`. The figures are the test renderer's, not a phone's.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useState, type ComponentProps } from 'react';
import { FlatList, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { performance } from 'perf_hooks';
import { useSharedValue } from 'react-native-reanimated';

import { type DocSummary, setApiToken } from '@/core/api';
import { cacheClear } from '@/core/data/cache';
import { makeAccount } from '@/test/fakes/account';
import { fakeService, ok } from '@/test/fakes/service';
import { renderScreen } from '@/test/renderScreen';

import { DocumentList } from '../list/DocumentList';
import { DocRow } from '../rows/DocRow';
import { matchesSearch, searchNeedle } from '../list/list';

// Rows drawn: the list's renderItem makes one DocListItem element per call, counted as it renders.
// Cards: the list items that really redraw (each draws one DocLink), the rest being memoised.
const drawn = { list: 0, bare: 0, cards: 0, plainCards: 0 };
jest.mock('../rows/DocListItem', () => {
  const actual = jest.requireActual('../rows/DocListItem');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    DocListItem: (p: ComponentProps<typeof actual.DocListItem>) => (drawn.list++, createElement(actual.DocListItem, p)),
  };
});
jest.mock('../rows/DocLink', () => {
  const actual = jest.requireActual('../rows/DocLink');
  return { ...actual, DocLink: (p: object) => (drawn.cards++, actual.DocLink(p)) };
});

const COUNT = 2000;
const CLIENTS = ['Bar Roma', 'Anna Verdi · Studio Verdi', 'Luca Neri', 'Hotel Lago · Lago Srl', 'Pasticceria Dolce'];
const STATUSES = ['draft', 'sent', 'opened', 'signed', 'expired'];
const KEYS = ['p', 'pr', 'pre', 'prev', 'preventivo', 'preventivo 1', 'preventivo 12', 'preventivo 1', ''];
const LABEL = 'Cerca per titolo o cliente';

function documents(): DocSummary[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    slug: `doc-${i}`,
    title: `${i % 3 ? 'Preventivo' : 'Contratto'} ${i}`,
    client: CLIENTS[i % CLIENTS.length],
    category: i % 4 ? 'Grafica' : null,
    typeLabel: i % 3 ? 'Preventivo' : 'Contratto',
    quote: i % 3 !== 0,
    status: STATUSES[i % STATUSES.length],
    statusLabel: 'Stato',
    archived: i % 17 === 0,
    active: i % 5 !== 0,
    url: `https://rossi.zuvi.example/doc-${i}`,
    signable: i % 2 === 0,
    signedAt: i % 5 === 3 ? '2025-03-01T10:00:00Z' : null,
    aiWorking: false,
    opens: i % 7,
    lastOpenAt: i % 7 ? '2025-03-05T10:00:00Z' : null,
    createdAt: '2025-02-01T10:00:00Z',
    updatedAt: '2025-02-02T10:00:00Z',
    value: i * 10,
    kind: i % 9 ? 'template' : 'pdf',
    thumbUrl: `https://zuvi.example/api/mobile/documents/doc-${i}/thumbnail`,
    coverUrl: null,
    notify: i % 11 ? true : false,
  }));
}

const ACCOUNT = makeAccount();

function AppList() {
  const y = useSharedValue(0);
  return <DocumentList account={ACCOUNT} y={y} onScroll={() => {}} />;
}

const titleOf = (d: DocSummary) => d.title;
const keyOf = (d: DocSummary) => d.slug;

const renderBare: ListRenderItem<DocSummary> = ({ item }) => {
  drawn.bare++;
  return (
    <Text accessibilityRole="button" accessibilityLabel={`${titleOf(item)}, riga`}>
      {titleOf(item)}
    </Text>
  );
};

const renderCard: ListRenderItem<DocSummary> = ({ item }) => {
  drawn.plainCards++;
  return (
    <View style={{ paddingHorizontal: 16 }} accessible accessibilityRole="button" accessibilityLabel={`${titleOf(item)}, riga`}>
      <DocRow doc={item} />
    </View>
  );
};

/** A baseline: a search field over a plain FlatList, the same needle and haystack, with or without the cards. */
function BareList({ docs, cards = false }: { docs: DocSummary[]; cards?: boolean }) {
  const [search, setSearch] = useState('');
  const rows = useMemo(() => {
    const needle = searchNeedle(search);
    return docs.filter((d) => d.archived !== true && matchesSearch(d, needle));
  }, [docs, search]);
  return (
    <View style={{ flex: 1 }}>
      <TextInput value={search} onChangeText={setSearch} accessibilityLabel={LABEL} />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={11}
        renderItem={cards ? renderCard : renderBare}
      />
    </View>
  );
}

type Run = { firstRows: number; keystrokes: { text: string; ms: number; rows: number; cards: number }[] };

const rowsShown = () => screen.queryAllByRole('button', { name: /^(Preventivo|Contratto) \d+,/ }).length;

/** Turns of the event loop inside act, so timers of the list (its batches) settle there. */
const turn = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

type Which = 'list' | 'bare' | 'cards';
const drawnKey = { list: 'list', bare: 'bare', cards: 'plainCards' } as const;

async function measure(which: Which, docs: DocSummary[]): Promise<Run> {
  await act(() => cacheClear());
  fakeService({ 'GET /api/mobile/documents': ok({ documents: docs }) });
  const start = performance.now();
  // both under the signed-in session the list loads for
  const view = await renderScreen(which === 'list' ? <AppList /> : <BareList docs={docs} cards={which === 'cards'} />, { account: ACCOUNT });
  // turn the event loop until the rows are drawn (no polling interval in the measure)
  while (rowsShown() === 0 && performance.now() - start < 10_000) await turn();
  const firstRows = performance.now() - start;
  expect(rowsShown()).toBeGreaterThan(0);

  const field = screen.getByLabelText(LABEL);
  const keystrokes: Run['keystrokes'] = [];
  for (const text of KEYS) {
    drawn[drawnKey[which]] = 0;
    drawn.cards = 0;
    const t0 = performance.now();
    await act(async () => {
      fireEvent.changeText(field, text);
    });
    keystrokes.push({ text, ms: performance.now() - t0, rows: drawn[drawnKey[which]], cards: drawn.cards });
  }
  for (let i = 0; i < 5; i++) await turn();
  view.unmount();
  return { firstRows, keystrokes };
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(1)}×` : a > 0 ? '∞' : '–');

it('renders 2,000 documents in the list and in two bare FlatLists, and reports them', async () => {
  // the gesture library warns in the test renderer about its own mixed worklets; not ours
  const error = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('worklets')) process.stderr.write(`${String(args[0])}\n`);
  });
  setApiToken('tok-1');
  const docs = documents();

  // each list mounted once first, unmeasured: module loading and first-use costs stay out
  await measure('list', docs);
  await measure('bare', docs);
  await measure('cards', docs);
  const list = await measure('list', docs);
  const bare = await measure('bare', docs);
  const cards = await measure('cards', docs);

  const listMs = mean(list.keystrokes.map((k) => k.ms));
  const bareMs = mean(bare.keystrokes.map((k) => k.ms));
  const cardsMs = mean(cards.keystrokes.map((k) => k.ms));
  const listRows = mean(list.keystrokes.map((k) => k.rows));
  const bareRows = mean(bare.keystrokes.map((k) => k.rows));
  const cardRows = mean(cards.keystrokes.map((k) => k.rows));
  const col = (n: number) => n.toFixed(1).padStart(9);
  const lines = [
    `                          list      bare     cards   list/bare  list/cards`,
    `first rows (ms)      ${col(list.firstRows)} ${col(bare.firstRows)} ${col(cards.firstRows)}   ${ratio(list.firstRows, bare.firstRows).padStart(9)}  ${ratio(list.firstRows, cards.firstRows).padStart(10)}`,
    `ms per keystroke     ${col(listMs)} ${col(bareMs)} ${col(cardsMs)}   ${ratio(listMs, bareMs).padStart(9)}  ${ratio(listMs, cardsMs).padStart(10)}`,
    `rows per keystroke   ${col(listRows)} ${col(bareRows)} ${col(cardRows)}   ${ratio(listRows, bareRows).padStart(9)}  ${ratio(listRows, cardRows).padStart(10)}`,
    `each keystroke: list (cards redrawn) / bare`,
    ...list.keystrokes.map(
      (k, i) =>
        `  ${`"${k.text}"`.padEnd(16)} ${k.ms.toFixed(1).padStart(6)} ms, ${String(k.rows).padStart(2)} rows (${String(k.cards).padStart(2)}) / ${bare.keystrokes[i].ms.toFixed(1).padStart(6)} ms, ${String(bare.keystrokes[i].rows).padStart(2)} rows`,
    ),
  ];
  process.stdout.write(`\nDocuments list and bare FlatLists (text, cards), ${COUNT} documents, test renderer\n${lines.map((l) => `  ${l}`).join('\n')}\n\n`);
  error.mockRestore();
});
