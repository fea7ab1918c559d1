/*
 * Runs HttpClient and its Client facade against a local HTTP server, so the assertions see what
 * really went over the wire. A test may queue one answer with respondOnce, sends a request, then
 * inspects either the recorded request or the outcome. Rejections are turned into values with
 * catch, so their fields can be compared. The server is shared by the tests, so an answer must be
 * queued before the request meant to get it.
 */
import { startLocalApiServer } from '../../test-utils/LocalApiServer';
import { Client, DEFAULT_HOST, DEFAULT_USER_AGENT } from './Client';
import { DEFAULT_TIMEOUT, HttpClient, LONG_ANSWER } from './HttpClient';
import { UnexpectedAnswerError } from './UnexpectedAnswerError';

const server = startLocalApiServer();

function client(prefix?: string) {
  // An undefined prefix triggers the constructor's default "/api/", whereas an empty text or null
  // is passed on as given.
  return new HttpClient('Test agent', server.origin, prefix);
}

describe('HttpClient body and query rules', () => {
  type Verb = 'get' | 'delete' | 'post' | 'patch' | 'put';
  // Each row holds the name, verb, parameters, expected query and expected body. Query values are
  // expected as texts because the server reads them from the URL. For body verbs, { data: { a: 1
  // }, b: 2 } sends { a: 1 } and drops b, while null data falls back to the remaining keys.
  const cases: [string, Verb, Record<string, unknown> | undefined, Record<string, string>, unknown][] = [
    [
      'plain keys become the POST body',
      'post',
      { email: 'a@b.example', password: 'pw' },
      {},
      { email: 'a@b.example', password: 'pw' },
    ],
    [
      'a list under data is the whole PUT body',
      'put',
      { data: [{ id: 1 }, { id: 2 }] },
      {},
      [{ id: 1 }, { id: 2 }],
    ],
    ['data wins and other plain keys go nowhere', 'post', { data: { a: 1 }, b: 2 }, {}, { a: 1 }],
    ['no parameters send no body', 'post', undefined, {}, undefined],
    ['an empty record sends no body', 'patch', {}, {}, undefined],
    ['query on a body verb is the query record', 'post', { query: { x: 1 } }, { x: '1' }, undefined],
    [
      'query and plain keys split',
      'patch',
      { query: { include: 'a,b' }, name: 'n' },
      { include: 'a,b' },
      { name: 'n' },
    ],
    ['falsy data with plain keys sends the plain keys', 'post', { data: null, c: 3 }, {}, { c: 3 }],
    [
      'GET keys are query parameters, "query" included',
      'get',
      { perpage: 'all', query: 'oslo' },
      { perpage: 'all', query: 'oslo' },
      undefined,
    ],
    ['GET data is an ordinary query parameter', 'get', { data: 'x' }, { data: 'x' }, undefined],
    [
      'GET flags as text, null and absent left out',
      'get',
      { payg: true, near: false, a: null, b: undefined },
      { payg: 'true', near: 'false' },
      undefined,
    ],
    ['DELETE keys are query parameters', 'delete', { force: 1 }, { force: '1' }, undefined],
    ['GET without parameters appends nothing', 'get', undefined, {}, undefined],
  ];

  it.each(cases)('%s', async (_name, verb, params, query, body) => {
    const http = client();
    // A row without parameters calls the verb with the path alone, so the method's own default
    // record is used.
    await (params === undefined ? http[verb]('things') : http[verb]('things', params));
    const request = server.lastRequest;
    expect(request.method).toBe(verb.toUpperCase());
    expect(request.path).toBe('/api/things');
    expect(request.query).toEqual(query);
    expect(request.body).toEqual(body);
    // An undefined decoded body could hide a few stray bytes; the raw text proves that none were
    // sent.
    if (body === undefined) expect(request.rawBody).toBe('');
  });

  it('URL-encodes query values and keeps commas of joined lists', async () => {
    await client().get('search', { q: 'Storgata 1 & co', powers: '7,22' });
    expect(server.lastRequest.query).toEqual({ q: 'Storgata 1 & co', powers: '7,22' });
    // The parsed query would look the same for "%2C", so the comma has to be checked in the raw
    // URL. The "&" in q, by contrast, must be encoded or it would start another parameter.
    expect(server.lastRequest.url).toContain('powers=7,22');
  });

  it('sends the default headers and lets extra headers replace them', async () => {
    await client().get('things', { headers: { Accept: 'text/plain', 'X-Extra': 'yes' }, perpage: 'all' });
    const { headers, query } = server.lastRequest;
    expect(headers.accept).toBe('text/plain');
    expect(headers['x-extra']).toBe('yes');
    expect(headers['accept-encoding']).toBe('None');
    expect(headers['user-agent']).toBe('Test agent');
    // The headers key is taken out before the rest becomes the query, so it never shows up as a
    // parameter.
    expect(query).toEqual({ perpage: 'all' });

    await client().post('things', { headers: { 'X-Extra': 'body' }, name: 'n' });
    expect(server.lastRequest.headers['x-extra']).toBe('body');
    expect(server.lastRequest.headers['content-type']).toMatch(/^application\/json/);
    expect(server.lastRequest.headers.accept).toBe('application/json');
    // On body verbs too, headers is split off first and leaves only name for the body.
    expect(server.lastRequest.body).toEqual({ name: 'n' });
  });

  it('resolves with the decoded body, status and headers; an empty answer gives an empty text', async () => {
    server.respondOnce({ status: 201, body: { users: { id: 1 } } });
    const created = await client().post('users', { email: 'e' });
    expect(created.status).toBe(201);
    expect(created.data).toEqual({ users: { id: 1 } });
    expect(created.headers['content-type']).toMatch(/json/);

    // JSON.parse throws on an empty text, so decodeAnswer returns it before parsing.
    server.respondOnce({ status: 204 });
    expect((await client().delete('users/1')).data).toBe('');
  });
});

