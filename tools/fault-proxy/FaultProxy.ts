import {
  Agent,
  createServer,
  request as sendUpstream,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';

/**
 * What a rule does to the requests it catches. The refusals (`html-500`, `status` 502 and 503,
 * `unauthorised`, `too-many`) answer without the server seeing the request; a gateway time-out
 * (`status` 504), the broken answers (`malformed-json`, `empty-body`, the wrong shapes), `delay` and
 * `reset` let the server do the work first and then spoil or hold back its answer. `forward` turns
 * either way round.
 */
export type Fault =
  | { kind: 'html-500'; forward?: boolean }
  | { kind: 'status'; status: 502 | 503 | 504; forward?: boolean }
  | { kind: 'unauthorised'; forward?: boolean }
  | { kind: 'too-many'; retryAfter?: number; forward?: boolean }
  | { kind: 'malformed-json'; forward?: boolean }
  | { kind: 'empty-body'; forward?: boolean }
  /** `null` answers null; `list` a list holding the server's record; `missing-fields` the records cut to their ids, or without the `strip` paths ("data.name"). */
  | { kind: 'wrong-shape'; shape: 'null' | 'list' | 'missing-fields'; strip?: string[]; forward?: boolean }
  /** Holds the request back, then forwards it whether or not the app still waits: a slow road delivers it late. */
  | { kind: 'delay'; seconds?: number }
  | { kind: 'reset'; forward?: boolean };

export interface FaultRule {
  /** Any method but OPTIONS when absent: preflights pass, so the browser goes on to the real request. */
  method?: string;
  /** A path ("/v3/users/*\/account/topup", "*" one segment, "**" any) or a pattern over path and query. */
  path: string | RegExp;
  /** Catches only requests that carry an Authorization header (a signed-in request). */
  signedIn?: boolean;
  /** The first matching request to catch, counting from 1 (default 1). */
  nth?: number;
  /** How many requests to catch before the rule rests (default: until cleared). */
  times?: number;
  fault: Fault;
}

export interface FaultRecord {
  rule: number;
  method: string;
  url: string;
  fault: Fault['kind'];
  /** When the spoiled answer was sent or the connection cut (ms since 1970); absent while held. */
  answeredAt?: number;
  /** The status of the answer the proxy made; none for a delayed one, which is the server's own. */
  status?: number;
  /** Set when the connection was cut mid-answer. */
  cut?: boolean;
}

interface HeldRule extends FaultRule {
  id: number;
  seen: number;
  caught: number;
}

interface Upstream {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

const DEFAULT_DELAY_SECONDS = 10;

// Which faults let the server do the work unless the rule says otherwise: a gateway time-out comes
// after the server got the request, a refusal before it.
const forwardsByDefault = (fault: Fault): boolean => {
  switch (fault.kind) {
    case 'status':
      return fault.status === 504;
    case 'html-500':
    case 'unauthorised':
    case 'too-many':
      return false;
    default:
      return true;
  }
};

const HTML_500 =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>\n';

const gatewayPage = (status: number) =>
  `<html><head><title>${status}</title></head><body><center><h1>${status}</h1></center></body></html>\n`;

const apiFailure = (detail: string) => JSON.stringify({ errors: [{ detail, source: { pointer: '' } }] });

// Hop-by-hop headers belong to one connection and are not passed on.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
]);

const passable = (headers: IncomingHttpHeaders): IncomingHttpHeaders =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));

const globToPattern = (glob: string): RegExp => {
  const body = glob
    .split('/')
    .map((part) =>
      part === '**' ? '.*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]+'),
    )
    .join('/');
  return new RegExp(`^${body}/?$`);
};

/** Drops the dotted paths from a JSON value, in place. */
const strip = (value: unknown, paths: string[]): void => {
  for (const path of paths) {
    const keys = path.split('.');
    const last = keys.pop()!;
    let holder: unknown = value;
    for (const key of keys) holder = (holder as Record<string, unknown> | null)?.[key];
    if (holder && typeof holder === 'object') delete (holder as Record<string, unknown>)[last];
  }
};

