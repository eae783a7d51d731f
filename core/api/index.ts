import { authCalls } from './auth';
import { authHeader } from './request';

export { API_URL, APP_VERSION, PUSH_PROJECT_ID } from '@/core/config';
export { ApiError, authHeader, device, setApiToken, setUnauthorizedHandler } from './request';
export type * from './auth';

/** The API client: one object of named calls, each a thin call of the one request path. */
export const api = {
  authHeader,
  ...authCalls,
};

export type Api = typeof api;
