import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

export const SECRET_TOKEN = 'Bearer secret-access-token';
export const SECRET_BODY = '{"password":"hunter2","card_number":"4242424242424242"}';

/** The request configuration an HTTP client failure carries, with a bearer token and a sensitive body. */
const requestConfig = (url: string): InternalAxiosRequestConfig => ({
  url,
  method: 'post',
  baseURL: 'https://api.tandro.example/v3/',
  headers: new AxiosHeaders({ Authorization: SECRET_TOKEN, 'Content-Type': 'application/json' }),
  data: SECRET_BODY,
});

/** What the HTTP client rejects with for an answer outside 2xx. */
export const httpFailure = (status: number, body: unknown = {}, url = 'sessions'): AxiosError => {
  const config = requestConfig(url);
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      data: body,
      headers: {},
      config,
    },
  );
};

/** What the HTTP client rejects with when a request got no answer. */
export const noAnswerFailure = (url = 'sessions'): AxiosError =>
  new AxiosError('Network Error', 'ERR_NETWORK', requestConfig(url), {});

/** What the HTTP client rejects with when it gave up waiting for an answer. */
export const timeoutFailure = (url = 'sessions', code = 'ETIMEDOUT'): AxiosError =>
  new AxiosError('timeout of 30000ms exceeded', code, requestConfig(url), {});

export const errorItem = (detail: string, field?: string) => ({
  detail,
  ...(field ? { source: { pointer: `data/attributes/${field}` } } : {}),
});
