import { accountJourneys } from './journeys/account';
import { chargingJourneys } from './journeys/charging';
import { faultJourneys } from './journeys/faults';
import { homeJourneys } from './journeys/home';
import { mapJourneys } from './journeys/map';
import { rowsJourneys } from './journeys/rows';
import { searchJourneys } from './journeys/search';
import { shellJourneys } from './journeys/shell';
import { signinJourneys } from './journeys/signin';
import { statsJourneys } from './journeys/stats';
import { stepsJourneys } from './journeys/steps';
import { unitJourneys } from './journeys/units';
import type { Journey } from './journeyKit';

export type { Journey, JourneyContext } from './journeyKit';

// Every journey the runner walks, area by area.
export const journeys: Journey[] = [
  ...shellJourneys,
  ...signinJourneys,
  ...stepsJourneys,
  ...mapJourneys,
  ...searchJourneys,
  ...chargingJourneys,
  ...unitJourneys,
  ...homeJourneys,
  ...rowsJourneys,
  ...accountJourneys,
  ...statsJourneys,
  ...faultJourneys,
];
