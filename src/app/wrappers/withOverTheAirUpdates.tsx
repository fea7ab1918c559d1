import * as Updates from 'expo-updates';
import { type ComponentType, useEffect } from 'react';

export type UpdatesApi = Pick<typeof Updates, 'isEnabled' | 'checkForUpdateAsync' | 'fetchUpdateAsync'>;

/**
 * The facility's defaults: look for a newer script bundle once at start and download it in the
 * background; it runs from the next start on. Does nothing where updates are not configured
 * (development, tests, builds without an update address).
 */
export async function checkForOverTheAirUpdate(
  updates: UpdatesApi = Updates,
  development = __DEV__,
): Promise<boolean> {
  if (development || !updates.isEnabled) return false;
  try {
    const check = await updates.checkForUpdateAsync();
    if (!check.isAvailable) return false;
    const fetched = await updates.fetchUpdateAsync();
    return fetched.isNew;
  } catch {
    // No update server reachable: the installed bundle keeps running, and the next start tries again.
    return false;
  }
}

export function withOverTheAirUpdates<P extends object>(Component: ComponentType<P>) {
  function WithOverTheAirUpdates(props: P) {
    useEffect(() => {
      void checkForOverTheAirUpdate();
    }, []);
    return <Component {...props} />;
  }
  WithOverTheAirUpdates.displayName = `withOverTheAirUpdates(${Component.displayName ?? Component.name ?? 'App'})`;
  return WithOverTheAirUpdates;
}

export default withOverTheAirUpdates;
