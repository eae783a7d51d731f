import { authCalls } from './auth';
import { contentCalls } from './content';
import { creationCalls } from './creation';
import { documentCalls } from './documents';
import { hqCalls } from './hq';
import { authHeader } from './request';
import { settingsCalls } from './settings';
import { todayCalls } from './today';
import { uploadCalls } from './uploads';

export { API_URL, APP_VERSION, PUSH_PROJECT_ID } from '@/core/config';
export { ApiError, badReply } from './errors';
export {
  conform,
  count,
  filled,
  flag,
  hasText,
  isFlag,
  isNumber,
  isRecord,
  isText,
  numberOf,
  optional,
  orNull,
  readList,
  text,
  textOf,
  type MemberRead,
  type Shape,
} from './read';
export { authHeader, device, setApiToken, setUnauthorizedHandler } from './request';
export type * from './auth';
export type * from './content';
export type * from './creation';
export type * from './documents';
export type * from './hq';
export type * from './settings';
export type * from './today';
export type * from './types';
export type * from './uploads';

/** The API client: one object of named calls, each a thin call of the one request path, or a URL builder. */
export const api = {
  authHeader,
  ...authCalls,
  ...documentCalls,
  ...contentCalls,
  ...creationCalls,
  ...uploadCalls,
  ...todayCalls,
  ...settingsCalls,
  ...hqCalls,
};

export type Api = typeof api;
