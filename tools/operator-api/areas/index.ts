import { accountArea } from './account';
import { chargingArea } from './charging';
import { homeChargeArea } from './homeCharge';
import { paymentsArea } from './payments';
import type { AreaFactory } from './types';
import { unitsArea } from './units';

// Every area of the stand-in beyond the core (session, sites, favourites), built in this order.
export const areaFactories: AreaFactory[] = [
  homeChargeArea,
  chargingArea,
  unitsArea,
  accountArea,
  paymentsArea,
];

export type { Area, AreaFactory, RouteAnswer, RouteContext, Routes } from './types';
