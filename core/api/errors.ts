import { BAD_REPLY } from '@/core/format';

/** The one error of the service client; its message is the text for the user. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly extra: Record<string, unknown>;

  constructor(status: number, code: string, message: string, extra: Record<string, unknown> = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.extra = extra;
  }
}

/**
 * A reply that came with a success status but does not read as what was asked for. Its status is
 * not 0, so it never passes for "no network".
 */
export function badReply(status = 200): ApiError {
  return new ApiError(status, 'bad_reply', BAD_REPLY);
}
