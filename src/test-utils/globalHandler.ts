import { waitFor } from '@testing-library/react-native';

import * as errorHandling from '../app/errorHandling';
import { removeErrorAlerts } from '../store/alerts';
import type { AlertsState } from '../store/reducers/alerts';
import { getErrorAlert } from '../store/selectors/alerts';

interface AlertQueueStore {
  getState: () => unknown;
  dispatch: (action: { type: string }) => unknown;
}

/**
 * Stands in for the app's global handler over a test's own store: keeps each failure handed to it
 * and shows the alert queued for it, as the app's handler does over the app's store (the handler's
 * own choice of alert is tested with it). Restored with the other mocks.
 */
export const standInGlobalHandler = (store?: AlertQueueStore) => {
  const received: unknown[] = [];
  jest.spyOn(errorHandling, 'jsExceptionHandler').mockImplementation((error) => {
    received.push(error);
    if (!store) return;
    const queued = getErrorAlert(store.getState() as { alerts: AlertsState });
    if (!queued) return;
    queued.alert();
    store.dispatch(removeErrorAlerts());
  });
  /** The failures handed over, once there are `count` of them. */
  const handedOver = async (count = 1): Promise<unknown[]> => {
    await waitFor(() => expect(received).toHaveLength(count));
    return received;
  };
  return { received, handedOver };
};
