import { TANDRO_ADDRESSES } from '../core/paths';
import { Repository } from '../core/Repository';
import { buildLocationModel } from '../models/LocationModel';
import { TandroAddress } from '../models/TandroAddress';

/** Charge sites. */
export class TandroAddressRepository extends Repository<TandroAddress> {
  endpoint = TANDRO_ADDRESSES;

  hydrateModel(raw: unknown): TandroAddress {
    return buildLocationModel(TandroAddress, this.transformer, raw);
  }
}