describe('HttpClient base URL', () => {
  it('uses "/api/" when no prefix is given, and joins host and prefix as plain texts', async () => {
    await new HttpClient('ua', server.origin).get('x');
    expect(server.lastRequest.path).toBe('/api/x');
    await client('/v9/').get('x');
    expect(server.lastRequest.path).toBe('/v9/x');
    // The base URL has no trailing slash here; axios puts exactly one between base and path, so
    // "/flat" and "/flat/" address the same place.
    await client('/flat').get('x');
    expect(server.lastRequest.path).toBe('/flat/x');
  });

  it('uses an empty or null prefix as it is', async () => {
    await client('').get('x');
    expect(server.lastRequest.path).toBe('/x');
    // Null does not trigger a parameter default; the constructor turns it into an empty text when
    // it builds the base URL.
    await new HttpClient('ua', server.origin, null).get('y');
    expect(server.lastRequest.path).toBe('/y');
  });
});

describe('HttpClient failures', () => {
  it('rejects a 404 with the status and the decoded error body', async () => {
    const errors = { errors: [{ detail: 'Not found', source: { pointer: '/data' } }] };
    server.respondOnce({ status: 404, body: errors });
    // If the request resolved by mistake, failure would be the response itself, which has no
    // response field, and the next line would throw.
    const failure = await client()
      .get('missing')
      .catch((e) => e);
    expect(failure.response.status).toBe(404);
    expect(failure.response.data).toEqual(errors);
    // The config keeps the relative path as the caller gave it; the base URL is held apart from
    // it.
    expect(failure.config.url).toBe('missing');
  });

  it('rejects a request that got no answer with its config and no response', async () => {
    // The test relies on nothing listening on this local port, so the connection fails before an
    // answer exists.
    const closed = new HttpClient('ua', 'http://127.0.0.1:9', '/v3/');
    const failure = await closed.get('tandro_addresses').catch((e) => e);
    // An absent response is how a caller tells a request without an answer from a refusal with a
    // status.
    expect(failure.response).toBeUndefined();
    expect(failure.config.url).toBe('tandro_addresses');
    expect(failure.request).toBeDefined();
  });
});

