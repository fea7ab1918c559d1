import * as Location from 'expo-location';

import { translate } from '../i18n';
import { hasAccess, PERMISSIONS } from './permissions';

/** How long one position request may take before it counts as failed. */
export const POSITION_TIMEOUT = 20000;

/** A position as the platform reports it; the app reads only the coordinates. */
export interface PositionRecord {
  coords: { latitude: number; longitude: number; [field: string]: unknown };
  timestamp?: number;
}

export type WatchId = number;

/** A refused location permission or a failed position request. Outside the API error family. */
export class NoLocationAccessError extends Error {
  constructor(message?: string) {
    super(message || translate('noLocationAccess'));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NoLocationAccessError';
  }
}

// --- A navigator-style geolocation over expo-location: numbered watches, a time-out on the fix ---

interface WatchEntry {
  active: boolean;
  subscription: Location.LocationSubscription | null;
}

const watches = new Map<WatchId, WatchEntry>();
let lastWatchId = 0;

// iOS asks for its own authorisation on the first position request; Android was asked already.
const ensurePlatformPermission = async (): Promise<void> => {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) throw new NoLocationAccessError();
};

const currentPosition = (timeout: number): Promise<PositionRecord> =>
  new Promise<PositionRecord>((resolve, reject) => {
    const timer = setTimeout(() => reject(new NoLocationAccessError()), timeout);
    ensurePlatformPermission()
      .then(() => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }))
      .then(
        (position) => {
          clearTimeout(timer);
          resolve(position);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure);
        },
      );
  });

const watchPosition = (onPosition: (position: PositionRecord) => void): WatchId => {
  lastWatchId += 1;
  const id = lastWatchId;
  const entry: WatchEntry = { active: true, subscription: null };
  watches.set(id, entry);

  Location.watchPositionAsync(
    { accuracy: Location.Accuracy.Balanced },
    (position) => {
      // A position still in flight when the watch was cleared must not reach anyone.
      if (entry.active) onPosition(position);
    },
    () => undefined, // failures of a running watch are ignored; the last position stays
  ).then(
    (subscription) => {
      if (entry.active) entry.subscription = subscription;
      else subscription.remove();
    },
    () => {
      // A watch that cannot start ends quietly, like any failure of the watch.
      watches.delete(id);
    },
  );
  return id;
};

const stopWatch = (id: WatchId): void => {
  const entry = watches.get(id);
  if (!entry) return;
  entry.active = false;
  entry.subscription?.remove();
  watches.delete(id);
};

// --- The app's position functions ---

/** One position fix; rejects with a NoLocationAccessError when refused, failed or timed out. */
export const getUserLocation = async (): Promise<PositionRecord> => {
  if (!(await hasAccess(PERMISSIONS.ACCESS_FINE_LOCATION))) throw new NoLocationAccessError();
  try {
    return await currentPosition(POSITION_TIMEOUT);
  } catch {
    throw new NoLocationAccessError();
  }
};

/** Starts a position watch; resolves with its id, or null when the permission is refused. */
export const watchUserLocation = async (
  onPosition: (position: PositionRecord) => void,
): Promise<WatchId | null> => {
  if (!(await hasAccess(PERMISSIONS.ACCESS_FINE_LOCATION))) return null;
  return watchPosition(onPosition);
};

/** Stops the watch by its id; asks for no permission, so a watch can always be stopped. */
export const clearWatch = (watchId: WatchId | null | undefined): void => {
  if (watchId === null || watchId === undefined) return;
  stopWatch(watchId);
};
