import { actionTypes } from '../actionTypes';
import type { ConnectionInfo, DeviceToken, PaymentCapabilities } from '../reducers/device';
import { getSession } from '../selectors/auth';
import { updateSession } from './session';
import type { AppDispatch, AppGetState } from './types';

/** The network state as reported; the device slice derives whether requests can be made. */
export const updateNetInfo = (connectionInfo: ConnectionInfo) => ({
  type: actionTypes.UPDATE_NET_INFO,
  connectionInfo,
});

/** Merged field by field into the stored capabilities, so an empty record changes nothing. */
export const updatePaymentCapabilities = (capabilities: Partial<PaymentCapabilities>) => ({
  type: actionTypes.UPDATE_PAYMENT_CAPABILITIES,
  capabilities,
});

/** Keeps the push token and, once, ties it to the stored session on the server. */
export const updateNotificationToken =
  (deviceToken: DeviceToken) => (dispatch: AppDispatch, getState: AppGetState) =>
    dispatch({
      type: actionTypes.UPDATE_DEVICE_TOKEN,
      payload: async () => {
        const session = getSession(getState());
        if (session && (!session.deviceId || !session.deviceType)) {
          // Not waited for: the token is kept on the device whatever the server says.
          dispatch(updateSession(session.id, { device_id: deviceToken.token, device_type: deviceToken.os }));
        }
        return deviceToken;
      },
    });
