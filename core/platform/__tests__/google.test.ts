/*
 * Checks which token `idTokenOf` takes from a sign-in answer: a non-empty `id_token` parameter
 * wins, then `authentication.idToken`, and an answer that is null or not a success gives null even
 * when it carries a token.
 */
import { idTokenOf } from '@/core/platform/google';

describe('idTokenOf', () => {
  it.each([
    ['the id_token parameter', { type: 'success', params: { id_token: 'a' }, authentication: { idToken: 'b' } }, 'a'],
    ['the exchange’s token when the parameter is empty', { type: 'success', params: { id_token: '' }, authentication: { idToken: 'b' } }, 'b'],
    ['nothing from a success without either', { type: 'success', params: {}, authentication: null }, null],
    ['nothing from a cancel', { type: 'cancel' }, null],
    ['nothing from an error carrying a token', { type: 'error', params: { id_token: 'a' } }, null],
    ['nothing from no answer', null, null],
  ])('takes %s', (_case, answer, token) => {
    expect(idTokenOf(answer)).toBe(token);
  });
});
