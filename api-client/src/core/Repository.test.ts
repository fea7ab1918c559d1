/*
 * Runs repositories against a local server: a test sets the next answer, calls an operation
 * through a real HttpClient, then looks at the recorded request, the result or the failure. Thing,
 * its repository and the variant reading the data member are small subclasses made for this.
 * Collections, path identifiers and payload reading in Service are also tested on their own,
 * mostly without a request.
 */
import { startLocalApiServer } from '../../test-utils/LocalApiServer';
import { HttpClient } from './HttpClient';
import { Model, type ModelRecord } from './Model';
import { ModelCollection } from './ModelCollection';
import { segment } from './paths';
import { Repository } from './Repository';
import { MODELS_PER_STEP, Service } from './Service';
import { UnexpectedAnswerError } from './UnexpectedAnswerError';

const server = startLocalApiServer();

class Thing extends Model {
  id!: number;
  label(): string {
    return `thing ${this.id}`;
  }
}

/**
 * With no namespace set, favourites is both the path requested and the member read from the
 * answer; the subclass below still requests favourites but reads data.
 */
class ThingRepository extends Repository<Thing> {
  endpoint = 'favourites';

  hydrateModel(raw: unknown): Thing {
    return new Thing(this.transformer.transform(raw));
  }
}

class DataThingRepository extends ThingRepository {
  namespace = 'data';
}

const client = () => new HttpClient('ua', server.origin, '/v3/');

