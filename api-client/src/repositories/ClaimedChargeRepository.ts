import type { RequestParams } from '../core/HttpClient';
import { withIdempotencyKey, type WriteOptions } from '../core/idempotency';
import { CLAIMED_CHARGES, segment, STOP, type Identifier } from '../core/paths';
import { Repository } from '../core/Repository';
import { ClaimedCharge } from '../models/ClaimedCharge';

/** Claims of a socket. */
export class ClaimedChargeRepository extends Repository<ClaimedCharge> {
  endpoint = CLAIMED_CHARGES;

  hydrateModel(raw: unknown): ClaimedCharge {
    return new ClaimedCharge(this.transformer.transform(raw));
  }

  /** Resolves with the camel-cased answer, not a model. */
  async create(body: RequestParams = {}, options: WriteOptions = {}): Promise<any> {
    const response = await this.getClient().post(this.getEndpoint(), withIdempotencyKey(body, options));
    return this.readAnswer(response);
  }

  /** Stopping a claim is a GET; its answer is not read. */
  async stop(claimedChargeId: Identifier, options: RequestParams = {}): Promise<void> {
    await this.getClient().get(`${CLAIMED_CHARGES}/${segment(claimedChargeId)}/${STOP}`, options);
  }
}
