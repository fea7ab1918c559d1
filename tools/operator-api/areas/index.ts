import { mapArea } from './map';
import type { AreaFactory } from './types';

// Every area of the stand-in beyond the core (session, sites, favourites), built in this order.
export const areaFactories: AreaFactory[] = [mapArea];

export type { Area, AreaFactory, RouteAnswer, RouteContext, Routes } from './types';
