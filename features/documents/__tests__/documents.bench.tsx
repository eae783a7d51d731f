// The documents list with 2,000 documents in the test renderer: how long until the first rows
// show, and how many rows each keystroke of a search redraws. Prints the figures for comparing
// later changes; it checks only that the list keeps working. Run with `npm run bench`.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { useSharedValue } from 'react-native-reanimated';

import { type DocSummary, setApiToken } from '@/core/api';
import { makeAccount } from '@/test/fakes/account';
import { fakeService, ok } from '@/test/fakes/service';

import { DocumentList } from '../list/DocumentList';

jest.mock('@/core/platform/haptics');

// What gets drawn: each list item draws one DocLink, each card one thumbnail.
const drawn = { items: 0, cards: 0 };
jest.mock('../rows/DocLink', () => {
  const actual = jest.requireActual('../rows/DocLink');
  return { ...actual, DocLink: (p: object) => (drawn.items++, actual.DocLink(p)) };
});
jest.mock('../rows/DocThumb', () => {
  const actual = jest.requireActual('../rows/DocThumb');
  return { ...actual, DocThumb: (p: object) => (drawn.cards++, actual.DocThumb(p)) };
});

const COUNT = 2000;
const CLIENTS = ['Bar Roma', 'Anna Verdi · Studio Verdi', 'Luca Neri', 'Hotel Lago · Lago Srl', 'Pasticceria Dolce'];
const STATUSES = ['draft', 'sent', 'opened', 'signed', 'expired'];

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

function Screen() {
  const y = useSharedValue(0);
  return <DocumentList account={makeAccount()} y={y} onScroll={() => {}} />;
}

const report: string[] = [];
const note = (line: string) => report.push(line);

afterAll(() => {
  process.stdout.write(`\nDocuments list, ${COUNT} documents\n${report.map((l) => `  ${l}`).join('\n')}\n\n`);
});

it('renders 2,000 documents and reports the first render and the redraws per keystroke', async () => {
  // the gesture library warns in the test renderer about its own mixed worklets; not ours
  const error = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('worklets')) process.stderr.write(`${String(args[0])}\n`);
  });
  setApiToken('tok-1');
  const docs = documents();
  fakeService({ 'GET /api/mobile/documents': ok({ documents: docs }) });

  const start = performance.now();
  render(<Screen />);
  const mounted = performance.now();
  const rows = () => screen.queryAllByRole('button', { name: /^(Preventivo|Contratto) \d+,/ }).length;
  // turn the event loop until the reply is drawn (no polling interval in the measure)
  while (rows() === 0 && performance.now() - start < 10_000) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  const shown = performance.now();
  note(`mount: ${(mounted - start).toFixed(1)} ms; first rows on screen: ${(shown - start).toFixed(1)} ms (${rows()} rows drawn)`);
  expect(rows()).toBeGreaterThan(0);

  const field = screen.getByLabelText('Cerca per titolo o cliente');
  const keys = ['p', 'pr', 'pre', 'prev', 'preventivo', 'preventivo 1', 'preventivo 12', 'preventivo 1', ''];
  let totalItems = 0;
  for (const text of keys) {
    drawn.items = 0;
    drawn.cards = 0;
    const t0 = performance.now();
    await act(async () => {
      fireEvent.changeText(field, text);
    });
    const ms = performance.now() - t0;
    totalItems += drawn.items;
    note(`"${text}": ${ms.toFixed(1)} ms, ${drawn.items} items and ${drawn.cards} cards drawn, ${rows()} rows shown`);
  }
  note(`items drawn per keystroke, mean: ${(totalItems / keys.length).toFixed(1)}`);
  error.mockRestore();
});
