/*
 * Reads, replaces and removes a user's payment details and tops up the account. The first three
 * share one path and differ in HTTP method and in how the answer is read; the top-up has its own
 * path and can carry an idempotency key.
 */
import type { RequestParams } from '../core/HttpClient';
import { withIdempotencyKey, type WriteOptions } from '../core/idempotency';
import { ACCOUNTS, PAYMENT, segment, TOP_UP, type Identifier, USERS } from '../core/paths';
import { Repository } from '../core/Repository';
import type { ModelRecord } from '../core/Model';
import { Payment } from '../models/Payment';

export class PaymentRepository extends Repository<Payment> {
  endpoint = `${ACCOUNTS}/${PAYMENT}`;
  /**
   * Set explicitly because the endpoint has two parts, "account/payment", while the answer member
   * is just "payment".
   */
  namespace = PAYMENT;

  hydrateModel(raw: unknown): Payment {
    return new Payment(this.transformer.transform(raw));
  }

  /** Reads "payment" as a list. */
  async getForUser(userId: Identifier, options: RequestParams = {}): Promise<Payment[]> {
    const response = await this.getClient().get(this.paymentPath(userId), options);
    return this.readModels(response);
  }

  /** A POST, and "payment" is read as one record. */
  async updateForUser(userId: Identifier, body: RequestParams = {}): Promise<Payment> {
    const response = await this.getClient().post(this.paymentPath(userId), body);
    return this.readModel(response);
  }

  async deleteForUser(userId: Identifier, options: RequestParams = {}): Promise<void> {
    // The options travel in the query string, so force: true arrives as "force=true".
    await this.getClient().delete(this.paymentPath(userId), options);
  }

  /** Resolves with the camel-cased answer. A refusal that needs card authentication carries it in the failure. */
  async topup(
    userId: Identifier,
    body: RequestParams = {},
    options: WriteOptions = {},
  ): Promise<ModelRecord> {
    // A given key is sent as the Idempotency-Key header and the body stays as passed; without a
    // key the header is absent.
    const response = await this.getClient().post(
      `${USERS}/${segment(userId)}/${ACCOUNTS}/${TOP_UP}`,
      withIdempotencyKey(body, options),
    );
    return this.readAnswer(response);
  }

  private paymentPath(userId: Identifier): string {
    return `${USERS}/${segment(userId)}/${ACCOUNTS}/${PAYMENT}`;
  }
}
