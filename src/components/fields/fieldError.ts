import type { PropTypeError } from '../prop-types/propTypes';

/** A field is failed by `true` or by a message; false, null and an empty text leave it alone. */
export const isErrorSet = (error: PropTypeError | null | undefined): boolean =>
  error === true || (typeof error === 'string' && error.length > 0);

/** Only a non-empty message is ever shown under a field. */
export const errorText = (error: PropTypeError | null | undefined): string | undefined =>
  typeof error === 'string' && error.length > 0 ? error : undefined;
