import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type NetInfoListener = (connectionInfo: NetInfoState) => void;

// The library hands back an unsubscribe function per subscription; callers remove by callback.
const unsubscribers = new Map<NetInfoListener, () => void>();

/** Calls `listener` on every change of the network state. */
export const registerNetInfoListener = (listener: NetInfoListener): void => {
  // Subscribing the same callback twice would leave one subscription that can never be removed.
  unsubscribers.get(listener)?.();
  unsubscribers.set(listener, NetInfo.addEventListener(listener));
};

/** Ends the subscription that `registerNetInfoListener` made for `listener`. */
export const removeNetInfoListener = (listener: NetInfoListener): void => {
  const unsubscribe = unsubscribers.get(listener);
  unsubscribers.delete(listener);
  unsubscribe?.();
};

/**
 * Hands `listener` the current network state, then every change. The fetch comes first so the
 * first state stored is the fetched one; when it fails nothing is subscribed.
 */
export const registerInitialNetInfoListener = async (listener: NetInfoListener): Promise<void> => {
  const connectionInfo = await NetInfo.fetch();
  listener(connectionInfo);
  registerNetInfoListener(listener);
};
