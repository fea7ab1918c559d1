/*
 * Creates and changes tariffs, returning the camel-cased answers instead of Tariff models;
 * deletion is inherited.
 */
import type { RequestParams } from '../core/HttpClient';
import { segment, TARIFFS, type Identifier } from '../core/paths';
import { Repository } from '../core/Repository';
import { Tariff } from '../models/Tariff';

export class TariffRepository extends Repository<Tariff> {
  endpoint = TARIFFS;
  /**
   * Equal to the endpoint, "tariffs".
   */
  namespace = TARIFFS;

  hydrateModel(raw: unknown): Tariff {
    return new Tariff(this.transformer.transform(raw));
  }

  /** Resolves with the camel-cased answer, not a model. */
  async create(body: RequestParams = {}): Promise<any> {
    const response = await this.getClient().post(this.getEndpoint(), body);
    return this.readAnswer(response);
  }

  /** Resolves with the camel-cased answer, not a model. */
  async update(tariffId: Identifier, body: RequestParams = {}): Promise<any> {
    // Only the identifier argument chooses the tariff: for 3 the path is "tariffs/3", whatever the
    // body holds.
    const response = await this.getClient().patch(`${TARIFFS}/${segment(tariffId)}`, body);
    return this.readAnswer(response);
  }
}
