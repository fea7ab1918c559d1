/** Where an answer came from: the request's path and the answer's status, never headers or bodies. */
export interface AnswerOrigin {
  url?: string;
  status?: number;
}

/**
 * An answer the library could not use: a success whose body is not JSON, or whose records lack
 * what the models are read for. It is the server's fault, not the network's, and it is raised
 * before any half-built model reaches the caller.
 */
export class UnexpectedAnswerError extends Error {
  url?: string;
  status?: number;

  constructor(message: string, { url, status }: AnswerOrigin = {}) {
    super(message);
    // Compiled subclasses of Error lose their prototype; `instanceof` must keep working.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnexpectedAnswerError';
    if (url !== undefined) this.url = url;
    if (status !== undefined) this.status = status;
  }
}
