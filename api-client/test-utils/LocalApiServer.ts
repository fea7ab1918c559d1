import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  /** The raw body text; empty when none was sent. */
  rawBody: string;
  /** The body decoded from JSON, or undefined when none was sent. */
  body: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
  /** Sent as it is instead of `body`, for answers that are not JSON. */
  text?: string;
  headers?: Record<string, string>;
  /** Sent as the body exactly as given, in place of `body` encoded as JSON. */
  raw?: string;
  /**
   * Cuts the connection instead of answering: 'before' sends nothing back, 'midway' sends the status
   * line and the start of the body first.
   */
  cut?: 'before' | 'midway';
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Sends the headers and the first half of the body, then drops the connection. */
  hangUp?: boolean;
}

export type Responder = (request: RecordedRequest) => Answer;

/**
 * A real HTTP server on 127.0.0.1 for API tests: records every request and answers with what the
 * test gives. Answers queued with `respondOnce` go first, then the responder set by `respond`.
 */
export class LocalApiServer {
  readonly requests: RecordedRequest[] = [];
  private server: http.Server | null = null;
  private responder: Responder = () => ({ status: 200, body: {} });
  private queue: Answer[] = [];
  // Answers still waiting out their delay, with the response each will go to.
  private readonly delays = new Map<ReturnType<typeof setTimeout>, http.ServerResponse>();

  get origin(): string {
    if (!this.server) throw new Error('LocalApiServer is not started');
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  get lastRequest(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('No request reached the server');
    return last;
  }

  respond(answer: Answer | Responder): this {
    this.responder = typeof answer === 'function' ? answer : () => answer;
    return this;
  }

  respondOnce(answer: Answer): this {
    this.queue.push(answer);
    return this;
  }

  reset(): void {
    this.clearDelays();
    this.requests.length = 0;
    this.queue = [];
    this.responder = () => ({ status: 200, body: {} });
  }

  async start(): Promise<this> {
    this.server = http.createServer((req, res) => this.handle(req, res));
    // Idle connections are the client's to close. Closing them here after Node's 5 s races a slow
    // test's next request onto a socket the server is just shutting (ECONNRESET).
    this.server.keepAliveTimeout = 0;
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return this;
  }

  async stop(): Promise<void> {
    this.clearDelays();
    const server = this.server;
    this.server = null;
    if (server) {
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const parsed = new URL(req.url ?? '/', 'http://127.0.0.1');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: parsed.pathname,
        query: Object.fromEntries(parsed.searchParams.entries()),
        headers: req.headers,
        rawBody,
        body: rawBody ? JSON.parse(rawBody) : undefined,
      };
      this.requests.push(recorded);
      const answer = this.queue.shift() ?? this.responder(recorded);
      if (answer.delayMs === undefined) {
        this.answer(res, answer);
        return;
      }
      const delay = setTimeout(() => {
        this.delays.delete(delay);
        this.answer(res, answer);
      }, answer.delayMs);
      this.delays.set(delay, res);
    });
  }

  private answer(res: http.ServerResponse, answer: Answer): void {
    // The client may have given up meanwhile.
    if (res.destroyed) return;
    const status = answer.status ?? 200;
    const given = answer.text ?? answer.raw;
    const text = given ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    if (answer.cut === 'before') {
      res.socket?.destroy();
      return;
    }
    const headers = {
      ...(text && (given === undefined || answer.raw !== undefined)
        ? { 'Content-Type': 'application/json' }
        : {}),
      ...answer.headers,
    };
    if (answer.cut === 'midway') {
      // The announced length is never reached: the client sees the answer break off.
      res.writeHead(status, { ...headers, 'Content-Length': String(text.length + 64) });
      res.write(text.slice(0, Math.ceil(text.length / 2)), () => res.socket?.destroy());
      return;
    }
    res.writeHead(status, headers);
    if (answer.hangUp) {
      // Sent chunked: without the closing chunk the client sees a cut answer, not a short one.
      res.write(text.slice(0, Math.floor(text.length / 2)));
      res.socket?.destroy();
      return;
    }
    res.end(text);
  }

  private clearDelays(): void {
    // A held answer of a finished test never comes: its connection is dropped, not left open.
    for (const [delay, res] of this.delays) {
      clearTimeout(delay);
      res.destroy();
    }
    this.delays.clear();
  }
}

/** Starts a server before the suite's tests and stops it after; clears it between tests. */
export function startLocalApiServer(): LocalApiServer {
  const server = new LocalApiServer();
  beforeAll(() => server.start());
  afterEach(() => server.reset());
  afterAll(() => server.stop());
  return server;
}
