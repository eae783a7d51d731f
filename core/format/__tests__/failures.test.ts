/*
 * Checks which words errorText shows for a failure. The error's own message is used only when the
 * error carries a numeric status and the message is not blank; otherwise the caller's fallback is
 * shown, or GENERIC_FAILURE when none is given.
 */
import { ApiError } from '@/core/api';
import { errorText, GENERIC_FAILURE, STORE_FAILED } from '@/core/format/failures';

// A phone's own error, as native modules throw them: a code but no status, English words.
class CodedError extends Error {
  /**
   * A code alone must not make the message count as the service's words, or the English "User
   * canceled" would reach the screen.
   */
  readonly code = 'ERR_KEYCHAIN';
}

describe('errorText', () => {
  // A plain record with status 500 counts like an ApiError, but one with the text '500' does not.
  it.each([
    ['the service’s words', new ApiError(409, 'readable', 'Questo link è già usato.'), undefined, 'Questo link è già usato.'],
    ['no network, with the client’s words', new ApiError(0, 'offline', 'Nessuna connessione. Controlla la rete e riprova.'), STORE_FAILED, 'Nessuna connessione. Controlla la rete e riprova.'],
    ['a load failure as a plain record', { status: 500, code: 'error', message: 'Servizio in manutenzione' }, undefined, 'Servizio in manutenzione'],
    ['a service error without words', new ApiError(500, 'error', ''), undefined, GENERIC_FAILURE],
    ['a message of only blanks', new ApiError(500, 'error', ' \n '), 'Non riuscito. Riprova.', 'Non riuscito. Riprova.'],
    ['a failure of the phone', new Error('Could not encrypt the value'), STORE_FAILED, STORE_FAILED],
    ['a native error with a code', new CodedError('User canceled'), undefined, GENERIC_FAILURE],
    ['a status that is not a number', { status: '500', code: 'error', message: 'x' }, undefined, GENERIC_FAILURE],
    ['a thrown text', 'boom', undefined, GENERIC_FAILURE],
    ['nothing', null, undefined, GENERIC_FAILURE],
  ])('%s', (_, error, fallback, text) => {
    expect(errorText(error, fallback)).toBe(text);
  });
});
