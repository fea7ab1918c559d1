/*
 * Looks up home units through the inherited get and links a unit to a user.
 */
import type { RequestParams } from '../core/HttpClient';
import { segment, TANDRO_UNIT, TANDRO_UNITS, type Identifier, USERS } from '../core/paths';
import { Repository } from '../core/Repository';
import { TandroUnit } from '../models/TandroUnit';
import { tandroUnitShape } from '../models/answerShapes';

/** Home units. */
export class TandroUnitRepository extends Repository<TandroUnit> {
  endpoint = TANDRO_UNITS;
  /**
   * Differs from the endpoint, which is "units".
   */
  namespace = 'tandro_units';
  shape = tandroUnitShape;

  hydrateModel(raw: unknown): TandroUnit {
    return new TandroUnit(this.transformer.transform(raw));
  }

  /**
   * The path ends in the singular "unit", and the unit is identified by the body, for example by
   * its trid. The answer is not read.
   */
  async createLinkToUser(userId: Identifier, body: RequestParams = {}): Promise<void> {
    await this.getClient().post(`${USERS}/${segment(userId)}/${TANDRO_UNIT}`, body);
  }
}