describe('HttpClient time limit', () => {
  it('fails a request unanswered within its limit as one without an answer, code "ETIMEDOUT"', async () => {
    server.respondOnce({ delayMs: 3000, body: { tandros: [] } });
    const impatient = new HttpClient('ua', server.origin, '/v3/', { timeout: 100 });
    const started = Date.now();
    const failure = await impatient.get('tandros', { page: 1 }).catch((e) => e);
    expect(failure.code).toBe('ETIMEDOUT');
    expect(failure.response).toBeUndefined();
    expect(failure.config.url).toBe('tandros');
    // The bound lies between the 100 ms limit and the 3000 ms answer, so it proves the client gave
    // up first and still leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(2500);
  });

  it('allows 30 s unless told otherwise, through the facade too', () => {
    expect(DEFAULT_TIMEOUT).toBe(30_000);
    expect(client().client.defaults.timeout).toBe(30_000);
    // The facade passes an empty options record, which the base constructor fills with its own
    // default. Nothing is sent here, so the default host is not contacted.
    expect(new Client().client.defaults.timeout).toBe(30_000);
    expect(new Client('ua', server.origin, '/v3/', { timeout: 5000 }).client.defaults.timeout).toBe(5000);
  });

  it('still answers a request that comes in within its limit', async () => {
    server.respondOnce({ delayMs: 50, body: { ok: true } });
    const patient = new HttpClient('ua', server.origin, '/v3/', { timeout: 2000 });
    expect((await patient.get('slow')).data).toEqual({ ok: true });
  });
});

