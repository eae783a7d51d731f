import { CAMERA_FAILED, GALLERY_FAILED, GENERIC_FAILURE } from '@/core/format';

/** What a failed pick says: the picker's own failures carry a text for the user; anything else it throws does not. */
export const pickerFailure = (e: unknown) =>
  e instanceof Error && (e.message === CAMERA_FAILED || e.message === GALLERY_FAILED) ? e.message : GENERIC_FAILURE;
