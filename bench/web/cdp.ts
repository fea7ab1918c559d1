// A small DevTools protocol client over --remote-debugging-pipe: the browser reads commands on fd 3 and
// writes answers and events on fd 4, each message JSON ended by a NUL. No Network domain is ever
// turned on: it would keep every answer's body and slow the very answers measured.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Json = Record<string, any>;

interface Pending {
  method: string;
  resolve: (result: Json) => void;
  reject: (error: Error) => void;
}

export class Browser {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private exited: Error | null = null;
  private stderrTail = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const input = child.stdio[3] as Writable;
    const output = child.stdio[4] as Readable;
    input.on('error', () => undefined);
    let buffered = '';
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => {
      buffered += chunk;
      let end = buffered.indexOf('\0');
      while (end >= 0) {
        this.receive(JSON.parse(buffered.slice(0, end)));
        buffered = buffered.slice(end + 1);
        end = buffered.indexOf('\0');
      }
    });
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => {
      // Without a system bus here, the browser logs its attempts to reach one: not worth keeping.
      const worth = chunk
        .split('\n')
        .filter((line) => line && !line.includes(':ERROR:dbus/'))
        .join('\n');
      if (worth) this.stderrTail = `${this.stderrTail}${worth}\n`.slice(-2000);
    });
    child.once('exit', (code, signal) => {
      const how = signal ?? `exit code ${code}`;
      this.exited = new Error(`the browser ended (${how})${this.stderrTail ? `:\n${this.stderrTail}` : ''}`);
      for (const waiting of this.pending.values()) waiting.reject(this.exited);
      this.pending.clear();
    });
  }

  /** Starts a headless browser with a profile of its own under TMPDIR. */
  static launch(executable: string, extraArgs: string[] = []): Browser {
    const profile = mkdtempSync(path.join(tmpdir(), 'bench-web-profile-'));
    const args = [
      '--headless',
      '--remote-debugging-pipe',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
      `--user-data-dir=${profile}`,
      // The sandbox cannot start as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...extraArgs,
      'about:blank',
    ];
    const child = spawn(executable, args, { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] });
    return new Browser(child, profile);
  }

  send(method: string, params: Json = {}, sessionId?: string): Promise<Json> {
    if (this.exited) return Promise.reject(this.exited);
    const id = this.nextId++;
    const message = JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    return new Promise((resolve, reject) => {
      this.pending.set(id, { method, resolve, reject });
      (this.child.stdio[3] as Writable).write(`${message}\0`);
    });
  }

  get ended(): boolean {
    return this.exited !== null;
  }

  /** Ends the browser (asked to close, killed if it does not) and removes its profile; safe to call twice. */
  async close(): Promise<void> {
    if (!this.exited && this.child.exitCode === null) {
      const ended = new Promise((resolve) => this.child.once('exit', resolve));
      const kill = setTimeout(() => this.child.kill('SIGKILL'), 5000);
      this.send('Browser.close').catch(() => this.child.kill('SIGKILL'));
      await ended;
      clearTimeout(kill);
    }
    // Its helper processes may still be writing to the profile for a moment.
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }

  private receive(message: Json): void {
    if (typeof message.id === 'number') {
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result ?? {});
    }
    // Events (the Page domain's) are not needed: the page's own probes say what happened.
  }
}

/** One page of the browser, reached through its own flat session. */
export class Page {
  private constructor(
    private readonly browser: Browser,
    private readonly sessionId: string,
  ) {}

  /** The page the browser opened with. */
  static async first(browser: Browser): Promise<Page> {
    const { targetInfos } = await browser.send('Target.getTargets');
    const target = (targetInfos as Json[]).find((info) => info.type === 'page');
    if (!target) throw new Error('the browser opened no page');
    const { sessionId } = await browser.send('Target.attachToTarget', {
      targetId: target.targetId,
      flatten: true,
    });
    return new Page(browser, sessionId);
  }

  send(method: string, params: Json = {}): Promise<Json> {
    return this.browser.send(method, params, this.sessionId);
  }

  /** Whether the browser behind the page has ended. */
  get closed(): boolean {
    return this.browser.ended;
  }

  /** The value of an expression, awaited when it is a promise; a thrown error is thrown here. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      const reason = exceptionDetails.exception?.description ?? exceptionDetails.text;
      throw new Error(`in the page: ${reason}`);
    }
    return result.value as T;
  }

  /** A left click at a point of the viewport, as a mouse gives it. */
  async click(x: number, y: number): Promise<void> {
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await this.send('Input.dispatchMouseEvent', {
      type: 'mousePressed',
      x,
      y,
      button: 'left',
      clickCount: 1,
    });
    await this.send('Input.dispatchMouseEvent', {
      type: 'mouseReleased',
      x,
      y,
      button: 'left',
      clickCount: 1,
    });
  }

  /** Types text into whatever has the focus. */
  async type(text: string): Promise<void> {
    await this.send('Input.insertText', { text });
  }
}
