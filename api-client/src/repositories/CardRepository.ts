/*
 * Adds and removes a user's payment cards. Both calls build their address from the same private
 * path, so they act on one collection.
 */
import type { RequestParams } from '../core/HttpClient';
import { ACCOUNTS, CARDS, PAYMENT, segment, type Identifier, USERS } from '../core/paths';
import { Repository } from '../core/Repository';
import type { ModelRecord } from '../core/Model';
import { Card } from '../models/Card';

export class CardRepository extends Repository<Card> {
  endpoint = CARDS;

  hydrateModel(raw: unknown): Card {
    return new Card(this.transformer.transform(raw));
  }

  /** Resolves with the camel-cased answer (the first call's `token` is the card processor's set-up secret). */
  async createForUser(userId: Identifier, body: RequestParams = {}): Promise<ModelRecord> {
    const response = await this.getClient().post(this.cardsPath(userId), body);
    // Returned as a record, not a `Card`, because the first call's answer carries a token.
    return this.readAnswer(response);
  }

  async deleteForUser(userId: Identifier, cardId: Identifier, options: RequestParams = {}): Promise<void> {
    // The answer is not read, so its body does not matter; a rejected request still rejects here.
    await this.getClient().delete(`${this.cardsPath(userId)}/${segment(cardId)}`, options);
  }

  private cardsPath(userId: Identifier): string {
    return `${USERS}/${segment(userId)}/${ACCOUNTS}/${PAYMENT}/${CARDS}`;
  }
}
