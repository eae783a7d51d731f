/*
 * Renders the detail's small pieces alone, without routes or service: a history row, a shortcut
 * tile and a figure. The checks go mostly through accessibility labels, states and hints, so they
 * fix what a screen reader gets as well as what a tap does. The clock is frozen for the whole
 * file, since row labels name the day relative to now.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TimelineEvent } from '@/core/api';

import { Action } from '../sections/Action';
import { Stat } from '../sections/Stat';
import { TimelineRow } from '../sections/TimelineRow';

const AT = '2027-03-10T14:05:00+01:00';

beforeAll(() => {
  // The same day as AT, a few hours later, which is why the labels below say "oggi".
  jest.useFakeTimers({ now: new Date('2027-03-10T18:00:00+01:00') });
});
afterAll(() => jest.useRealTimers());

describe('TimelineRow', () => {
  // The expected 14:05 is AT's own wall-clock time at +01:00, so it holds only where local time
  // has that offset in March.
  it('runs in Rome', () => {
    expect(new Date(2027, 2, 28, 12).getTimezoneOffset()).toBe(-120);
  });

  // Details are joined with " · " and left out when they say nothing: a count of 3 reads "3
  // volte", a count of 1 is dropped, and an empty name gives plain "Firmato". A choice takes the
  // place of the e-mail.
  it.each<[string, Partial<TimelineEvent>, string]>([
    ['creation', { type: 'created' }, 'Documento creato, oggi alle 14:05'],
    ['a first open with everything', { type: 'open', first: true, device: 'iPhone', place: 'Apulia, Italy', count: 3, visitor: 2 }, 'Prima apertura, oggi alle 14:05. iPhone · Puglia, Italia · 3 volte · persona 2'],
    ['another open counted once: no count, no detail', { type: 'open', count: 1 }, 'Aperto di nuovo, oggi alle 14:05'],
    ['a place the table lacks stays as it came', { type: 'open', place: 'Bavaria, Germany' }, 'Aperto di nuovo, oggi alle 14:05. Bavaria, Germania'],
    ['a signature with a choice and an e-mail: the choice only', { type: 'signed', name: 'Mario Rossi', choice: 'Opzione B\nCon manutenzione', email: 'mario@barroma.it' }, 'Mario Rossi ha firmato, oggi alle 14:05. Scelta: Opzione B · Con manutenzione'],
    ['a signature with an e-mail only', { type: 'signed', email: 'mario@barroma.it' }, 'Firmato, oggi alle 14:05. Firmato da mario@barroma.it'],
    ['a signature with neither', { type: 'signed', name: '' }, 'Firmato, oggi alle 14:05'],
  ])('%s', (_, ev, label) => {
    render(<TimelineRow ev={{ at: AT, ...ev } as TimelineEvent} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('the last row draws no line under its mark', () => {
    render(
      <>
        <TimelineRow ev={{ type: 'created', at: AT }} />
        <TimelineRow ev={{ type: 'open', at: AT }} last />
      </>,
    );
    // Two rows, one line: only the row without `last` draws it.
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(1);
  });
});

describe('Action', () => {
  // `runs` names the one handler a tap may reach; null means that neither is called.
  it.each`
    disabled | explain  | runs          | hint
    ${false} | ${true}  | ${'onPress'}  | ${undefined}
    ${true}  | ${true}  | ${'explain'}  | ${'Non disponibile: tocca per sapere perché'}
    ${true}  | ${false} | ${null}       | ${undefined}
  `('disabled $disabled, with an explanation $explain: a tap runs $runs', ({ disabled, explain, runs, hint }) => {
    const onPress = jest.fn();
    const onDisabledPress = jest.fn();
    // Leaving out onDisabledPress is what makes a disabled tile ignore taps, so the prop is
    // undefined rather than an idle function.
    render(<Action icon="copy" label="Copia link" onPress={onPress} disabled={disabled} onDisabledPress={explain ? onDisabledPress : undefined} />);
    const tile = screen.getByRole('button', { name: 'Copia link' });
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(runs === 'onPress' ? 1 : 0);
    expect(onDisabledPress).toHaveBeenCalledTimes(runs === 'explain' ? 1 : 0);
    // Holds in the explaining case too: the tile still takes the tap but must be announced as
    // disabled.
    expect(tile.props.accessibilityState).toMatchObject({ disabled });
    expect(tile.props.accessibilityHint).toBe(hint);
  });
});

describe('Stat', () => {
  // Label and value share one accessibility label, so the figure is not read apart from its
  // meaning.
  it('is read as one element, label then value', () => {
    render(<Stat label="Ultima apertura" value="Mai" small />);
    expect(screen.getByLabelText('Ultima apertura: Mai')).toBeOnTheScreen();
  });
});
