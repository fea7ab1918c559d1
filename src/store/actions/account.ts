/*
 * Builds the actions that create, load and change the user, with their vehicle, password and
 * energy tariff. Each request sits in a payload function, so it reads the store when it runs, not
 * when the action is built. Steps such as tracking, alerts and navigation come after the awaited
 * dispatch and are skipped when it rejects. The tariff change and updateUserAndNavigate both
 * finish through getUser, which reloads the account and may select a card.
 */
import {
  AuthenticationService,
  PasswordResetService,
  TariffRepository,
  UserRepository,
  VehicleService,
  type VehicleModel,
} from 'api-client';

import { AccountTracking, BasicTracking, trackingEvents } from '../../app/analytics';
import { UnauthorisedError, ValidationError } from '../../app/errors';
import { NavigationService } from '../../app/NavigationService';
import { ACCOUNT_ROUTE } from '../../app/routeNames';
import { translate } from '../../i18n';
import { actionTypes } from '../actionTypes';
import { removeErrorAlerts, showGenericAlert } from '../alerts';
import { apiClient } from '../apiClient';
import type { AuthToken } from '../reducers/auth';
import * as auth from '../selectors/auth';
import { getSelectedCard, setSelectedCard } from '../selectors/payment';
import { httpActionMeta } from '../utils';
import type { AppDispatch, AppGetState } from './types';

/** Loaded with every user, joined by "," in this order. */
export const USER_INCLUDES = [
  'account',
  'account.payment',
  'vehicle',
  'vehicle.make',
  'vehicle.socket',
  'group',
  'notifications',
  'unit.tandro.unit_connectors',
  'unit.tandro.address.tariff.tiers',
  'unit.tandro.address.tariff.energy_supplier',
].join(',');

export interface UserBody {
  id: number | string;
  email: string;
  first_name: string;
  last_name: string;
}

export interface TariffTierBody {
  rate: number | string;
  begin_time?: string;
  end_time?: string;
}

export interface EnergyTariffBody {
  energy_supplier_id: number | string;
  tiers: TariffTierBody[];
}

/**
 * Reads the user at the moment of the call and throws when nobody is signed in, so callers need no
 * null check.
 */
const signedInUser = (getState: AppGetState) => {
  const user = auth.getUser(getState());
  if (!user) throw new Error('This needs a signed-in user');
  return user;
};

const storedToken = (getState: AppGetState): AuthToken => {
  const token = auth.getAccessToken(getState());
  if (!token) throw new Error('No access token is stored');
  return token;
};

/** Loads the user with its account; selects the first card when none is selected yet. */
export const getUser =
  (accessToken: AuthToken | null) =>
  async (dispatch: AppDispatch, getState: AppGetState): Promise<true> => {
    await dispatch({
      type: actionTypes.GET_USER,
      meta: httpActionMeta(),
      payload: () => {
        // Checked inside the payload, so a missing token fails the GET_USER action itself and no
        // request is made.
        if (!accessToken) throw new Error('No access token is stored');
        return new AuthenticationService(apiClient).user(accessToken, { include: USER_INCLUDES });
      },
    });
    // Read only after the load has settled, so the cards are those of the loaded account; a failed
    // load throws above and selects nothing.
    const state = getState();
    const cards = auth.getUserCards(state);
    if (cards && cards.length > 0 && !getSelectedCard(state)) dispatch(setSelectedCard(cards[0]));
    return true;
  };

export const createUser = (body: Record<string, unknown>) => ({
  type: actionTypes.CREATE_USER,
  meta: httpActionMeta(),
  payload: () => new UserRepository(apiClient).create(body),
});

export const resetPassword = (email: string) => ({
  type: actionTypes.RESET_PASSWORD,
  meta: httpActionMeta(),
  payload: () => new PasswordResetService(apiClient).create({ email }),
});

export const updateUser = (body: UserBody) => async (dispatch: AppDispatch, getState: AppGetState) => {
  await dispatch({
    type: actionTypes.UPDATE_USER,
    meta: httpActionMeta(),
    payload: async () => {
      await new UserRepository(apiClient).update(body.id, { ...body });
      // The action's value is the body that was sent, not the API's answer.
      return body;
    },
  });
  // Runs only after a successful update, since a rejected dispatch leaves the function first.
  AccountTracking.identifyUser(signedInUser(getState));
};

