import type { RequestParams } from '../core/HttpClient';
import { segment, TARIFF_TIERS, TARIFFS, type Identifier } from '../core/paths';
import { Repository } from '../core/Repository';
import { TariffTier } from '../models/TariffTier';

/** Tiers live under their tariff, whose identifier comes in the body or options as "tariff_id". */
export class TariffTierRepository extends Repository<TariffTier> {
  endpoint = TARIFF_TIERS;

  hydrateModel(raw: unknown): TariffTier {
    return new TariffTier(this.transformer.transform(raw));
  }

  /** Resolves with the camel-cased answer, not a model. */
  async create(body: RequestParams = {}): Promise<any> {
    const response = await this.getClient().post(this.tiersPath(body), body);
    return this.readAnswer(response);
  }

  /** Resolves with the camel-cased answer, not a model. */
  async update(tierId: Identifier, body: RequestParams = {}): Promise<any> {
    const response = await this.getClient().patch(`${this.tiersPath(body)}/${segment(tierId)}`, body);
    return this.readAnswer(response);
  }

  async delete(tierId: Identifier, options: RequestParams = {}): Promise<void> {
    await this.getClient().delete(`${this.tiersPath(options)}/${segment(tierId)}`, options);
  }

  // Without the tariff the request would go to "tariffs/undefined/...", so it is refused here.
  private tiersPath(params: RequestParams): string {
    const tariffId = params.tariff_id;
    if (typeof tariffId !== 'string' && typeof tariffId !== 'number') {
      throw new Error('A tariff tier request needs "tariff_id"');
    }
    return `${TARIFFS}/${segment(tariffId)}/${TARIFF_TIERS}`;
  }
}
