/*
 * Keeps what the app knows about its device: the push token, the state of the network and the
 * native payment methods that work. The reducer answers each report with a new slice in which the
 * untouched parts keep their references. A network report is boiled down to a type and one
 * yes-or-no flag, so the raw connection facts can't be read back from here.
 */
import { actionTypes, type AppAction } from '../actionTypes';

export interface DeviceToken {
  token: string;
  os: string;
}

/** The connection facts as the reachability library reports them. */
export interface ConnectionInfo {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetInfoState {
  status: string;
  canMakeRequests: boolean;
}

export interface PaymentCapabilities {
  applePaySetup: boolean;
  applePaySupported: boolean;
  androidPaySupported: boolean;
}

export interface DeviceState {
  deviceToken: DeviceToken | null;
  netInfo: NetInfoState;
  paymentCapabilities: PaymentCapabilities;
}

// Nothing counts as offline before the first network report arrives.
export const initialDeviceState: DeviceState = {
  deviceToken: null,
  netInfo: { status: 'none', canMakeRequests: true },
  paymentCapabilities: { applePaySetup: false, applePaySupported: false, androidPaySupported: false },
};

export const deviceReducer = (state: DeviceState = initialDeviceState, action: AppAction): DeviceState => {
  switch (action.type) {
    case actionTypes.UPDATE_DEVICE_TOKEN_FULFILLED:
      return { ...state, deviceToken: action.payload as DeviceToken };
    case actionTypes.UPDATE_NET_INFO: {
      // The facts travel in their own `connectionInfo` field of the action, not in `payload`.
      const info = action.connectionInfo as ConnectionInfo;
      return {
        ...state,
        // A reachability not yet determined (null) counts as unreachable.
        netInfo: {
          status: info.type,
          canMakeRequests: info.isConnected === true && info.isInternetReachable === true,
        },
      };
    }
    // A partial report is enough: one with only `applePaySetup: true` leaves `androidPaySupported`
    // at its last value.
    case actionTypes.UPDATE_PAYMENT_CAPABILITIES:
      return {
        ...state,
        paymentCapabilities: {
          ...state.paymentCapabilities,
          ...(action.capabilities as Partial<PaymentCapabilities>),
        },
      };
    default:
      return state;
  }
};
