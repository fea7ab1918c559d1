/*
 * Reads a user's charges, as a list or singly, through paths nested under that user. The base
 * class readers turn the answers into Charge models.
 */
import type { RequestParams } from '../core/HttpClient';
import { CHARGES, segment, type Identifier, USERS } from '../core/paths';
import { Repository } from '../core/Repository';
import { buildLocationModel } from '../models/LocationModel';
import { Charge } from '../models/Charge';
import { chargeShape } from '../models/answerShapes';

export class ChargeRepository extends Repository<Charge> {
  endpoint = CHARGES;
  shape = chargeShape;

  hydrateModel(raw: unknown): Charge {
    // Goes through the location builder, not a plain constructor call, because a charge can carry
    // positions whose lat and lng become latitude and longitude.
    return buildLocationModel(Charge, this.transformer, raw);
  }

  async getForUser(userId: Identifier, options: RequestParams = {}): Promise<Charge[]> {
    const response = await this.getClient().get(`${USERS}/${segment(userId)}/${CHARGES}`, options);
    return this.readModels(response);
  }

  async findForUser(userId: Identifier, chargeId: Identifier, options: RequestParams = {}): Promise<Charge> {
    // The single record is also read from the "charges" member.
    const response = await this.getClient().get(
      `${USERS}/${segment(userId)}/${CHARGES}/${segment(chargeId)}`,
      options,
    );
    return this.readModel(response);
  }
}