/** The records of an answer cut to their ids: each one under its top-level members, or a flat answer itself. */
const toIds = (value: unknown): unknown => {
  const isRecord = (item: unknown): item is Record<string, unknown> =>
    !!item && typeof item === 'object' && !Array.isArray(item);
  const idOnly = (record: unknown) => (isRecord(record) && 'id' in record ? { id: record.id } : {});
  if (!isRecord(value)) return value;
  const members = Object.entries(value);
  if (!members.some(([, member]) => member && typeof member === 'object')) return idOnly(value);
  return Object.fromEntries(
    members.map(([key, member]) => [
      key,
      Array.isArray(member) ? member.map(idOnly) : isRecord(member) ? idOnly(member) : member,
    ]),
  );
};

/**
 * An HTTP proxy on 127.0.0.1 in front of the operator API stand-in: it passes everything through
 * as it came, and spoils the requests that a rule catches in one of a few ways a real network or
 * gateway does.
 */
export class FaultProxy {
  /** Every request a rule caught, oldest first. */
  readonly caught: FaultRecord[] = [];
  private rules: HeldRule[] = [];
  private nextId = 1;
  private server: Server | null = null;
  private readonly agent = new Agent({ keepAlive: true });
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(private upstream: string) {}

  /** Adds a rule; it catches requests until cleared or its `times` run out. Answers its id. */
  addRule(rule: FaultRule): number {
    const id = this.nextId;
    this.nextId += 1;
    this.rules.push({ ...rule, id, seen: 0, caught: 0 });
    return id;
  }

  removeRule(id: number): void {
    this.rules = this.rules.filter((rule) => rule.id !== id);
  }

  clearRules(): void {
    this.rules = [];
  }

  listen(port = 0): Promise<string> {
    this.server = createServer((request, response) => void this.handle(request, response));
    return new Promise((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(port, '127.0.0.1', () => {
        const address = this.server!.address();
        resolve(typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '');
      });
    });
  }

