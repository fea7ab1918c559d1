import type { RequestParams } from '../core/HttpClient';
import { CHARGE_SCHEDULES, segment, TANDRO_UNITS, type Identifier } from '../core/paths';
import { Repository } from '../core/Repository';
import { ChargeSchedule } from '../models/ChargeSchedule';
import { chargeScheduleShape } from '../models/answerShapes';

/** Its one operation builds its own path, and the answer is a bare list. */
export class ChargeScheduleRepository extends Repository<ChargeSchedule> {
  namespace = null;
  shape = chargeScheduleShape;

  hydrateModel(raw: unknown): ChargeSchedule {
    return new ChargeSchedule(this.transformer.transform(raw));
  }

  /** Sends the body itself as the whole JSON body (the app's is {"data": [...]}). */
  async updateForUnit(unitId: Identifier, body: RequestParams): Promise<ChargeSchedule[]> {
    const response = await this.getClient().put(`${TANDRO_UNITS}/${segment(unitId)}/${CHARGE_SCHEDULES}`, {
      data: body,
    });
    return this.readModels(response);
  }
}
