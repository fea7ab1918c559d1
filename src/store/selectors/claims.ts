import type { ClaimedCharge, TandroLocation, TandroUnitConnector } from 'api-client';
import { createSelector } from 'reselect';

import { connectorStatuses } from '../connectorStatuses';
import type { AuthState } from '../reducers/auth';
import type { TandroLocationsState } from '../reducers/tandroLocations';
import { getUser } from './auth';
import { getTandroLocation } from './tandroLocations';

type WithClaims = { auth: AuthState; tandroLocations: TandroLocationsState };

/** The properties of one socket column that the claim selectors read. */
export interface SocketColumnProps {
  tandroUnitConnector: TandroUnitConnector;
}

const getSignedInUserId = (state: WithClaims) => getUser(state)?.id ?? null;
const getColumnDoorId = (_state: WithClaims, { tandroUnitConnector }: SocketColumnProps) =>
  tandroUnitConnector?.connector?.doorId;
const getColumnStatus = (_state: WithClaims, { tandroUnitConnector }: SocketColumnProps) =>
  tandroUnitConnector?.status?.keyName ?? null;

/** Whether the point can be controlled remotely (so a charge can be stopped from the app). */
export const hasRapidCharger = (point: TandroLocation | null | undefined): boolean =>
  !!point?.model?.supportsOcpp;

/** A claim as the point lists it: the claiming user's id travels with it. */
export type UserClaimedCharge = ClaimedCharge & { user?: number | string | null };

const findClaim = (
  point: TandroLocation | null,
  userId: number | null,
  doorId: number | string | undefined,
): UserClaimedCharge | undefined =>
  userId === null || doorId === undefined
    ? undefined
    : ((point?.charges ?? []) as UserClaimedCharge[]).find(
        (charge) => String(charge.user) === String(userId) && String(charge.door) === String(doorId),
      );

/** One selector per socket column: the signed-in user's claim on the column's door, if any. */
export const makeGetClaimedChargeForUser = () =>
  createSelector([getTandroLocation, getSignedInUserId, getColumnDoorId], findClaim);

const sharedClaimedCharge = makeGetClaimedChargeForUser();

export const getHasClaimedChargeForUser = (state: WithClaims, props: SocketColumnProps): boolean =>
  !!sharedClaimedCharge(state, props);

/** One selector per socket column: the socket takes a claim while it is available or charging. */
export const makeGetCanClaimCharge = () =>
  createSelector(
    [getColumnStatus],
    (status) => status === connectorStatuses.AVAILABLE || status === connectorStatuses.CHARGING,
  );

/** One selector per socket column: the user's own charge there, on a remote-controlled point, still charging. */
export const makeGetCanUserStopCharge = () =>
  createSelector(
    [makeGetClaimedChargeForUser(), getTandroLocation, getColumnStatus],
    (claim, point, status) => !!claim && hasRapidCharger(point) && status === connectorStatuses.CHARGING,
  );
