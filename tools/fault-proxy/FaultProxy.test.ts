/*
 * Runs a real upstream server, a FaultProxy in front of it and a plain HTTP client, and checks
 * what the client receives against what the upstream saw. The three share module state: the
 * upstream adds to `seen` once a request's body is complete, the proxy adds to `caught` when a
 * rule fires, and the hook after each test empties both along with the rules. Assertions about
 * either list therefore cover the current test alone. The upstream has to listen before the proxy
 * is built, because the proxy is given its port.
 */
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';

import { FaultProxy, type Fault } from './FaultProxy';

interface Seen {
  method: string;
  url: string;
  body: string;
  authorization?: string;
  at: number;
}

interface Answer {
  status?: number;
  headers: IncomingHttpHeaders;
  body: string;
  /** Set when the connection broke before the whole answer came. */
  failure?: string;
}

// A tiny upstream: one record, one list, a POST that counts, and a CORS preflight of its own.
const seen: Seen[] = [];
let upstream: Server;
let proxy: FaultProxy;
let origin = '';

/**
 * The order of the prefix tests matters: '/v3/things/7' also starts with '/v3/things', so the
 * record has to be tried before the list. The last answer depends on `seen`: it counts the POSTs
 * so far, so a test that calls this for its expected body gets the upstream's body only while that
 * count is unchanged.
 */
const answerOf = (path: string) => {
  if (path.startsWith('/v3/things/7')) return { things: { id: 7, name: 'Seventh', price: 350 } };
  if (path.startsWith('/v3/things')) return { things: [{ id: 1, name: 'First' }], meta: { total: 1 } };
  if (path.startsWith('/v3/token')) return { token_type: 'Bearer', access_token: 'abc', expires_in: 3600 };
  return { created: { id: seen.filter((entry) => entry.method === 'POST').length } };
};

beforeAll(async () => {
  upstream = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      // Recorded before the answer is built, so the first POST of a test counts itself and is
      // answered with id 1.
      seen.push({
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
        authorization: incoming.headers.authorization,
        at: Date.now(),
      });
      outgoing.setHeader('Access-Control-Allow-Origin', incoming.headers.origin ?? '*');
      outgoing.setHeader('X-Upstream', 'stand-in');
      if (incoming.method === 'OPTIONS') {
        outgoing.writeHead(204, { 'Access-Control-Allow-Headers': 'Authorization' }).end();
        return;
      }
      const status = incoming.method === 'POST' ? 201 : 200;
      outgoing
        .writeHead(status, { 'Content-Type': 'application/json' })
        .end(JSON.stringify(answerOf(incoming.url ?? '')));
    });
  });
  // Port 0 lets the system pick a free port, which is read back from `address()` once listening
  // has begun.
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  const address = upstream.address();
  proxy = new FaultProxy(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
  origin = await proxy.listen(0);
});

afterEach(() => {
  proxy.clearRules();
  // Emptied in place, since `caught` is a readonly field of the proxy and `seen` a constant the
  // upstream's handler holds.
  proxy.caught.length = 0;
  seen.length = 0;
});

afterAll(async () => {
  await proxy.close();
  // `close` calls back only after open connections have ended, so any still open are dropped
  // first.
  upstream.closeAllConnections();
  await new Promise((resolve) => upstream.close(resolve));
});

/** One request through the proxy on a connection of its own; a broken answer is kept, not thrown. */
const send = (
  method: string,
  path: string,
  { body, headers = {} }: { body?: string; headers?: Record<string, string> } = {},
): Promise<Answer> =>
  new Promise((resolve, reject) => {
    // `agent: false` keeps the request off a shared pool, so a connection cut by one fault is not
    // picked up by the next request.
    const outgoing = request(`${origin}${path}`, { method, headers, agent: false }, (incoming) => {
      const chunks: Buffer[] = [];
      const answer = (failure?: string): Answer => ({
        status: incoming.statusCode,
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        failure,
      });
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve(answer()));
      // Once the status line has arrived, a break shows up here rather than on the request, and
      // resolves with the part of the body received. Several of these events may fire for one
      // break; the first to resolve the promise decides `failure`.
      incoming.on('error', (error) => resolve(answer(String((error as NodeJS.ErrnoException).code))));
      incoming.on('aborted', () => resolve(answer('aborted')));
    });
    // A failure before any response rejects instead, as there is no status or body to keep.
    outgoing.on('error', reject);
    outgoing.end(body);
  });

