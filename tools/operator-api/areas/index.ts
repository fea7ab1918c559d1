import { accountArea } from './account';
import { chargePointRowsArea } from './chargePointRows';
import { chargingArea } from './charging';
import { homeChargeArea } from './homeCharge';
import { mapArea } from './map';
import { paymentsArea } from './payments';
import { registrationArea } from './registration';
import { statsArea } from './stats';
import { stepsArea } from './steps';
import type { AreaFactory } from './types';
import { unitsArea } from './units';

// Every area of the stand-in beyond the core (session, sites, favourites), built in this order.
export const areaFactories: AreaFactory[] = [
  chargePointRowsArea,
  stepsArea,
  homeChargeArea,
  chargingArea,
  unitsArea,
  registrationArea,
  accountArea,
  paymentsArea,
  statsArea,
  mapArea,
];

export type { Area, AreaFactory, RouteAnswer, RouteContext, Routes } from './types';
