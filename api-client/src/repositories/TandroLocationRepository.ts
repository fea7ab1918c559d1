import type { RequestParams } from '../core/HttpClient';
import { segment, TANDRO_ADDRESSES, TANDRO_LOCATIONS, type Identifier, USERS } from '../core/paths';
import { Repository } from '../core/Repository';
import { TandroLocation } from '../models/TandroLocation';

/** Charge points. */
export class TandroLocationRepository extends Repository<TandroLocation> {
  endpoint = TANDRO_LOCATIONS;

  hydrateModel(raw: unknown): TandroLocation {
    return new TandroLocation(this.transformer.transform(raw));
  }

  async getForTandroAddress(addressId: Identifier, options: RequestParams = {}): Promise<TandroLocation[]> {
    const response = await this.getClient().get(
      `${TANDRO_ADDRESSES}/${segment(addressId)}/${TANDRO_LOCATIONS}`,
      options,
    );
    return this.readModels(response);
  }

  async getForUser(userId: Identifier, options: RequestParams = {}): Promise<TandroLocation[]> {
    const response = await this.getClient().get(`${USERS}/${segment(userId)}/${TANDRO_LOCATIONS}`, options);
    return this.readModels(response);
  }
}
