/*
 * Checks the page for the customer e-mail settings: the sentence that tells where mails leave
 * from, and the form with the reply and copy addresses. The sentence is tested as a plain
 * function, the form through the routed page with a faked brand record. Saving is followed from
 * the typed text to the body sent, then to the page the user ends on.
 */
import * as haptics from '@/core/platform/haptics';
import { ok, reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { settle } from '@/test/settle';

import { senderLine } from '../email';
import { button, openSettings, press, type } from './support';

const GET = 'GET /api/mobile/brand';
const PATCH = 'PATCH /api/mobile/brand';
const PATH = '/impostazioni/email';

/**
 * `email` is spread last, so a test can replace single members of the e-mail part and keep the
 * rest.
 */
const record = (email: Record<string, unknown> = {}) => ({
  brand: { name: 'Studio Rossi', accent: null, legal: null, logoUrl: null },
  email: { replyTo: 'giulia@studiorossi.it', bcc: null, ownSmtp: false, ...email },
  defaults: { validityDays: 30, expiryReminders: true, aiAutoReview: false },
});

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the customer e-mail', () => {
  it.each([
    [{ ownSmtp: false }, 'Le email partono dalla piattaforma con il nome della tua attività. Le risposte arrivano a te.'],
    [{ ownSmtp: true, from: 'preventivi@studiorossi.it' }, 'Le email partono dalla tua casella (preventivi@studiorossi.it).'],
    [{ ownSmtp: true, from: null }, 'Le email partono dalla tua casella.'],
  ])('%j reads "%s"', (email, line) => {
    // The row is spread over nulls, so the first case, which names no `from`, is tested with null.
    expect(senderLine({ replyTo: null, bcc: null, from: null, ...email })).toBe(line);
  });

  it('"Salva" tapped twice sends the addresses trimmed once, an emptied one as null, and goes back', async () => {
    const { service, view } = await openSettings({ [GET]: ok(record()), [PATCH]: ok({ ...record(), account: {} }) }, PATH);
    expect(screen.getByLabelText('Risposte a').props.value).toBe('giulia@studiorossi.it');
    // Three spaces trim to nothing, and the body below shows that this is sent as null, not as an
    // empty string.
    await type('Risposte a', '   ');
    await type('Copia nascosta (facoltativa)', '  archivio@studiorossi.it ');
    await act(async () => {
      fireEvent.press(button('Salva'));
      fireEvent.press(button('Salva'));
    });
    await settle();
    // One body for two taps in the same `act`; the inner text arrives without its outer spaces.
    expect(service.callsTo(PATCH).map((c) => c.body)).toEqual([{ replyTo: null, bcc: 'archivio@studiorossi.it' }]);
    expect(view.getPathname()).toBe('/impostazioni');
    // a reply with a damaged account leaves the held one
    expect(screen.getByText('Studio Rossi')).toBeOnTheScreen();
  });

  it('a refused address stays typed, with the service’s words', async () => {
    const refused = reply(422, { error: { code: 'replyTo', message: 'Scrivi un indirizzo email valido.' } });
    const { view } = await openSettings({ [GET]: ok(record()), [PATCH]: refused }, PATH);
    await type('Risposte a', 'giulia@');
    await press('Salva');
    await settle();
    expect(view.getPathname()).toBe(PATH);
    expect(screen.getByText('Scrivi un indirizzo email valido.')).toBeOnTheScreen();
    // The refused text must survive the reply, so the user can correct it without typing it again.
    expect(screen.getByLabelText('Risposte a').props.value).toBe('giulia@');
    expect(haptics.warning).toHaveBeenCalledTimes(1);
  });
});
