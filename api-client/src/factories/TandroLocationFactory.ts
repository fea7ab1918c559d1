/*
 * Draws fake charge point locations with their dates, position and flags. Advert and charge
 * schedules stay out of the base record and are offered as separate named states.
 */
import type { ModelRecord } from '../core/Model';
import { PayloadFactory } from '../core/PayloadFactory';
import { TandroLocation } from '../models/TandroLocation';

import { ChargeScheduleFactory } from './ChargeScheduleFactory';
import { faker, flag, int, recentDate, twoFirstNames, uuid } from './fake';

/**
 * Built once when the module loads and shared by all locations.
 */
const scheduleFactory = new ChargeScheduleFactory();

export class TandroLocationFactory extends PayloadFactory<TandroLocation> {
  protected readonly modelClass = TandroLocation;

  payload() {
    return super.payload({
      address_id: int(),
      commissioned_at: this.formatDateTime(recentDate()),
      created_at: this.formatDateTime(recentDate()),
      description: null,
      id: int(),
      last_contact_at: this.formatDateTime(recentDate()),
      location: { lat: faker.location.latitude(), lng: faker.location.longitude() },
      name: twoFirstNames(),
      home: flag(),
      payg: flag(),
      public: flag(),
      evZone: flag(),
      trid: uuid(),
      timezone: faker.location.timeZone(),
      unit_id: int(),
    });
  }

  /**
   * Each read builds the values of both states, whichever one is wanted. The three schedules are
   * separate draws made with model(), not the payload() used for nested records elsewhere.
   */
  get statePayloads(): Record<string, ModelRecord> {
    return {
      withAdvert: { advert: { image: faker.image.url(), url: faker.internet.url() } },
      withChargeSchedules: {
        chargeSchedules: [scheduleFactory.model(), scheduleFactory.model(), scheduleFactory.model()],
      },
    };
  }
}
