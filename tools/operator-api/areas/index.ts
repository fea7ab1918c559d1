import { stepsArea } from './steps';
import type { AreaFactory } from './types';

// Every area of the stand-in beyond the core (session, sites, favourites), built in this order.
export const areaFactories: AreaFactory[] = [stepsArea];

export type { Area, AreaFactory, RouteAnswer, RouteContext, Routes } from './types';
