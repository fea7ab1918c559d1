import { chargingJourneys } from './journeys/charging';
import { shellJourneys } from './journeys/shell';
import { signinJourneys } from './journeys/signin';
import { statsJourneys } from './journeys/stats';
import type { Journey } from './journeyKit';

export type { Journey, JourneyContext } from './journeyKit';

// Every journey the runner walks, area by area.
export const journeys: Journey[] = [
  ...shellJourneys,
  ...signinJourneys,
  ...chargingJourneys,
  ...statsJourneys,
];
