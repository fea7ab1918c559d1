import type { IncomingMessage } from 'node:http';

import type { RouteAnswer, RouteContext } from './areas/types';
import { ApiFailure } from './failure';

type Handler = (context: RouteContext) => RouteAnswer;

interface Outcome {
  /** The request body the key was first used with. */
  body: string;
  answer?: RouteAnswer;
  refusal?: ApiFailure;
}

const keyOf = (request: IncomingMessage): string | null => {
  const value = request.headers['idempotency-key'];
  const key = Array.isArray(value) ? value[0] : value;
  return key && key.trim() !== '' ? key : null;
};

/**
 * Makes routes honour the Idempotency-Key header, as the API does for requests that move money or
 * claim a socket: a repeat of a key by the same user on the same route gets the first answer again,
 * and the work is not done a second time. Each call keeps its own record of keys.
 */
export const idempotentRoutes = () => {
  const outcomes = new Map<string, Outcome>();
  return (handler: Handler): Handler =>
    (context) => {
      const key = keyOf(context.request);
      if (key === null) return handler(context);
      // Without a live token this is the 401 the route itself would give.
      const user = context.signedInUser();
      const id = [user.id, context.method, context.segments.join('/'), key].join(' ');
      const body = JSON.stringify(context.body);
      const first = outcomes.get(id);
      if (first) {
        if (first.body !== body) {
          throw new ApiFailure(422, 'This Idempotency-Key was already used for another request.');
        }
        if (first.refusal) throw first.refusal;
        return structuredClone(first.answer!);
      }
      try {
        const answer = handler(context);
        outcomes.set(id, { body, answer: structuredClone(answer) });
        return answer;
      } catch (error) {
        // A refusal is an answer and is given again; after a fault of our own a repeat tries anew.
        if (error instanceof ApiFailure && error.status < 500) outcomes.set(id, { body, refusal: error });
        throw error;
      }
    };
};