  close(): Promise<void> {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.agent.destroy();
    this.server?.closeAllConnections();
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private match(request: IncomingMessage): HeldRule | undefined {
    const method = request.method ?? 'GET';
    const target = request.url ?? '/';
    const path = target.split('?')[0];
    for (const rule of this.rules) {
      if (rule.method ? rule.method.toUpperCase() !== method : method === 'OPTIONS') continue;
      if (rule.signedIn && !request.headers.authorization) continue;
      const matches =
        typeof rule.path === 'string' ? globToPattern(rule.path).test(path) : rule.path.test(target);
      if (!matches) continue;
      rule.seen += 1;
      if (rule.seen < (rule.nth ?? 1) || rule.caught >= (rule.times ?? Infinity)) continue;
      rule.caught += 1;
      return rule;
    }
    return undefined;
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readAll(request).catch(() => null);
    if (body === null) return;
    const rule = this.match(request);
    if (!rule) {
      await this.pass(request, body, response);
      return;
    }
    const record: FaultRecord = {
      rule: rule.id,
      method: request.method ?? 'GET',
      url: request.url ?? '/',
      fault: rule.fault.kind,
    };
    this.caught.push(record);
    try {
      await this.inject(rule.fault, request, body, response);
    } catch {
      // The stand-in went away (the run is closing): end the answer as a gateway would.
      if (!response.headersSent) response.writeHead(502);
      response.end();
    }
    record.answeredAt = Date.now();
    if (rule.fault.kind !== 'delay') record.status = response.statusCode;
    if (rule.fault.kind === 'reset') record.cut = true;
  }

  /** Passes the request through and its answer back, untouched. */
  private async pass(request: IncomingMessage, body: Buffer, response: ServerResponse): Promise<void> {
    try {
      const answer = await this.forward(request, body);
      response.writeHead(answer.status, passable(answer.headers)).end(answer.body);
    } catch {
      // The stand-in cut the connection: so does the proxy, as if it were not there.
      response.destroy();
    }
  }

  private forward(request: IncomingMessage, body: Buffer): Promise<Upstream> {
    const target = new URL(request.url ?? '/', this.upstream);
    return new Promise((resolve, reject) => {
      const outgoing = sendUpstream(
        target,
        {
          method: request.method,
          headers: { ...passable(request.headers), host: target.host },
          agent: this.agent,
        },
        (answer) => {
          readAll(answer).then(
            (data) => resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: data }),
            reject,
          );
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  private async inject(
    fault: Fault,
    request: IncomingMessage,
    body: Buffer,
    response: ServerResponse,
  ): Promise<void> {
    const forwards = fault.kind === 'delay' ? false : (fault.forward ?? forwardsByDefault(fault));
    const forwarded = forwards ? await this.forward(request, body) : null;
    // The answers we make carry the stand-in's CORS headers: on a phone nothing hides an answer from
    // the app, and the web preview stands in for a phone.
    const cors = {
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
      Vary: 'Origin',
    };
    const json = { ...cors, 'Content-Type': 'application/json' };
    const parsed = () => {
      try {
        return forwarded && forwarded.body.length ? JSON.parse(forwarded.body.toString('utf8')) : null;
      } catch {
        return null;
      }
    };
    switch (fault.kind) {
      case 'html-500':
        response.writeHead(500, { ...cors, 'Content-Type': 'text/html; charset=utf-8' }).end(HTML_500);
        return;
      case 'status':
        response
          .writeHead(fault.status, { ...cors, 'Content-Type': 'text/html; charset=utf-8' })
          .end(gatewayPage(fault.status));
        return;
      case 'unauthorised':
        response.writeHead(401, json).end(apiFailure('Unauthenticated.'));
        return;
      case 'too-many':
        response
          .writeHead(429, { ...json, 'Retry-After': String(fault.retryAfter ?? 1) })
          .end(apiFailure('Too Many Attempts.'));
        return;
      case 'malformed-json': {
        // A cut-off answer: no proper prefix of a JSON record or list parses.
        const text = forwarded?.body.toString('utf8') ?? '';
        const cut = text.length > 1 ? text.slice(0, Math.floor(text.length / 2)) : '{"data": [';
        response.writeHead(200, json).end(cut);
        return;
      }
      case 'empty-body':
        response.writeHead(200, { ...json, 'Content-Length': '0' }).end();
        return;
      case 'wrong-shape': {
        let answer: unknown = null;
        if (fault.shape === 'list') answer = [parsed()].filter((item) => item !== null);
        if (fault.shape === 'missing-fields') {
          const value = parsed() ?? {};
          if (fault.strip) strip(value, fault.strip);
          answer = fault.strip ? value : toIds(value);
        }
        response.writeHead(200, json).end(JSON.stringify(answer));
        return;
      }
      case 'delay': {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(
            () => {
              this.timers.delete(timer);
              resolve();
            },
            (fault.seconds ?? DEFAULT_DELAY_SECONDS) * 1000,
          );
          this.timers.add(timer);
        });
        const answer = await this.forward(request, body);
        if (response.destroyed) return;
        response.writeHead(answer.status, passable(answer.headers)).end(answer.body);
        return;
      }
      case 'reset': {
        const answer = forwarded ?? { status: 200, headers: json, body: Buffer.from('{"data": {}}') };
        const headers = { ...passable(answer.headers), 'Content-Length': String(answer.body.length) };
        response.writeHead(answer.status, headers);
        // Handed to the socket before the cut, so the app gets the status line and a part of the body.
        await new Promise<void>((resolve) =>
          response.write(answer.body.subarray(0, Math.floor(answer.body.length / 2)), () => resolve()),
        );
        response.socket?.resetAndDestroy();
        return;
      }
    }
  }
}

function readAll(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
    stream.on('aborted', () => reject(new Error('aborted')));
  });
}
