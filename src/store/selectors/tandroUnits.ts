/*
 * Reads the unit slice of the store; the single unit is the first in the list, or null when the
 * list is empty.
 */
import type { TandroUnit } from 'api-client';

import type { TandroUnitsState } from '../reducers/tandroUnits';

interface WithTandroUnits {
  tandroUnits: TandroUnitsState;
}

export const getTandroUnits = (state: WithTandroUnits): TandroUnit[] => state.tandroUnits.all;

export const getHasTandroUnits = (state: WithTandroUnits): boolean => state.tandroUnits.all.length > 0;

export const getTandroUnit = (state: WithTandroUnits): TandroUnit | null => state.tandroUnits.all[0] ?? null;
