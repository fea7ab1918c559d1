import type { AxiosResponse } from 'axios';

import type { HttpClient } from './HttpClient';

export type Response = Pick<AxiosResponse, 'data'>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** Base of every resource object: holds the client and knows where an answer keeps its payload. */
export class Service {
  client: HttpClient;

  constructor(client: HttpClient) {
    this.client = client;
  }

  getClient(): HttpClient {
    return this.client;
  }

  /** The body's member named by the namespace, or the whole body when there is no namespace. */
  getPayload(response: Response, namespace?: string | null): any {
    const body = response.data;
    if (typeof namespace !== 'string' || namespace === '') return body;
    return isRecord(body) && Object.prototype.hasOwnProperty.call(body, namespace)
      ? body[namespace]
      : undefined;
  }

  // An answer without what an operation reads fails plainly here, naming the member, instead of
  // failing later on an undefined value.
  protected readRecord(response: Response, namespace?: string | null): Record<string, unknown> {
    const payload = this.getPayload(response, namespace);
    if (!isRecord(payload) || Array.isArray(payload)) {
      throw new Error(namespace ? `The answer has no "${namespace}" record` : 'The answer is not a record');
    }
    return payload;
  }

  protected readList(response: Response, namespace?: string | null): unknown[] {
    const payload = this.getPayload(response, namespace);
    if (!Array.isArray(payload)) {
      throw new Error(namespace ? `The answer has no "${namespace}" list` : 'The answer is not a list');
    }
    return payload;
  }
}
