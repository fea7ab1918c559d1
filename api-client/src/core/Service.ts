import type { AxiosResponse } from 'axios';

import { formatPath, type Rule } from './answerShape';
import type { HttpClient } from './HttpClient';
import { nextTask } from './nextTask';
import { type AnswerOrigin, UnexpectedAnswerError } from './UnexpectedAnswerError';

export type Response = Pick<AxiosResponse, 'data'> & Partial<Pick<AxiosResponse, 'status' | 'config'>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

const originOf = (response: Response): AnswerOrigin => ({
  url: response.config?.url,
  status: response.status,
});

const member = (namespace?: string | null): string => (namespace ? `"${namespace}" ` : '');

/** How many models a stepped list read makes before it lets the engine take other work. */
export const MODELS_PER_STEP = 500;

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

  // An answer without what an operation reads fails here, naming the member, instead of failing
  // later on an undefined value.
  protected readRecord(response: Response, namespace?: string | null): Record<string, unknown> {
    const payload = this.getPayload(response, namespace);
    if (!isRecord(payload) || Array.isArray(payload)) {
      throw new UnexpectedAnswerError(
        namespace ? `The answer has no "${namespace}" record` : 'The answer is not a record',
        originOf(response),
      );
    }
    return payload;
  }

  protected readList(response: Response, namespace?: string | null): unknown[] {
    const payload = this.getPayload(response, namespace);
    if (!Array.isArray(payload)) {
      throw new UnexpectedAnswerError(
        namespace ? `The answer has no "${namespace}" list` : 'The answer is not a list',
        originOf(response),
      );
    }
    return payload;
  }

  /** One model from the member's record, which must fit the shape the model is read for. */
  protected readModelOf<M>(
    response: Response,
    namespace: string | null | undefined,
    hydrate: (raw: unknown) => M,
    shape?: Rule,
  ): M {
    const raw = this.readRecord(response, namespace);
    return this.buildChecked(raw, hydrate, shape, [], `The answer's ${member(namespace)}record`, response);
  }

  /** One model per element of the member's list; any element that does not fit fails the whole. */
  protected readModelsOf<M>(
    response: Response,
    namespace: string | null | undefined,
    hydrate: (raw: unknown) => M,
    shape?: Rule,
  ): M[] {
    const subject = `The answer's ${member(namespace)}list`;
    return this.readList(response, namespace).map((raw, index) =>
      this.readElement(raw, index, hydrate, shape, subject, response),
    );
  }

  /**
   * As `readModelsOf`, for lists that may be long: the models are made `step` at a time, with a
   * task boundary between the steps, so that a long answer never holds the engine for its whole
   * length. Settles with the same models, or fails on the same element.
   */
  protected async readModelsOfInSteps<M>(
    response: Response,
    namespace: string | null | undefined,
    hydrate: (raw: unknown) => M,
    shape?: Rule,
    step = MODELS_PER_STEP,
  ): Promise<M[]> {
    const subject = `The answer's ${member(namespace)}list`;
    const list = this.readList(response, namespace);
    const models = new Array<M>(list.length);
    // A long list starts in a task of its own too: the answer was decoded in the one before.
    const long = list.length > step;
    for (let start = 0; start < list.length; start += step) {
      if (long) await nextTask();
      const end = Math.min(list.length, start + step);
      for (let index = start; index < end; index += 1) {
        models[index] = this.readElement(list[index], index, hydrate, shape, subject, response);
      }
    }
    return models;
  }

  private readElement<M>(
    raw: unknown,
    index: number,
    hydrate: (raw: unknown) => M,
    shape: Rule | undefined,
    subject: string,
    response: Response,
  ): M {
    if (!isRecord(raw) || Array.isArray(raw)) {
      throw new UnexpectedAnswerError(`${subject} holds a non-record at [${index}]`, originOf(response));
    }
    return this.buildChecked(raw, hydrate, shape, [index], subject, response);
  }

  private buildChecked<M>(
    raw: Record<string, unknown>,
    hydrate: (raw: unknown) => M,
    shape: Rule | undefined,
    at: number[],
    subject: string,
    response: Response,
  ): M {
    let model: M;
    try {
      model = hydrate(raw);
    } catch (failure) {
      // A relation of the wrong kind (a record for a list, a text for a record) stops the build.
      const reason = failure instanceof Error ? failure.message : String(failure);
      throw new UnexpectedAnswerError(
        `${subject} could not be read${at.length ? ` at ${formatPath(at)}` : ''}: ${reason}`,
        originOf(response),
      );
    }
    const found = shape?.(model);
    if (found) {
      throw new UnexpectedAnswerError(
        `${subject} does not fit: ${formatPath([...at, ...found.path]) || 'it'} ${found.problem}`,
        originOf(response),
      );
    }
    return model;
  }
}
