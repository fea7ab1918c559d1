import { chargingJourneys } from './journeys/charging';
import { shellJourneys } from './journeys/shell';
import type { Journey } from './journeyKit';

export type { Journey, JourneyContext } from './journeyKit';

// Every journey the runner walks, area by area.
export const journeys: Journey[] = [...shellJourneys, ...chargingJourneys];