describe('ModelCollection', () => {
  const things = [new Thing({ id: 1 }), new Thing({ id: 2 }), new Thing({ id: 3 })];

  it('is a real array of its models, in order', () => {
    const collection = new ModelCollection(things);
    expect(collection).toBeInstanceOf(ModelCollection);
    expect(collection).toBeInstanceOf(Array);
    expect(Array.isArray(collection)).toBe(true);
    expect(collection.length).toBe(3);
    expect(collection[1]).toBe(things[1]);
    expect([...collection]).toEqual(things);
    expect(collection.find((t) => t.id === 3)).toBe(things[2]);
    expect(collection.reduce((sum, t) => sum + t.id, 0)).toBe(6);
    expect(JSON.parse(JSON.stringify(collection))).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  // An Array subclass by default gets instances of itself from these four methods, made by calling
  // its constructor with a length. Plain arrays avoid that call and carry no meta record that no
  // longer describes them.
  it('derives plain arrays from map, filter, slice and concat', () => {
    const collection = new ModelCollection(things).setMeta({ meta: { total: 3 } });
    const derived = [
      collection.map((t) => t.id),
      collection.filter((t) => t.id > 1),
      collection.slice(0, 1),
      collection.concat([]),
    ];
    for (const list of derived) {
      expect(list).not.toBeInstanceOf(ModelCollection);
      expect(Array.isArray(list)).toBe(true);
    }
    expect(derived[0]).toEqual([1, 2, 3]);
    expect((derived[1] as Thing[]).map((t) => t.label())).toEqual(['thing 2', 'thing 3']);
  });

  it('keeps its meta record out of comparisons and keys', () => {
    const collection = new ModelCollection([things[0]]).setMeta({ meta: { page: 1 }, links: undefined });
    expect(collection.getMeta()).toEqual({ meta: { page: 1 }, links: undefined });
    // An enumerable property holding the meta record would appear here beside the index 0, and
    // would make the comparison with a plain array fail.
    expect(Object.keys(collection)).toEqual(['0']);
    expect(collection).toEqual([things[0]]);
    expect(new ModelCollection()).toHaveLength(0);
  });
});

describe('Repository base operations', () => {
  it('get: GET on the endpoint, parameters as query, a collection of models with meta and links', async () => {
    server.respondOnce({ body: { favourites: [{ id: 1, first_name: 'A' }, { id: 2 }], meta: { total: 2 } } });
    const result = await new ThingRepository(client()).get({ perpage: 'all', force: true });
    expect(server.lastRequest).toMatchObject({
      method: 'GET',
      path: '/v3/favourites',
      query: { perpage: 'all', force: 'true' },
    });
    expect(result).toBeInstanceOf(ModelCollection);
    expect(result.map((t) => t instanceof Thing && t.label())).toEqual(['thing 1', 'thing 2']);
    expect(result[0].firstName).toBe('A');
    expect(result.getMeta()).toEqual({ meta: { total: 2 }, links: undefined });
    // toEqual treats an undefined member as absent, so only the key list shows that links was
    // never added.
    expect(Object.keys(result.getMeta()!)).toEqual(['meta']);
  });

  describe('get of a long list', () => {
    // Gives 1501 elements: three full steps of 500 and a last step with one, so the uneven end is
    // covered.
    const count = MODELS_PER_STEP * 3 + 1;
    const things = Array.from({ length: count }, (_value, i) => ({ id: i + 1, snake_key: i }));

    it('makes its models in steps, letting other work run between them, and keeps their order', async () => {
      server.respondOnce({ body: { favourites: things } });
      const repository = new ThingRepository(client());
      let made = 0;
      // Bound, because the method reads this.transformer. The replacement below takes effect
      // without touching get: hydrateAnswerRecord looks hydrateModel up on the repository at each
      // call.
      const hydrate = repository.hydrateModel.bind(repository);
      repository.hydrateModel = (raw) => {
        made += 1;
        return hydrate(raw);
      };
      // Checked after each step: the engine got back between the steps, never only at the end.
      const seen: number[] = [];
      // Notes how many models exist each time the event loop comes round, and schedules itself
      // again until all 1501 are made.
      const probe = () => {
        seen.push(made);
        if (made < count) setImmediate(probe);
      };
      // Not awaited yet: the probe has to be scheduled while the read is still under way.
      const pending = repository.get();
      setImmediate(probe);
      const result = await pending;
      expect(result.map((t) => t.id)).toEqual(things.map((t) => t.id));
      expect(result[count - 1].snakeKey).toBe(count - 1);
      // A count such as 500 can only be seen between two steps; models made in one go would show
      // just 0 and 1501.
      expect(seen.some((n) => n > 0 && n < count)).toBe(true);
    });

    it('fails as a whole on a bad element in a later step, naming it', async () => {
      const broken = [...things];
      // Index 1005 falls in the third step, which covers 1000 to 1499; the message must give the
      // place in the whole list, not 5 within the step.
      broken[MODELS_PER_STEP * 2 + 5] = 'not a record' as never;
      server.respondOnce({ body: { favourites: broken } });
      const failure = await new ThingRepository(client()).get().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(UnexpectedAnswerError);
      expect((failure as Error).message).toBe(
        `The answer's "favourites" list holds a non-record at [${MODELS_PER_STEP * 2 + 5}]`,
      );
    });
  });

  it('get: an empty list gives an empty collection', async () => {
    server.respondOnce({ body: { data: [], links: { next: null } } });
    const result = await new DataThingRepository(client()).get();
    expect(result).toBeInstanceOf(ModelCollection);
    expect(result).toHaveLength(0);
    expect(result.getMeta()).toEqual({ meta: undefined, links: { next: null } });
  });

  it.each([
    [
      'find',
      (r: ThingRepository) => r.find(12, { include: 'a,b' }),
      'GET',
      '/v3/favourites/12',
      { include: 'a,b' },
      undefined,
    ],
    ['create', (r: ThingRepository) => r.create({ name: 'n' }), 'POST', '/v3/favourites', {}, { name: 'n' }],
    [
      'update',
      (r: ThingRepository) => r.update('7', { name: 'm' }),
      'PATCH',
      '/v3/favourites/7',
      {},
      { name: 'm' },
    ],
  ])(
    '%s sends %s and resolves with one model from the namespace',
    async (_name, call, method, path, query, body) => {
      // One answer serves all three calls, since find, create and update each end in readModel.
      server.respondOnce({ body: { favourites: { id: 5, snake_key: 1 } } });
      const model = await call(new ThingRepository(client()));
      expect(server.lastRequest).toMatchObject({ method, path, query, body });
      expect(model).toBeInstanceOf(Thing);
      expect(model).toEqual(new Thing({ id: 5, snakeKey: 1 }));
    },
  );

  it('delete: DELETE with the parameters as query; resolves with nothing even when the answer has a body', async () => {
    server.respondOnce({ body: { favourites: { id: 3 } } });
    // delete awaits the request but never looks at the answer, so the record sent back goes
    // unread.
    await expect(new ThingRepository(client()).delete(3, { force: 1 })).resolves.toBeUndefined();
    expect(server.lastRequest).toMatchObject({
      method: 'DELETE',
      path: '/v3/favourites/3',
      query: { force: '1' },
      rawBody: '',
    });
  });

  it('reads the namespace when one is set, else the endpoint, and the whole body for null', () => {
    const response = { data: { favourites: [1], data: [2] } };
    expect(new ThingRepository(client()).getPayload(response)).toEqual([1]);
    expect(new DataThingRepository(client()).getPayload(response)).toEqual([2]);
    const whole = new ThingRepository(client());
    // null differs from leaving the namespace unset: undefined falls back to the endpoint, while
    // null is passed on and selects the whole body.
    whole.namespace = null;
    expect(whole.getNamespace()).toBeNull();
    expect(whole.getPayload(response)).toBe(response.data);
  });

  it.each([
    [
      'get without the member',
      (r: ThingRepository) => r.get(),
      { other: [] },
      'The answer has no "favourites" list',
    ],
    [
      'get of a record',
      (r: ThingRepository) => r.get(),
      { favourites: { id: 1 } },
      'The answer has no "favourites" list',
    ],
    [
      'find without the member',
      (r: ThingRepository) => r.find(1),
      { thing: {} },
      'The answer has no "favourites" record',
    ],
    [
      'create with a null member',
      (r: ThingRepository) => r.create({ a: 1 }),
      { favourites: null },
      'The answer has no "favourites" record',
    ],
    [
      'update of an empty answer',
      (r: ThingRepository) => r.update(1, { a: 1 }),
      undefined,
      'The answer has no "favourites" record',
    ],
  ])('%s fails as an unexpected answer naming the member', async (_name, call, body, message) => {
    server.respondOnce({ body });
    const failure = await call(new ThingRepository(client())).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnexpectedAnswerError);
    expect((failure as Error).message).toBe(message);
    // The request itself succeeded, hence status 200; the failure comes from reading the body. The
    // url is the one given to the client, without the /v3/ base path.
    expect(failure).toMatchObject({ url: expect.stringMatching(/^favourites/), status: 200 });
  });

  it('passes a refused request through unchanged', async () => {
    const errors = { errors: [{ detail: 'Gone', source: { pointer: '/data' } }] };
    server.respondOnce({ status: 422, body: errors });
    const failure = await new ThingRepository(client()).create({ a: 1 }).catch((e) => e);
    // A refused status rejects inside the client, before readModel runs, so the caller gets the
    // axios error with its response and not an UnexpectedAnswerError.
    expect(failure.isAxiosError).toBe(true);
    expect(failure.response.status).toBe(422);
    expect(failure.response.data).toEqual(errors);
  });
});

describe('identifiers in paths', () => {
  // In 1/../../admin the dots stay but the slashes become %2F, so the parts can no longer act as
  // path steps.
  it.each([
    [12, '12'],
    ['abc-DEF_1', 'abc-DEF_1'],
    ['1/../../admin', '1%2F..%2F..%2Fadmin'],
    ['a?b=c#d', 'a%3Fb%3Dc%23d'],
    ['x y%', 'x%20y%25'],
  ])('%p is one segment: %s', (id, expected) => {
    expect(segment(id)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses %p, which the URL would resolve away', (id) => {
    // Percent-encoding leaves dots alone, so a lone . or .. cannot be escaped that way and has to
    // be refused.
    expect(() => segment(id)).toThrow('Invalid identifier');
  });

  it('sends an identifier holding a slash and a query as one segment', async () => {
    server.respondOnce({ body: { favourites: { id: 1 } } });
    await new ThingRepository(client()).find('1/../x?admin=1');
    expect(server.lastRequest.url).toBe('/v3/favourites/1%2F..%2Fx%3Fadmin%3D1');
    // An unescaped question mark would have started a query, and admin would appear here.
    expect(server.lastRequest.query).toEqual({});
  });

  it('rejects an operation on a dot identifier without sending anything', async () => {
    // The path is built inside an async method before the client is called, so the error arrives
    // as a rejection and no request goes out. The count of zero needs the server's list emptied
    // after earlier tests.
    await expect(new ThingRepository(client()).delete('..')).rejects.toThrow('Invalid identifier');
    expect(server.requests).toHaveLength(0);
  });
});

describe('Service', () => {
  class Plain extends Service {}

  it('keeps its client and reads a member, or the whole body without a namespace', () => {
    const service = new Plain(client());
    expect(service.getClient()).toBe(service.client);
    const response = { data: { users: { id: 1 }, constructor: 'x' } };
    expect(service.getPayload(response, 'users')).toEqual({ id: 1 });
    expect(service.getPayload(response, 'missing')).toBeUndefined();
    expect(service.getPayload({ data: '' }, 'users')).toBeUndefined();
    expect(service.getPayload(response)).toBe(response.data);
    expect(service.getPayload(response, '')).toBe(response.data);
    // toString is inherited by any plain object; the own-member check keeps it from being taken
    // for a payload.
    expect(service.getPayload({ data: {} } as { data: ModelRecord }, 'toString')).toBeUndefined();
  });
});
