import { Favourite, FavouriteRepository, type TandroAddress } from 'api-client';

import { ValidationError } from '../../app/errors';
import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import { toTypedErrors } from '../middlewares/errorMiddleware';
import type { AuthState } from '../reducers/auth';
import type { FavouriteRecord, TandroAddressesState } from '../reducers/tandroAddresses';
import { getUser } from '../selectors/auth';
import { getFavouriteForTandroAddress } from '../selectors/tandroAddresses';
import { storage } from '../storage';
import { httpActionMeta } from '../utils';
import type { AppDispatch } from './types';

export const FAVOURITES_STORAGE_KEY = 'favourites';

type FavouritesActionState = { auth: AuthState; tandroAddresses: TandroAddressesState };
type GetState = () => FavouritesActionState;

// Built once, on first use, and reused: repositories hold no state.
let built: FavouriteRepository | undefined;
const repository = () => (built ??= new FavouriteRepository(apiClient));

/** The signed-out user's favourites, in the order added; an absent key is an empty list. */
export const readDeviceFavourites = async (): Promise<Favourite[]> => {
  const text = await storage.get(FAVOURITES_STORAGE_KEY);
  if (text === null) return [];
  return (JSON.parse(text) as { address: TandroAddress; id: number }[]).map(
    (record) => new Favourite(record),
  );
};

const writeDeviceFavourites = (favourites: readonly FavouriteRecord[]): Promise<void> =>
  storage.set(FAVOURITES_STORAGE_KEY, JSON.stringify(favourites.map(({ address, id }) => ({ address, id }))));

const nextDeviceId = (favourites: readonly FavouriteRecord[]): number =>
  favourites.reduce((largest, favourite) => Math.max(largest, favourite.id), 0) + 1;

// A favourite the server already holds comes back as a validation error: it is on the server all the same.
const isOnServer = (outcome: PromiseSettledResult<unknown>): boolean =>
  outcome.status === 'fulfilled' || toTypedErrors(outcome.reason)[0] instanceof ValidationError;

/**
 * Moves the device favourites to the signed-in user's server list. Each one leaves the device only
 * once the server holds it; the others stay for the next sync, whose failure is passed on.
 */
export const syncLocalFavourites =
  (deviceFavourites: readonly FavouriteRecord[]) => (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.SYNC_FAVOURITE_TANDRO_ADDRESSES,
      meta: httpActionMeta(),
      payload: async () => {
        const user = getUser(getState());
        if (!user) throw new Error('Favourites are synced for a signed-in user only');
        const outcomes = await Promise.allSettled(
          deviceFavourites.map((favourite) =>
            repository().createForUser(user.id, { address: favourite.address.id }),
          ),
        );
        const kept = deviceFavourites.filter((_favourite, index) => !isOnServer(outcomes[index]));
        if (kept.length === 0) {
          await storage.remove(FAVOURITES_STORAGE_KEY);
          return undefined;
        }
        await writeDeviceFavourites(kept);
        const firstFailure = outcomes.find(
          (outcome): outcome is PromiseRejectedResult =>
            outcome.status === 'rejected' && !isOnServer(outcome),
        );
        throw firstFailure?.reason;
      },
    });

/** The device list while signed out; signed in, the server list after moving the device ones there. */
export const getFavouriteTandroAddresses =
  (query: Record<string, unknown> = {}) =>
  (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.GET_FAVOURITE_TANDRO_ADDRESSES,
      meta: httpActionMeta(),
      payload: async () => {
        const deviceFavourites = await readDeviceFavourites();
        const user = getUser(getState());
        if (!user) return deviceFavourites;
        if (deviceFavourites.length > 0) await dispatch(syncLocalFavourites(deviceFavourites));
        return repository().getForUser(user.id, query);
      },
    });

export const createFavouriteTandroAddress =
  (tandroAddress: TandroAddress) => (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.CREATE_FAVOURITE_TANDRO_ADDRESS,
      meta: httpActionMeta(),
      payload: async () => {
        const user = getUser(getState());
        if (user) {
          const answer = await repository().createForUser(user.id, { address: tandroAddress.id });
          return new Favourite({ address: tandroAddress, id: answer.id });
        }
        const deviceFavourites = await readDeviceFavourites();
        const favourite = new Favourite({ address: tandroAddress, id: nextDeviceId(deviceFavourites) });
        await writeDeviceFavourites([...deviceFavourites, favourite]);
        return favourite;
      },
    });

/** Resolves with the removed favourite's id; a site that is no favourite changes nothing. */
export const deleteFavouriteTandroAddress =
  (tandroAddress: Pick<TandroAddress, 'id'>) => (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.DELETE_FAVOURITE_TANDRO_ADDRESS,
      meta: httpActionMeta(),
      payload: async () => {
        const favourite = getFavouriteForTandroAddress(getState(), tandroAddress);
        if (!favourite) return undefined;
        if (getUser(getState())) {
          await repository().delete(favourite.id);
        } else {
          const deviceFavourites = await readDeviceFavourites();
          await writeDeviceFavourites(deviceFavourites.filter(({ id }) => id !== favourite.id));
        }
        return favourite.id;
      },
    });
