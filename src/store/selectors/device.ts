/*
 * Reads the device slice directly: the network state and whether it allows requests, the payment
 * capabilities and the device token.
 */
import type { DeviceState } from '../reducers/device';

interface WithDevice {
  device: DeviceState;
}

export const getCanMakeRequests = (state: WithDevice): boolean => state.device.netInfo.canMakeRequests;

export const netInfo = (state: WithDevice) => state.device.netInfo;

export const paymentCapabilities = (state: WithDevice) => state.device.paymentCapabilities;

export const getDeviceToken = (state: WithDevice) => state.device.deviceToken;
