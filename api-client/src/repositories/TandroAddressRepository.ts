import { TANDRO_ADDRESSES } from '../core/paths';
import { Repository } from '../core/Repository';
import { buildLocationModel } from '../models/LocationModel';
import { TandroAddress } from '../models/TandroAddress';
import { tandroAddressShape } from '../models/answerShapes';

/** Charge sites. */
export class TandroAddressRepository extends Repository<TandroAddress> {
  endpoint = TANDRO_ADDRESSES;
  shape = tandroAddressShape;

  hydrateModel(raw: unknown): TandroAddress {
    return buildLocationModel(TandroAddress, this.transformer, raw);
  }

  // The map's list holds every site: its records are kept where they need no change, not copied.
  protected hydrateAnswerRecord(raw: unknown): TandroAddress {
    return buildLocationModel(TandroAddress, this.transformer, raw, { fresh: true });
  }
}