const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('the fault proxy', () => {
  it('passes requests, bodies, headers and preflights through unchanged while no rule catches them', async () => {
    proxy.addRule({ path: '/v3/elsewhere', fault: { kind: 'status', status: 503 } });
    const listed = await send('GET', '/v3/things?perpage=all', { headers: { Authorization: 'Bearer t' } });
    expect(listed).toMatchObject({ status: 200, body: JSON.stringify(answerOf('/v3/things')) });
    expect(listed.headers['x-upstream']).toBe('stand-in');
    const created = await send('POST', '/v3/orders', {
      body: '{"amount":100}',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(created.status).toBe(201);
    // A rule without a method never catches the browser's preflight of the request it is after.
    proxy.addRule({ path: '/v3/orders', fault: { kind: 'status', status: 503 } });
    const preflight = await send('OPTIONS', '/v3/orders', { headers: { Origin: 'http://web' } });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://web');
    expect(seen.map(({ method, url, body, authorization }) => [method, url, body, authorization])).toEqual([
      ['GET', '/v3/things?perpage=all', '', 'Bearer t'],
      ['POST', '/v3/orders', '{"amount":100}', undefined],
      ['OPTIONS', '/v3/orders', '', undefined],
    ]);
    expect(proxy.caught).toEqual([]);
  });

  it('catches by method, path glob or pattern, signed-in requests only, the nth match and a number of times', async () => {
    // Each request is awaited before the next is sent, so the order in which the rule counts its
    // matches is fixed.
    const statuses = async (method: string, path: string, count: number, headers = {}) => {
      const found: (number | undefined)[] = [];
      for (let index = 0; index < count; index += 1)
        found.push((await send(method, path, { headers })).status);
      return found;
    };
    // Traced over three POSTs: the first makes `seen` 1, below `nth` 2, and passes; the second
    // makes it 2 and is caught; the third finds `caught` already at `times` 1 and passes. That
    // gives 201, 429, 201.
    proxy.addRule({
      method: 'POST',
      path: '/v3/users/*/topup',
      nth: 2,
      times: 1,
      fault: { kind: 'too-many' },
    });
    expect(await statuses('POST', '/v3/users/12/topup', 3)).toEqual([201, 429, 201]);
    expect(await statuses('GET', '/v3/users/12/topup', 1)).toEqual([200]);
    // "*" becomes `[^/]+` in an anchored pattern, so it stands for one segment and a further
    // '/extra' does not match.
    expect(await statuses('POST', '/v3/users/12/topup/extra', 1)).toEqual([201]);

    // A RegExp is tested against path and query together, whereas a string path is compared with
    // the query cut off.
    proxy.addRule({ path: /\/v3\/things\?.*perpage=all/, fault: { kind: 'status', status: 502 } });
    expect(await statuses('GET', '/v3/things?payg=true&perpage=all', 2)).toEqual([502, 502]);
    expect(await statuses('GET', '/v3/things?payg=true', 1)).toEqual([200]);

    proxy.addRule({ path: '/v3/**', signedIn: true, fault: { kind: 'unauthorised' } });
    expect(await statuses('GET', '/v3/things/7', 1)).toEqual([200]);
    expect(await statuses('GET', '/v3/things/7', 1, { Authorization: 'Bearer t' })).toEqual([401]);

    // The request below would match both the 502 pattern and the signed-in rule, so its 200 shows
    // that neither is left.
    proxy.clearRules();
    expect(
      await statuses('GET', '/v3/things?payg=true&perpage=all', 1, { Authorization: 'Bearer t' }),
    ).toEqual([200]);
  });

  // Whether the stand-in saw the request tells a refusal from an answer spoiled after the work was done.
  it.each<[string, Fault, number, boolean, (answer: Answer) => void]>([
    [
      'an HTML error page',
      { kind: 'html-500' },
      500,
      false,
      (answer) => expect(answer.body).toMatch(/^<!DOCTYPE html>/),
    ],
    [
      'a bad gateway',
      { kind: 'status', status: 502 },
      502,
      false,
      (answer) => expect(answer.body).toContain('502'),
    ],
    ['an unavailable service', { kind: 'status', status: 503 }, 503, false, () => undefined],
    ['a gateway time-out after the work', { kind: 'status', status: 504 }, 504, true, () => undefined],
    ['a refusal after the work', { kind: 'status', status: 503, forward: true }, 503, true, () => undefined],
    [
      'a signed-out refusal in the API form',
      { kind: 'unauthorised' },
      401,
      false,
      (answer) => expect(JSON.parse(answer.body).errors[0].detail).toBe('Unauthenticated.'),
    ],
    [
      'too many requests',
      { kind: 'too-many', retryAfter: 3 },
      429,
      false,
      (answer) => expect(answer.headers['retry-after']).toBe('3'),
    ],
    [
      'a cut-off JSON answer',
      { kind: 'malformed-json' },
      200,
      true,
      (answer) => {
        // The record's JSON is 48 characters long and the proxy sends the first 24, ending just
        // after `"name"`: a true prefix that does not parse.
        expect(parses(answer.body)).toBe(false);
        expect(JSON.stringify(answerOf('/v3/things/7')).startsWith(answer.body)).toBe(true);
      },
    ],
    ['an empty answer', { kind: 'empty-body' }, 200, true, (answer) => expect(answer.body).toBe('')],
    ['null', { kind: 'wrong-shape', shape: 'null' }, 200, true, (answer) => expect(answer.body).toBe('null')],
    [
      'a list for a record',
      { kind: 'wrong-shape', shape: 'list' },
      200,
      true,
      (answer) => expect(JSON.parse(answer.body)).toEqual([answerOf('/v3/things/7')]),
    ],
    [
      'records cut to their ids',
      { kind: 'wrong-shape', shape: 'missing-fields' },
      200,
      true,
      (answer) => expect(JSON.parse(answer.body)).toEqual({ things: { id: 7 } }),
    ],
    [
      'named fields stripped',
      { kind: 'wrong-shape', shape: 'missing-fields', strip: ['things.price', 'things.name'] },
      200,
      true,
      (answer) => expect(JSON.parse(answer.body)).toEqual({ things: { id: 7 } }),
    ],
  ])('answers %s', async (_label, fault, status, reachesUpstream, check) => {
    proxy.addRule({ method: 'GET', path: '/v3/things/7', fault });
    const answer = await send('GET', '/v3/things/7', { headers: { Origin: 'http://web' } });
    expect(answer.status).toBe(status);
    expect(answer.failure).toBeUndefined();
    // Readable by the web preview, as the app on a phone reads it.
    expect(answer.headers['access-control-allow-origin']).toBe('http://web');
    check(answer);
    expect(seen.length).toBe(reachesUpstream ? 1 : 0);
    // `answeredAt` and `status` are filled in as soon as the fault has been carried out, before
    // the client can have read the answer, so no wait is needed here.
    expect(proxy.caught).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/v3/things/7',
        fault: fault.kind,
        answeredAt: expect.any(Number),
        status,
      }),
    ]);
  });

  it('cuts a flat record, and each record of a list, to its id', async () => {
    proxy.addRule({ path: '/v3/**', fault: { kind: 'wrong-shape', shape: 'missing-fields' } });
    // The token answer has no object or list among its members, so it is treated as one record;
    // having no `id`, it is cut to an empty object.
    expect(JSON.parse((await send('GET', '/v3/token')).body)).toEqual({});
    expect(JSON.parse((await send('GET', '/v3/things')).body)).toEqual({ things: [{ id: 1 }], meta: {} });
  });

  it('cuts the connection mid-answer after the server did the work', async () => {
    proxy.addRule({ method: 'POST', path: '/v3/orders', fault: { kind: 'reset' } });
    const answer = await send('POST', '/v3/orders', { body: '{"amount":100}' });
    expect(answer.failure).toMatch(/ECONNRESET|aborted/);
    expect(answer.status).toBe(201);
    // One POST has been seen by now, so this rebuilds the very body the upstream sent,
    // `{"created":{"id":1}}`. Of its 20 bytes the proxy writes 10 before the cut, while the
    // headers announce all 20.
    const whole = JSON.stringify(answerOf('/v3/orders'));
    expect(answer.body.length).toBeLessThan(whole.length);
    expect(seen.map((entry) => `${entry.method} ${entry.body}`)).toEqual(['POST {"amount":100}']);
    expect(proxy.caught).toEqual([expect.objectContaining({ status: 201, cut: true })]);
  });

  it('holds a request back for the delay, then forwards it and passes the answer on', async () => {
    proxy.addRule({ path: '/v3/things/7', times: 1, fault: { kind: 'delay', seconds: 0.3 } });
    const started = Date.now();
    const answer = await send('GET', '/v3/things/7');
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(answer).toMatchObject({ status: 200, body: JSON.stringify(answerOf('/v3/things/7')) });
    // The upstream's own clock reading shows that the request itself was held, not just its
    // answer.
    expect(seen[0].at - started).toBeGreaterThanOrEqual(300);
    // Once only: the next one goes straight through.
    expect((await send('GET', '/v3/things/7')).status).toBe(200);
    expect(proxy.caught).toHaveLength(1);
    // The answer is the server's own, not one the proxy made.
    expect(proxy.caught[0].status).toBeUndefined();
  });

  it('closes at once while a delayed request is held, and never forwards it', async () => {
    // A proxy of its own, because closing the shared one would break it for other tests. The
    // upstream is still shared, so a forwarded request would appear in `seen`.
    const other = new FaultProxy(`http://127.0.0.1:${(upstream.address() as { port: number }).port}`);
    const address = await other.listen(0);
    other.addRule({ path: '/v3/orders', fault: { kind: 'delay', seconds: 30 } });
    const pending = new Promise<string>((resolve) => {
      const outgoing = request(`${address}/v3/orders`, { method: 'POST', agent: false }, () =>
        resolve('answered'),
      );
      outgoing.on('error', (error) => resolve(String((error as NodeJS.ErrnoException).code)));
      outgoing.end('{}');
    });
    // The proxy records the request and sets its delay timer in the same turn, so once `caught`
    // has an entry the 30-second hold is in place and `close` has a timer to clear.
    while (other.caught.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await other.close();
    // Closing drops the connection before any response was written, so the client gets an error on
    // the request. With the timer cleared, the step that would forward the POST is not reached.
    expect(await pending).toBe('ECONNRESET');
    expect(seen).toEqual([]);
  });
});
