import type { RequestParams } from './HttpClient';

/** The header by which the API recognises a repeat of a request it may already have carried out. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** Options of a request that moves money or claims a socket. */
export interface WriteOptions {
  /**
   * One key per user intent, the same on every repeat of that intent: the API answers a repeat
   * with the first answer instead of doing the work again.
   */
  idempotencyKey?: string | null;
}

/** The request parameters with the intent's key among their headers, when there is one. */
export const withIdempotencyKey = (
  params: RequestParams,
  { idempotencyKey }: WriteOptions,
): RequestParams => {
  if (!idempotencyKey) return params;
  const headers = (params.headers ?? {}) as Record<string, string>;
  return { ...params, headers: { ...headers, [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } };
};
