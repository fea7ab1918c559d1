/*
 * Turns a table of API operations into tests against a local server. For each row, an answer is
 * built to suit the expected result shape, the operation runs with a fresh client, and the
 * recorded request and the result are compared with the row. Rows that read a model or a list get
 * a further test with that data missing, and every row gets one with a 422 answer. Exactly one
 * recorded request is expected, so the server must be cleared between tests.
 */
import type { AxiosError } from 'axios';

import { HttpClient } from '../src/core/HttpClient';
import { Model, type ModelClass } from '../src/core/Model';
import { ModelCollection } from '../src/core/ModelCollection';
import { UnexpectedAnswerError } from '../src/core/UnexpectedAnswerError';
import {
  AccessToken,
  Account,
  Charge,
  ChargeSchedule,
  EnergySupplier,
  Favourite,
  SearchLocation,
  TandroAddress,
  VehicleMake,
  VehicleModel,
} from '../src/models';
import type { LocalApiServer } from './LocalApiServer';

/** What an operation resolves with. */
export type Shape =
  | { kind: 'model'; member: string | null; model: ModelClass }
  | { kind: 'list'; member: string | null; model: ModelClass }
  | { kind: 'collection'; member: string; model: ModelClass }
  | { kind: 'answer' }
  | { kind: 'nothing' };

export interface OperationCase {
  name: string;
  run: (client: HttpClient) => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Compared as a whole, so leaving it out asserts that no parameters were sent.
   */
  query?: Record<string, string>;
  /** The decoded JSON body; undefined asserts that no body was sent. */
  body?: unknown;
  /**
   * Only the headers named here are checked; a value of `undefined` asserts that the header is
   * absent.
   */
  headers?: Record<string, string | undefined>;
  shape: Shape;
}

/**
 * Snake case at two levels, so the result shows whether nested keys are converted too.
 */
const RAW = { id: 1, snake_key: { nested_key: true } };
const RAW_2 = { id: 2 };

const position = { location: { lat: 59.91, lng: 10.75 } };
// The least each model's answers must also hold to be read at all.
const REQUIRED = new Map<ModelClass, Record<string, unknown>>([
  [AccessToken, { access_token: 'abc', token_type: 'Bearer' }],
  [Account, { balance: 0 }],
  [Charge, { starts_at: '2026-12-07 18:00:00' }],
  [ChargeSchedule, { start_day: 1, start_time: '07:00', end_day: 1, end_time: '09:00' }],
  [EnergySupplier, { name: 'Volt' }],
  [Favourite, { address: { id: 9 } }],
  [SearchLocation, position],
  [TandroAddress, position],
  [VehicleMake, { name: 'Make' }],
  [VehicleModel, { name: 'Model' }],
]);

/** An answer carrying records where the shape reads them, plus meta and links. */
export function answerFor(shape: Shape): unknown {
  // `answer` and `nothing` carry no model. An operation of kind `nothing` still gets this record,
  // which proves that it drops what the server sends.
  if (!('model' in shape)) return { some_answer: { inner_key: 'x' } };
  // Undefined for a model without an entry, such as `User`; spreading that adds no keys.
  const required = REQUIRED.get(shape.model);
  const first = { ...RAW, ...required };
  const second = { ...RAW_2, ...required };
  switch (shape.kind) {
    case 'model':
      // With a null member the record is the whole body, as for the access token.
      return shape.member ? { [shape.member]: first, meta: { total: 1 } } : first;
    case 'list':
    case 'collection':
      return shape.member
        ? { [shape.member]: [first, second], meta: { total: 2 }, links: { next: null } }
        : [first, second];
  }
}

export function expectResult(shape: Shape, result: unknown): void {
  switch (shape.kind) {
    case 'model':
      expect(result).toBeInstanceOf(shape.model);
      // A partial match, since the model may also carry the fields from `REQUIRED`.
      expect(result).toMatchObject({ id: 1, snakeKey: { nestedKey: true } });
      return;
    case 'list':
    case 'collection': {
      const list = result as Model[];
      expect(Array.isArray(list)).toBe(true);
      expect(list).toHaveLength(2);
      list.forEach((item) => expect(item).toBeInstanceOf(shape.model));
      expect(list.map((item) => item.id)).toEqual([1, 2]);
      expect(list[0].snakeKey).toEqual({ nestedKey: true });
      if (shape.kind === 'collection') {
        expect(list).toBeInstanceOf(ModelCollection);
        expect((list as ModelCollection).getMeta()).toEqual({ meta: { total: 2 }, links: { next: null } });
      } else {
        // Both list kinds get the same form of answer, so this check is what tells a plain array
        // from a collection.
        expect(list).not.toBeInstanceOf(ModelCollection);
      }
      return;
    }
    case 'answer':
      expect(result).toEqual({ someAnswer: { innerKey: 'x' } });
      expect(result).not.toBeInstanceOf(Model);
      return;
    case 'nothing':
      expect(result).toBeUndefined();
  }
}

/** The shared checks of a table of operations: request sent, result shape, missing member, failures. */
export function describeOperations(server: LocalApiServer, cases: OperationCase[]): void {
  const client = () => new HttpClient('Test agent', server.origin, '/v3/');

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    server.respondOnce({ body: answerFor(c.shape) });
    const result = await c.run(client());
    expect(server.requests).toHaveLength(1);
    const request = server.lastRequest;
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    expect(request.query).toEqual(c.query ?? {});
    expect(request.body).toEqual(c.body);
    // Node lower-cases the names of incoming headers, so the expected name is lowered before the
    // lookup.
    for (const [name, value] of Object.entries(c.headers ?? {}))
      expect(request.headers[name.toLowerCase()]).toBe(value);
    expectResult(c.shape, result);
  });

  const reading = cases.filter(
    (c) => c.shape.kind === 'model' || c.shape.kind === 'list' || c.shape.kind === 'collection',
  );
  it.each(reading.map((c) => [c.name, c] as const))(
    '%s fails as an unexpected answer without its member',
    async (_name, c) => {
      const shape = c.shape as Extract<Shape, { member: unknown }>;
      const noun = shape.kind === 'model' ? 'record' : 'list';
      // The body lacks just what the shape reads: a named member is absent, a whole-body record
      // becomes an array, and a whole-body list becomes an object.
      server.respondOnce({
        body: shape.member ? { unrelated: [] } : shape.kind === 'model' ? [] : { unrelated: [] },
      });
      // Turns the rejection into a value; a call that resolved would yield its result here and
      // fail the next check.
      const failure = await c.run(client()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(UnexpectedAnswerError);
      // The error's URL is relative to the client's base path: `/v3/auth` is expected as `auth`.
      expect(failure).toMatchObject({ url: c.path.replace(/^\/v3\//, ''), status: 200 });
      expect((failure as Error).message).toBe(
        shape.member ? `The answer has no "${shape.member}" ${noun}` : `The answer is not a ${noun}`,
      );
    },
  );

  // Includes the `nothing` rows: ignoring an answer's body must not hide its error status.
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s passes a refusal through unchanged',
    async (_name, c) => {
      const errors = { errors: [{ detail: 'Refused', source: { pointer: '/data/attributes/x' } }] };
      server.respondOnce({ status: 422, body: errors });
      const failure = (await c.run(client()).catch((e) => e)) as AxiosError;
      expect(failure.isAxiosError).toBe(true);
      expect(failure.response?.status).toBe(422);
      expect(failure.response?.data).toEqual(errors);
    },
  );
}
