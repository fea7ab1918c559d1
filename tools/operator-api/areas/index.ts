import { registrationArea } from './registration';
import type { AreaFactory } from './types';

// Every area of the stand-in beyond the core (session, sites, favourites), built in this order.
export const areaFactories: AreaFactory[] = [registrationArea];

export type { Area, AreaFactory, RouteAnswer, RouteContext, Routes } from './types';
