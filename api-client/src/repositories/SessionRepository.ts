/*
 * Covers login sessions: creating, finding and deleting are inherited, and only the update is
 * written here.
 */
import type { RequestParams } from '../core/HttpClient';
import { segment, SESSIONS, type Identifier } from '../core/paths';
import { Repository } from '../core/Repository';
import { Session } from '../models/Session';
import { sessionShape } from '../models/answerShapes';

export class SessionRepository extends Repository<Session> {
  endpoint = SESSIONS;
  shape = sessionShape;

  hydrateModel(raw: unknown): Session {
    return new Session(this.transformer.transform(raw));
  }

  /** Resolves with the camel-cased answer, not a model. */
  async update(sessionId: Identifier, body: RequestParams = {}): Promise<any> {
    // Built by hand as "sessions/7" for session 7. The answer goes to readAnswer, so callers don't
    // get a Session from an update.
    const response = await this.getClient().patch(`${SESSIONS}/${segment(sessionId)}`, body);
    return this.readAnswer(response);
  }
}
