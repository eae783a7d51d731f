/*
 * Opens the detail on documents served by the demo and checks that each state draws something
 * particular to it. A case signs in to the demo, finds a document through the API with its
 * predicate, then renders that document's page with the same account and token.
 */
import { screen } from 'expo-router/testing-library';

import { type DocSummary, setApiToken } from '@/core/api';
import { declaredApi as api } from '@/test/declaredApi';
import { setReviewAccount } from '@/core/session';
import { DEMO_NOW } from '@/demo';
import { installDemoFetch } from '@/test/demoFetch';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';

import { routes } from './support';

// The detail against the demo service: every case the screenshots of the detail will show is
// there, and its replies draw as they should.

afterEach(() => {
  // Runs after a failing case too, so one case's token does not carry over to the next.
  setReviewAccount(null);
  setApiToken(null);
});

/**
 * Title, session e-mail, document predicate, and a query kept as a function because nothing is
 * rendered yet when the table is built.
 */
type Case = [string, string | undefined, (d: DocSummary) => boolean, () => void];

const MAIN = undefined;
const READ_ONLY = 'marco@vetreriamoro.it';
const IN_REVIEW = 'sara@fioridicampo.it';

describe('the demo’s documents', () => {
  it.each<Case>([
    ['a draft', MAIN, (d) => d.status === 'draft' && !d.aiWorking && d.kind !== 'pdf', () => screen.getByRole('button', { name: 'Pubblica e condividi' })],
    ['a sent one', MAIN, (d) => d.status === 'sent', () => screen.getByLabelText('Aperture: 0')],
    ['an opened one', MAIN, (d) => d.status === 'opened', () => screen.getByLabelText(/^Prima apertura, /)],
    ['one signed with a choice', MAIN, (d) => d.status === 'signed' && d.title.startsWith('Proposta di branding'), // the note under the signature and the history row
      () => screen.getAllByText('Scelta: Opzione B · Completa · Logo, palette e biglietti')[1]],
    ['an expired one', MAIN, (d) => d.status === 'expired', () => screen.getByRole('button', { name: /^Scadenza, Scaduta (il |l’)/ })],
    ['a PDF', MAIN, (d) => d.kind === 'pdf', () => screen.getByText('Un PDF si sostituisce dal pannello web.')],
    ['one the AI is writing', MAIN, (d) => d.aiWorking, () => screen.getByText('L’AI sta scrivendo la bozza')],
    ['the read-only account’s', READ_ONLY, (d) => d.status !== 'signed', () => screen.getByLabelText('Duplica, Nuova bozza uguale')],
    ['the account in review’s', IN_REVIEW, () => true, () => screen.getByText('Il link ai clienti si attiva dopo l’approvazione. Intanto usa l’anteprima.')],
  ])('%s', async (_, email, pick, check) => {
    const demo = installDemoFetch({ now: DEMO_NOW });
    const { token, account } = demo.session(email);
    // Must come before the list request below, which is made outside the rendered app.
    setApiToken(token);
    const doc = (await api.documents()).documents.find(pick);
    // Without a match, the case stops here instead of failing later on `doc!.slug`.
    expect(doc).toBeDefined();

    await renderScreen(routes, { url: `/doc/${doc!.slug}`, account, token });
    // the demo's clock, for the texts that count from today
    jest.setSystemTime(new Date(DEMO_NOW));
    await advance();
    expect(screen.getByRole('header', { name: doc!.title })).toBeOnTheScreen();
    // The getBy queries throw when nothing matches. The signed case takes the second match, so the
    // choice must appear in two places.
    expect(check()).toBeOnTheScreen();
  });
});
