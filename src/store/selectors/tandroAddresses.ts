/*
 * Reads the address slice of the store for screens and analytics. The plain list and selection
 * selectors turn a missing list into an empty one and a missing selection into null, and the
 * favourite lookups build on them, matching by address id. The tracking selector joins the
 * selected address with the charge points and socket counts of the location selectors, so its
 * state must hold both slices.
 */
import type { TandroAddress } from 'api-client';
import { createSelector } from 'reselect';

import type { FavouriteRecord, TandroAddressesState } from '../reducers/tandroAddresses';
import type { TandroLocationsState } from '../reducers/tandroLocations';
import { getTandroLocationOptions, getTandroLocations } from './tandroLocations';

interface WithTandroAddresses {
  tandroAddresses: TandroAddressesState;
}

export const getTandroAddresses = (state: WithTandroAddresses): TandroAddress[] =>
  state.tandroAddresses.all ?? [];

export const getTandroAddress = (state: WithTandroAddresses): TandroAddress | null =>
  state.tandroAddresses.selected ?? null;

export const getNearbyTandroAddresses = (state: WithTandroAddresses): TandroAddress[] =>
  state.tandroAddresses.nearby ?? [];

export const getPowerFilters = (state: WithTandroAddresses): TandroAddressesState['powerFilters'] =>
  state.tandroAddresses.powerFilters;

export const getFavouriteTandroAddresses = (state: WithTandroAddresses): FavouriteRecord[] =>
  state.tandroAddresses.favourites ?? [];

/**
 * Ids are compared, not objects, so a favourite still matches when its record holds another copy
 * of the address. Without a selection the answer is false.
 */
export const getIsCurrentAddressFavourite = (state: WithTandroAddresses): boolean => {
  const selected = getTandroAddress(state);
  if (!selected) return false;
  return getFavouriteTandroAddresses(state).some((favourite) => favourite.address?.id === selected.id);
};

/**
 * Needs only the id, so a caller may pass a partial address; undefined means that no favourite
 * record carries that id.
 */
export const getFavouriteForTandroAddress = (
  state: WithTandroAddresses,
  tandroAddress: Pick<TandroAddress, 'id'>,
): FavouriteRecord | undefined =>
  getFavouriteTandroAddresses(state).find((favourite) => favourite.address?.id === tandroAddress.id);

/** What the site events of analytics are built from. */
export const getTrackingInformationForTandroAddress = createSelector(
  [getTandroAddress, getTandroLocations, getTandroLocationOptions],
  (tandroAddress, tandroLocations, tandroOptions) => ({ tandroAddress, tandroLocations, tandroOptions }),
);

export type TandroAddressTrackingInformation = ReturnType<typeof getTrackingInformationForTandroAddress>;
export type { WithTandroAddresses };
export type WithTandroAddressesAndLocations = WithTandroAddresses & { tandroLocations: TandroLocationsState };
