import { identifier, list, number, optional, record, text } from '../core/answerShape';

// What the app reads from each model without checking it first, checked on the model built from
// an answer (camel-cased, positions as latitude and longitude). Everything else may be absent.

const coordinates = record({ latitude: number, longitude: number });

export const accessTokenShape = record({ accessToken: text, tokenType: text });

// The balance is drawn as money on several screens; without a currency it is drawn in the default one.
export const accountShape = record({
  balance: number,
  currency: optional(text),
  payment: optional(record({ cards: optional(list(record({ id: identifier }))) })),
});

export const userShape = record({ id: identifier, account: optional(accountShape) });

/** A charge site: drawn on the map at its position. */
export const tandroAddressShape = record({ id: identifier, location: coordinates });

// Schedule times are taken apart into hours and minutes.
export const chargeScheduleShape = record({
  startDay: number,
  startTime: text,
  endDay: number,
  endTime: text,
});

/** A charge point: its lists are walked and its pricing tiers read. */
export const tandroLocationShape = record({
  id: identifier,
  unitConnectors: optional(list(record())),
  statuses: optional(list(record())),
  charges: optional(list(record())),
  chargeSchedules: optional(list(chargeScheduleShape)),
  price: optional(record({ cost: optional(list(record())) })),
});

// A charge is counted in the day it started.
export const chargeShape = record({ id: identifier, startsAt: text });

export const favouriteShape = record({ id: identifier, address: record({ id: identifier }) });

/** A search result: drawn on the map at its position. */
export const searchLocationShape = record({ location: coordinates });

export const vehicleModelShape = record({ id: identifier, name: text });

export const vehicleMakeShape = record({
  id: identifier,
  name: text,
  models: optional(list(vehicleModelShape)),
});

export const energySupplierShape = record({ id: identifier, name: text });

export const localeShape = record({ id: identifier });

export const sessionShape = record({ id: identifier });

export const tandroUnitShape = record({ id: identifier });
