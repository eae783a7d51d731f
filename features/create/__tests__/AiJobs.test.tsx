import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { type AiJob, setApiToken } from '@/core/api';
import { tap } from '@/core/platform/haptics';
import { backToForeground, watchAppState } from '@/test/appState';
import { fakeService, ok, type Reply } from '@/test/fakes/service';
import { advance } from '@/test/settle';

import { AiJobs } from '../jobs/AiJobs';

// The banner as the Today home holds it: `boost` while the route carries `preparazione`.
function Host() {
  const { preparazione } = useLocalSearchParams<{ preparazione?: string }>();
  return <AiJobs boost={!!preparazione} />;
}

const routes = {
  _layout: () => <Stack />,
  index: Host,
  'doc/[slug]': () => <Text>dettaglio</Text>,
};

const RUNNING: AiJob = { id: 'j1', kind: 'create', status: 'running', title: 'Sito web', slug: 'sito' };
const READY: AiJob = { ...RUNNING, status: 'done' };
const FAILED_REVIEW: AiJob = { id: 'j2', kind: 'review', status: 'error', slug: null };

/** The service answers the jobs calls in turn; the last answer repeats. */
function jobsService(...answers: Reply[]) {
  const service = fakeService({ 'GET /api/mobile/jobs': () => answers.length > 1 ? answers.shift()! : answers[0] });
  return { fetches: () => service.callsTo('GET /api/mobile/jobs').length };
}

const jobs = (...list: AiJob[]) => ok({ jobs: list });

async function show() {
  const view = renderRouter(routes, { initialUrl: '/' });
  await advance();
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  setApiToken(null);
  watchAppState();
});

describe('AiJobs', () => {
  it('polls every 4 s while a job runs, then shows it ready and opens its document', async () => {
    const { fetches } = jobsService(jobs(RUNNING), jobs(RUNNING), jobs(READY, FAILED_REVIEW));
    const view = await show();
    expect(fetches()).toBe(1);
    const running = screen.getByRole('button', { name: 'Documento Sito web: in preparazione' });
    expect(screen.getByText('In preparazione. Puoi uscire: ti avvisiamo quando è pronto.')).toBeOnTheScreen();

    // a running job opens nothing; the touch still plays the tap
    await act(async () => fireEvent.press(running));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/');

    await advance(3999);
    expect(fetches()).toBe(1);
    await advance(1);
    expect(fetches()).toBe(2);
    await advance(4000);
    expect(fetches()).toBe(3);
    expect(screen.getByText('Documento pronto: tocca per aprirlo')).toBeOnTheScreen();
    // a failed review without a document keeps its row and its default title, and opens nothing
    expect(screen.getByText('Revisione AI')).toBeOnTheScreen();
    // the review's words agree with its noun
    expect(screen.getByText('Non riuscita. Riprova dal documento o creane uno nuovo.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Revisione : non riuscita' })).toBeOnTheScreen();

    // nothing runs any more: the polling stops
    await advance(12000);
    expect(fetches()).toBe(3);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Documento Sito web: pronto' })));
    expect(view.getPathname()).toBe('/doc/sito');
  });

  it('a failed fetch keeps the rows and stops the polling until the app returns to the foreground', async () => {
    const { fetches } = jobsService(jobs(RUNNING), 'offline', jobs(READY));
    await show();
    await advance(4000);
    expect(fetches()).toBe(2);
    expect(screen.getByRole('button', { name: 'Documento Sito web: in preparazione' })).toBeOnTheScreen();

    await advance(20000);
    expect(fetches()).toBe(2);

    backToForeground();
    await advance();
    expect(fetches()).toBe(3);
    expect(screen.getByRole('button', { name: 'Documento Sito web: pronto' })).toBeOnTheScreen();
  });

  it('a rise of boost fetches at once and replaces the waiting poll; its clearing fetches nothing', async () => {
    const { fetches } = jobsService(jobs(RUNNING));
    const view = await show();
    expect(fetches()).toBe(1);

    await advance(2000);
    await act(async () => router.setParams({ preparazione: '1' }));
    await advance();
    expect(fetches()).toBe(2);

    // the poll planned by the first answer was replaced: the next one is 4 s after the second
    await advance(2000);
    expect(fetches()).toBe(2);
    await advance(2000);
    expect(fetches()).toBe(3);

    await act(async () => router.setParams({ preparazione: undefined }));
    await advance();
    expect(fetches()).toBe(3);

    // gone: the waiting poll and the foreground listener go with it
    view.unmount();
    await advance(8000);
    backToForeground();
    await advance();
    expect(fetches()).toBe(3);
  });
});
