/*
 * Lists the transactions of one user as models, read from the "transactions" member of the answer.
 */
import type { RequestParams } from '../core/HttpClient';
import { segment, TRANSACTIONS, type Identifier, USERS } from '../core/paths';
import { Repository } from '../core/Repository';
import { Transaction } from '../models/Transaction';

export class TransactionRepository extends Repository<Transaction> {
  endpoint = TRANSACTIONS;

  hydrateModel(raw: unknown): Transaction {
    return new Transaction(this.transformer.transform(raw));
  }

  async getForUser(userId: Identifier, options: RequestParams = {}): Promise<Transaction[]> {
    // Options such as perpage go into the query string; nothing here follows further pages, so the
    // result is what one answer holds.
    const response = await this.getClient().get(`${USERS}/${segment(userId)}/${TRANSACTIONS}`, options);
    return this.readModels(response);
  }
}