describe('HttpClient answers that are not JSON', () => {
  it.each([
    ['JSON cut short', '{"tandros": [{"id": 1, "name": "Ve'],
    ['an HTML page', '<html><body><h1>Service Unavailable</h1></body></html>'],
    ['a bare word', 'OK'],
  ])('fails a success whose body is %s, naming path and status only', async (_name, text) => {
    // The header claims JSON although the body is not; decodeAnswer ignores headers and judges by
    // parsing alone.
    server.respondOnce({ status: 200, text, headers: { 'Content-Type': 'application/json' } });
    const failure = await client()
      .get('tandros/4', { include: 'price' })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(UnexpectedAnswerError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe('The answer is not JSON');
    expect(failure.name).toBe('UnexpectedAnswerError');
    expect({ url: failure.url, status: failure.status }).toEqual({ url: 'tandros/4', status: 200 });
    // The message of an Error is not enumerable, so it is absent from the keys. The exact list
    // shows that neither the body nor the query parameters are carried along.
    expect(Object.keys(failure).sort()).toEqual(['name', 'status', 'url']);
  });

  it('keeps the text of a refusal that is not JSON, with its status', async () => {
    const page = '<html><body>Internal Server Error</body></html>';
    server.respondOnce({ status: 500, text: page, headers: { 'Content-Type': 'text/html' } });
    const failure = await client()
      .post('sessions', { a: 1 })
      .catch((e) => e);
    // A refusal stays an axios error: parseAnswer hands back the unparsed text when the status is
    // outside 200 to 299.
    expect(failure.isAxiosError).toBe(true);
    expect(failure.response.status).toBe(500);
    expect(failure.response.data).toBe(page);
  });

  it('resolves an empty success with an empty text, and JSON texts and numbers as decoded', async () => {
    server.respondOnce({ status: 200 });
    expect((await client().post('feedback', { text: 'x' })).data).toBe('');
    // The rule concerns JSON syntax, not shape: a quoted text is a valid answer and loses its
    // quotes, and surrounding spaces are allowed.
    server.respondOnce({ status: 200, text: '"done"' });
    expect((await client().get('x')).data).toBe('done');
    server.respondOnce({ status: 200, text: ' [1, 2] ' });
    expect((await client().get('x')).data).toEqual([1, 2]);
  });

  it('fails an answer cut off half way as one without an answer', async () => {
    server.respondOnce({
      body: { addresses: [{ id: 1, name: 'A long enough name for two halves' }] },
      hangUp: true,
    });
    const failure = await client()
      .get('addresses')
      .catch((e) => e);
    // The broken transfer rejects before its text is decoded, so the half record is not reported
    // as an unexpected answer.
    expect(failure.isAxiosError).toBe(true);
    expect(failure.response).toBeUndefined();
    expect(failure.config.url).toBe('addresses');
  });
});

describe('HttpClient long answers, decoded in a task of their own', () => {
  // Every site of a large network: an answer well past the length decoded where it is received.
  const sites = Array.from({ length: Math.ceil(LONG_ANSWER / 20) }, (_value, id) => ({ id, town: 'Oslo' }));
  // Even the shortest element, {"id":0,"town":"Oslo"}, takes 22 characters, so 26,215 of them
  // exceed the 524,288 of LONG_ANSWER.
  const text = JSON.stringify({ addresses: sites });
  // With a shorter text the tests below would take the direct route and could pass without
  // touching the deferred one.
  if (text.length <= LONG_ANSWER) throw new Error('the long answer is not long');

  it('decode to the same body as a short one', async () => {
    server.respondOnce({ status: 200, text, headers: { 'Content-Type': 'application/json' } });
    const response = await client().get('addresses');
    // The interceptor has swapped the UndecodedAnswer wrapper for the parsed body by the time the
    // caller gets the response.
    expect(response.data).toEqual({ addresses: sites });
    expect(response.status).toBe(200);
  });

  it('are decoded in a task after the one that received them', async () => {
    server.respondOnce({ status: 200, text, headers: { 'Content-Type': 'application/json' } });
    const http = client();
    // A step of the receiving task queues a mark; the decoding must come after it has run.
    let receivingTaskEnded = false;
    // The steps run in list order, so the pushed one follows decodeAnswer within the receiving
    // task. It must be in place before the request is made.
    const transforms = http.client.defaults.transformResponse as ((data: unknown) => unknown)[];
    transforms.push((data) => {
      // An immediate runs after the current task and its pending promise steps, so decoding in a
      // mere promise continuation would still find the flag false.
      setImmediate(() => (receivingTaskEnded = true));
      return data;
    });
    // Kept before the spy is installed, as the mock would otherwise call itself without end.
    const realParse = JSON.parse;
    // Null means the long text was never parsed, false that it was parsed too early; both fail the
    // check.
    let decodedAfter: boolean | null = null;
    const parse = jest.spyOn(JSON, 'parse').mockImplementation((value, reviver) => {
      // Only the long text is recorded, so other JSON.parse calls made meanwhile do not disturb
      // the result.
      if (typeof value === 'string' && value.length > LONG_ANSWER) decodedAfter = receivingTaskEnded;
      return realParse(value, reviver);
    });
    try {
      const response = await http.get('addresses');
      expect(response.data.addresses).toHaveLength(sites.length);
      expect(decodedAfter).toBe(true);
    } finally {
      // Restoring in finally keeps a failed assertion from leaving JSON.parse replaced for the
      // tests that follow.
      parse.mockRestore();
    }
  });

  // Ten characters less still exceed LONG_ANSWER, so the error comes from the response
  // interceptor, which takes path and status from the response instead of the transform's
  // arguments.
  it('that are cut short fail as an unexpected answer, as a short one does', async () => {
    server.respondOnce({
      status: 200,
      text: text.slice(0, -10),
      headers: { 'Content-Type': 'application/json' },
    });
    const failure = await client()
      .get('addresses')
      .catch((e) => e);
    expect(failure).toBeInstanceOf(UnexpectedAnswerError);
    expect({ message: failure.message, url: failure.url, status: failure.status }).toEqual({
      message: 'The answer is not JSON',
      url: 'addresses',
      status: 200,
    });
  });
});

describe('request hook', () => {
  it('sees and changes the headers of each outgoing request', async () => {
    const http = client();
    http.client.interceptors.request.use((config) => {
      config.headers.set('Accept-Language', 'no');
      // axios sends the config the hook returns, so leaving out the return would break the
      // request.
      return config;
    });
    await Promise.all([http.get('a'), http.post('b', { x: 1 })]);
    // Both requests carry the same value, so the order in which they arrive does not matter. The
    // comparison needs the list to hold just these two.
    expect(server.requests.map((r) => r.headers['accept-language'])).toEqual(['no', 'no']);
  });
});

describe('Client facade', () => {
  it('defaults to the operator host, "/v3/" and the library user agent', () => {
    const facade = new Client();
    expect(facade.client.defaults.baseURL).toBe(`${DEFAULT_HOST}/v3/`);
    expect(facade.client.defaults.headers['User-Agent']).toBe(DEFAULT_USER_AGENT);
    expect(DEFAULT_HOST).toMatch(/^https:\/\//);
    // The part after the version must be a single word without spaces.
    expect(DEFAULT_USER_AGENT).toMatch(/^Tandro API v3 \S+$/);
  });

  it('fills only absent arguments and sends under "/v3/"', async () => {
    await new Client('Agent', server.origin).get('tandro_addresses');
    expect(server.lastRequest.path).toBe('/v3/tandro_addresses');
    expect(server.lastRequest.headers['user-agent']).toBe('Agent');
    // Undefined selects the default user agent, but the empty prefix is kept, so the base URL is
    // the bare origin without "/v3/".
    expect(new Client(undefined, server.origin, '').client.defaults.baseURL).toBe(server.origin);
  });
});
