import { translate } from '../i18n';

/** A JSON:API style pointer to the offending request field. */
export type ErrorSource = { pointer?: string; [key: string]: unknown };

/**
 * One error item: from the server `{ detail, source: { pointer } }`, from a form
 * `{ detail, source: fieldName }`, or the HTTP client's failure record itself.
 */
export type ErrorItem = {
  detail?: unknown;
  source?: ErrorSource | string;
  [key: string]: unknown;
};

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export class ApiError extends Error {
  error: ErrorItem;

  constructor(error: ErrorItem = {}) {
    super(isNonEmptyText(error.detail) ? error.detail : translate('connectionError'));
    // Compiled classes that extend Error lose their prototype; restore it so
    // `instanceof` keeps working for every subclass.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
    this.error = error;
  }

  getSource(): ErrorItem['source'] {
    return this.error.source;
  }

  getDetail(): ErrorItem['detail'] {
    return this.error.detail;
  }
}

export class NoNetworkError extends ApiError {
  constructor(error: ErrorItem = {}) {
    super({
      ...error,
      detail: isNonEmptyText(error.detail) ? error.detail : translate('noNetwork'),
    });
  }
}

/** A request that got no answer within the client's time limit. */
export class TimeoutError extends ApiError {
  constructor(error: ErrorItem = {}) {
    super({
      ...error,
      detail: isNonEmptyText(error.detail) ? error.detail : translate('requestTimedOut'),
    });
  }
}

export class ValidationError extends ApiError {
  getSource(): ErrorItem['source'] {
    return '';
  }
}

const SERVER_ATTRIBUTE_PREFIX = 'data/attributes/';

export class ServerValidationError extends ValidationError {
  getSource(): string {
    const source = this.error.source;
    if (source && typeof source === 'object' && isNonEmptyText(source.pointer)) {
      return source.pointer.replace(SERVER_ATTRIBUTE_PREFIX, '');
    }
    return '';
  }
}

export class FormValidationError extends ValidationError {
  getSource(): ErrorItem['source'] {
    return this.error.source;
  }
}

const INVALID_TOKEN_DETAIL = 'Bearer token is invalid';

export class UnauthorisedError extends ApiError {
  get isInvalidToken(): boolean {
    return this.getDetail() === INVALID_TOKEN_DETAIL;
  }

  get isValidToken(): boolean {
    return !this.isInvalidToken;
  }
}

export class NotFoundError extends ApiError {}

export class ConflictError extends ApiError {}

export class ForbiddenError extends ApiError {}

export class PaymentRequiredError extends ApiError {}

/**
 * A request that may or may not have been carried out: no answer came back, a gateway answered in
 * the API's place, or the answer could not be read. Only a reload shows what happened.
 */
export class OutcomeUnknownError extends ApiError {
  /** The gateway's status, when one answered. */
  readonly status?: number;

  constructor(status?: number) {
    super({ detail: 'The outcome of the request is not known' });
    this.status = status;
  }
}
