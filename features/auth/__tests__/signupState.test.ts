/*
 * Plays sign-up actions through the reducer and compares the state that results, without drawing a
 * screen. Each row of the table gives a name, the fields that differ from the start, the actions
 * in order and the fields expected at the end. The rows cover which answers survive typing, which
 * late ones are dropped, and how steps, refusals and resent codes move the state.
 */
import { CHECKING } from '../signup/model';
import { initialState, reducer, type SignupAction, type SignupState } from '../signup/state';

/**
 * The base holds no ticket. A case for the social variant lays TICKET over it through `from`;
 * `initialState` is not run again with that ticket.
 */
const AT_START = initialState({ ticket: null, invite: '' });
const TICKET = { ticket: 'tk', email: '', via: 'google' };
const OK = { kind: 'ok', host: 'studiorossi.zuvi.example' } as const;
/**
 * Its `value` equals the `business` in the case that uses it, so the `continue` there meets the
 * very name that was refused.
 */
const REFUSED_NAME = { target: 'business', text: 'Nome già registrato.', value: 'Studio Rossi' } as const;

/**
 * `from` is spread last and wins over the base. Each action gets the state the one before it
 * returned: in the refusal case, `continue` starts from what `refused` left.
 */
const run = (from: Partial<SignupState>, ...actions: SignupAction[]) =>
  actions.reduce(reducer, { ...AT_START, ...from });

describe('the sign-up state', () => {
  it.each<[string, Partial<SignupState>, SignupAction[], Partial<SignupState>]>([
    [
      'retyping the address it already holds keeps its answer: no check would replace "checking"',
      { address: 'studiorossi', edited: true, status: OK },
      [{ type: 'setAddress', value: 'StudioRossi' }],
      { address: 'studiorossi', status: OK },
    ],
    [
      'the first keystroke in the address waits for a check, even on the suggested address',
      { address: 'studiorossi', status: OK },
      [{ type: 'setAddress', value: 'studiorossi' }],
      { edited: true, status: CHECKING },
    ],
    [
      'a suggestion that lands after the user typed an address is dropped',
      { address: 'rossi', edited: true, status: CHECKING },
      [{ type: 'suggested', name: 'studiorossi', host: OK.host }],
      { address: 'rossi', status: CHECKING },
    ],
    [
      'in the social variant step 1 leads straight to the consents',
      { ticket: TICKET, business: 'Studio Rossi', address: 'studiorossi', status: OK },
      [{ type: 'continue' }],
      { step: 3, fieldError: null },
    ],
    [
      'a name the service refused is refused again on the step, with its words',
      { step: 3, business: 'Studio Rossi', address: 'studiorossi', status: OK, notice: 'vecchio' },
      [{ type: 'refused', step: 1, refusal: REFUSED_NAME }, { type: 'continue' }],
      { step: 1, notice: null, fieldError: { target: 'business', text: REFUSED_NAME.text } },
    ],
    [
      'a resent code keeps the code step, with the field emptied and the new sign-up held',
      { step: 4, pendingId: 'p1', code: '123' },
      [{ type: 'codeSent', id: 'p2', sentTo: 'giulia@studiorossi.it', resend: true }],
      { step: 4, pendingId: 'p2', code: '' },
    ],
    [
      'a changed invite keeps the last answer until the next one',
      { inviteCheck: { code: 'rossi-abcd', valid: true, gift: '30 giorni' } },
      [{ type: 'setInvite', value: 'rossi-abce' }],
      { inviteCheck: { code: 'rossi-abcd', valid: true, gift: '30 giorni' } },
    ],
    [
      'an invite of blanks drops its check',
      { inviteCheck: { code: 'rossi-abcd', valid: false } },
      [{ type: 'setInvite', value: '   ' }],
      { inviteCheck: null },
    ],
  ])('%s', (_, from, actions, expected) => {
    // Only the listed fields are compared, so a field that must stay unchanged has to be named in
    // the expected part too.
    expect(run(from, ...actions)).toMatchObject(expected);
  });
});
