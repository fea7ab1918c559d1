import { accountArea } from './account';
import { paymentsArea } from './payments';
import type { AreaFactory } from './types';

// Every area of the stand-in beyond the core (session, sites, favourites), built in this order.
export const areaFactories: AreaFactory[] = [accountArea, paymentsArea];

export type { Area, AreaFactory, RouteAnswer, RouteContext, Routes } from './types';
