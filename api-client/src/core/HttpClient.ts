import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { nextTask } from './nextTask';
import { UnexpectedAnswerError } from './UnexpectedAnswerError';

export type RequestParams = Record<string, unknown>;
export type Headers = Record<string, string>;

export interface RequestConfig {
  headers?: Headers;
  params?: unknown;
  data?: unknown;
}

export const DEFAULT_PREFIX = '/api/';

/** Milliseconds a request may take before it fails. */
export const DEFAULT_TIMEOUT = 30_000;

export interface HttpClientOptions {
  /** Milliseconds a request may take before it fails with the code "ETIMEDOUT"; 0 waits for ever. */
  timeout?: number;
}

const isSuccess = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

/** Answers longer than this (in characters) are decoded in a task of their own. */
export const LONG_ANSWER = 512 * 1024;

// A long successful answer on its way to being decoded: receiving it and decoding it (each a
// long step on its own for every site of the network) are not one task.
class UndecodedAnswer {
  constructor(readonly text: string) {}
}

function parseAnswer(data: string, url: string | undefined, status: number | undefined): unknown {
  try {
    return JSON.parse(data);
  } catch {
    if (isSuccess(status)) throw new UnexpectedAnswerError('The answer is not JSON', { url, status });
    return data;
  }
}

/**
 * Decodes a JSON answer; an empty one stays an empty text. A success that is not JSON fails here,
 * so it never resolves as a text that some later reader trips over; a refusal keeps its text (a
 * proxy's HTML page), as its status already says what happened.
 */
function decodeAnswer(this: InternalAxiosRequestConfig, data: unknown, _headers: unknown, status?: number) {
  if (typeof data !== 'string' || data === '') return data;
  if (data.length > LONG_ANSWER && isSuccess(status)) return new UndecodedAnswer(data);
  return parseAnswer(data, this.url, status);
}

async function decodeLongAnswer(response: AxiosResponse): Promise<AxiosResponse> {
  const answer: unknown = response.data;
  if (answer instanceof UndecodedAnswer) {
    await nextTask();
    response.data = parseAnswer(answer.text, response.config.url, response.status);
  }
  return response;
}

/**
 * Transport for the operator's API: one HTTP instance bound to host + prefix with fixed JSON headers.
 * Nothing is caught or retried here; every failure reaches the caller as the HTTP client raised it,
 * and a success whose body is not JSON fails with an UnexpectedAnswerError.
 */
export class HttpClient {
  client: AxiosInstance;

  constructor(
    userAgent: string | null,
    host: string | null,
    prefix: string | null = DEFAULT_PREFIX,
    { timeout = DEFAULT_TIMEOUT }: HttpClientOptions = {},
  ) {
    // eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
    this.client = axios.create({
      // Plain concatenation: callers own the slashes between host and prefix.
      baseURL: `${host ?? ''}${prefix ?? ''}`,
      // An answer that never comes must end the request, or every screen waiting on it spins on.
      timeout,
      // "ETIMEDOUT" for a time-out on every platform, rather than the "ECONNABORTED" of an abort.
      transitional: { clarifyTimeoutError: true },
      transformResponse: [decodeAnswer],
      headers: {
        Accept: 'application/json',
        'Accept-Encoding': 'None',
        'Content-Type': 'application/json',
        'User-Agent': userAgent ?? '',
      },
    });
    this.client.interceptors.response.use(decodeLongAnswer);
  }

  get<T = any>(path: string, params: RequestParams = {}): Promise<AxiosResponse<T>> {
    return this.client.get<T>(path, HttpClient.queryConfig(params));
  }

  delete<T = any>(path: string, params: RequestParams = {}): Promise<AxiosResponse<T>> {
    return this.client.delete<T>(path, HttpClient.queryConfig(params));
  }

  post<T = any>(path: string, params: RequestParams = {}): Promise<AxiosResponse<T>> {
    return this.send<T>('post', path, params);
  }

  patch<T = any>(path: string, params: RequestParams = {}): Promise<AxiosResponse<T>> {
    return this.send<T>('patch', path, params);
  }

  put<T = any>(path: string, params: RequestParams = {}): Promise<AxiosResponse<T>> {
    return this.send<T>('put', path, params);
  }

  /** Splits body-verb parameters into headers, query and body. */
  parseParamsToConfig(params: RequestParams = {}): RequestConfig {
    const { headers, query, data, ...rest } = params;
    const config: RequestConfig = {};
    if (headers) config.headers = headers as Headers;
    if (query) config.params = query;
    if (data || Object.keys(rest).length > 0) {
      config.data = data ?? rest;
    }
    return config;
  }

  private send<T>(
    method: 'post' | 'patch' | 'put',
    path: string,
    params: RequestParams,
  ): Promise<AxiosResponse<T>> {
    const { data, ...config } = this.parseParamsToConfig(params);
    return this.client.request<T>({ ...(config as AxiosRequestConfig), method, url: path, data });
  }

  private static queryConfig(params: RequestParams): AxiosRequestConfig {
    const { headers, ...query } = params;
    const config: AxiosRequestConfig = { params: query };
    if (headers) config.headers = headers as Headers;
    return config;
  }
}
