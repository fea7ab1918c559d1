/*
 * Lists charge points either by the site they belong to or by the user they are linked to. The two
 * paths differ only in their parent, and both answers are read as a list under "tandros".
 */
import type { RequestParams } from '../core/HttpClient';
import { segment, TANDRO_ADDRESSES, TANDRO_LOCATIONS, type Identifier, USERS } from '../core/paths';
import { Repository } from '../core/Repository';
import { buildLocationModel } from '../models/LocationModel';
import { TandroLocation } from '../models/TandroLocation';
import { tandroLocationShape } from '../models/answerShapes';

/** Charge points. */
export class TandroLocationRepository extends Repository<TandroLocation> {
  endpoint = TANDRO_LOCATIONS;
  shape = tandroLocationShape;

  hydrateModel(raw: unknown): TandroLocation {
    // The builder also converts the position of a nested address, which becomes a TandroAddress.
    return buildLocationModel(TandroLocation, this.transformer, raw);
  }

  async getForTandroAddress(addressId: Identifier, options: RequestParams = {}): Promise<TandroLocation[]> {
    // Site 3 gives "addresses/3/tandros"; include, order and similar options go into the query
    // string.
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
