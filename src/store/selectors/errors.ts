/*
 * Answers questions about the stored errors, picked by class, by rejected action or by form field.
 * The lists by class are memoised on the error list, and the field lookup builds on the validation
 * list. The error list must therefore be replaced, not changed in place, for those selectors to
 * see a new error.
 */
import { createSelector } from 'reselect';

import { NoNetworkError, UnauthorisedError, ValidationError } from '../../app/errors';
import { REJECTED_SUFFIX } from '../actionTypes';
import type { ErrorsState, StoredError } from '../reducers/errors';

interface WithErrors {
  errors: ErrorsState;
}

export const getErrors = (state: WithErrors): ErrorsState => state.errors;

export const hasErrors = (state: WithErrors): boolean => getErrors(state).length > 0;

/**
 * instanceof takes in subclasses, so server and form validation errors both pass, in list order.
 */
export const getAllValidationErrors = createSelector([getErrors], (errors) =>
  errors.filter((error): error is ValidationError & StoredError => error instanceof ValidationError),
);

export const hasValidationError = (state: WithErrors): boolean => getAllValidationErrors(state).length > 0;

export const getAllAuthorizationErrors = createSelector([getErrors], (errors) =>
  errors.filter((error): error is UnauthorisedError & StoredError => error instanceof UnauthorisedError),
);

export const hasAuthorizationError = (state: WithErrors): boolean =>
  getAllAuthorizationErrors(state).length > 0;

export const hasNetworkError = (state: WithErrors): boolean =>
  getErrors(state).some((error) => error instanceof NoNetworkError);

/**
 * GET_USER finds the first error stored under GET_USER_REJECTED, and null means that there is
 * none.
 */
export const getRejectedActionError = (baseName: string, state: WithErrors): StoredError | null =>
  getErrors(state).find((error) => error.action === `${baseName}${REJECTED_SUFFIX}`) ?? null;

export const wasActionRejected = (baseName: string, state: WithErrors): boolean =>
  getRejectedActionError(baseName, state) !== null;

/**
 * A lookup from a field name to the detail of the validation error stored for it. The index is
 * rebuilt only when the error list changes; a later error of the same field wins.
 */
export const getValidationError = createSelector([getAllValidationErrors], (validationErrors) => {
  const bySource = new Map<unknown, ValidationError>();
  validationErrors.forEach((error) => bySource.set(error.getSource(), error));
  const answers = new Map<string, unknown>();
  return (fieldName: string): unknown => {
    // Testing with has() lets a stored null count as an answer, so each field is worked out once
    // per lookup, even one without an error.
    if (!answers.has(fieldName)) answers.set(fieldName, bySource.get(fieldName)?.getDetail() ?? null);
    return answers.get(fieldName);
  };
});
