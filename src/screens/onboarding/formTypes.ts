import type { RootState } from '../../store';
import { getValidationError } from '../../store/selectors/errors';

/** A lookup from a field name to the text of its error, or null. */
export type ValidationErrorLookup = (fieldName: string) => unknown;

/** The field error as the kit's fields take it: a text, or nothing. */
export const fieldError = (lookup: ValidationErrorLookup, fieldName: string): string | null => {
  const error = lookup(fieldName);
  return typeof error === 'string' && error !== '' ? error : null;
};

export const mapValidationError = (state: RootState) => ({
  getValidationError: getValidationError(state) as ValidationErrorLookup,
});

/** What the forms use of their stack's navigation. */
export interface FormNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  /** Back to a route already in the stack (navigate would push a second one). */
  popTo?: (route: string, params?: object) => void;
}

/** The first field error found under any of the names the server may use for one field. */
export const firstFieldError = (lookup: ValidationErrorLookup, ...fieldNames: string[]): string | null =>
  fieldNames.reduce<string | null>((found, name) => found ?? fieldError(lookup, name), null);

export const isBlank = (text: string) => text.trim() === '';