export const updateUserVehicle =
  (userId: number | string, vehicleModel: VehicleModel, create = false) =>
  async (dispatch: AppDispatch, getState: AppGetState) => {
    await dispatch({
      type: actionTypes.UPDATE_USER_VEHICLE,
      meta: httpActionMeta(),
      payload: async () => {
        const service = new VehicleService(apiClient);
        // Only the model's id is sent, while the whole model is handed on as the action's value.
        const body = { model: vehicleModel.id };
        await (create ? service.createForUser(userId, body) : service.updateForUser(userId, body));
        return vehicleModel;
      },
    });
    AccountTracking.identifyUser(signedInUser(getState));
  };

/** A wrong old password (the session itself being fine) is shown by the form from the error list. */
const isRefusedPasswordChange = (failure: unknown): boolean =>
  failure instanceof ValidationError || (failure instanceof UnauthorisedError && failure.isValidToken);

export const updatePassword =
  (oldPassword: string, newPassword: string) =>
  async (dispatch: AppDispatch, getState: AppGetState): Promise<null> => {
    try {
      await dispatch({
        type: actionTypes.RESET_PASSWORD,
        meta: httpActionMeta(),
        payload: () =>
          new UserRepository(apiClient).updatePassword(signedInUser(getState).id, {
            oldPassword,
            newPassword,
          }),
      });
    } catch (failure) {
      // Two failures end quietly: a ValidationError, such as a 422 for a password that is too
      // short, and a 401 whose session token is still valid. Any other failure is rethrown, and
      // neither way reaches the success steps below.
      if (isRefusedPasswordChange(failure)) {
        // The request road queued "Please sign in" for the 401: the form shows the refusal itself.
        dispatch(removeErrorAlerts());
        return null;
      }
      throw failure;
    }
    NavigationService.navigate(ACCOUNT_ROUTE);
    showGenericAlert(translate('titleChangePasswordSuccess'), translate('descriptionChangePasswordSuccess'));
    BasicTracking.track(trackingEvents.PASSWORD_CHANGED);
    return null;
  };

/**
 * The new tariff is created before the old one is removed, so a failed create never leaves the
 * user without a tariff.
 */
export const createEnergyTariff =
  (body: EnergyTariffBody) => async (dispatch: AppDispatch, getState: AppGetState) => {
    const result = await dispatch<{ value: unknown }>({
      type: actionTypes.CREATE_ENERGY_TARIFF,
      meta: httpActionMeta(),
      payload: async () => {
        const state = getState();
        const repository = new TariffRepository(apiClient);
        // Looked up before the create, so it is the tariff being replaced; null means there is
        // none to delete.
        const previous = auth.hasUserTariff(state) ? auth.getUserTariff(state) : null;
        const created = await repository.create({
          user_id: signedInUser(getState).id,
          energy_supplier_id: body.energy_supplier_id,
          tiers: body.tiers,
        });
        // Reached only when the create has resolved. With an old tariff 3 the requests run POST
        // /tariffs, DELETE /tariffs/3, then GET /auth from the reload below.
        if (previous) await repository.delete(previous.id);
        return created;
      },
    });
    // The caller gets the create's result only once this reload has finished; a failed reload
    // rejects the whole call.
    await dispatch(getUser(auth.getAccessToken(getState())));
    return result;
  };

/** Reloads the user (a new balance, a new card) and then opens the route. */
export const updateUserAndNavigate =
  (routeName: string) =>
  async (dispatch: AppDispatch, getState: AppGetState): Promise<null> => {
    await dispatch({
      type: actionTypes.UPDATE_USER_AND_NAVIGATE,
      meta: httpActionMeta(),
      // The inner dispatch is returned, so this action stays pending until getUser has reloaded
      // the account and chosen a card, and fails if that fails. A missing token throws here,
      // before getUser is dispatched.
      payload: () => dispatch(getUser(storedToken(getState))),
    });
    // Comes last so that the opened screen finds the reloaded user in the store.
    NavigationService.navigate(routeName);
    return null;
  };
