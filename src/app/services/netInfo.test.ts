/*
 * Tests the network listeners against a fake NetInfo that keeps its subscribers in a set, so
 * `emit` can play a change to them. The initial registration is checked for its order, fetched
 * state first and changes after, and for a failing fetch. The other cases check that removal works
 * by callback.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { registerInitialNetInfoListener, registerNetInfoListener, removeNetInfoListener } from './netInfo';

type Listener = (state: NetInfoState) => void;

const wifi = { type: 'wifi', isConnected: true, isInternetReachable: true } as NetInfoState;
const offline = { type: 'none', isConnected: false, isInternetReachable: false } as NetInfoState;

let listeners: Set<Listener>;
const emit = (state: NetInfoState) => listeners.forEach((listener) => listener(state));

beforeEach(() => {
  listeners = new Set();
  // Like the library: each subscription hands back its own unsubscribe function.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  jest.mocked(NetInfo.fetch).mockResolvedValue(wifi);
});

afterEach(() => {
  // Goes through the module's own removal because its map of unsubscribe functions outlives a
  // test; replacing the set alone would leave entries there.
  listeners.forEach((listener) => removeNetInfoListener(listener));
  jest.clearAllMocks();
});

describe('registerInitialNetInfoListener', () => {
  // The change emitted during the fetch reaches nobody, as nothing is subscribed yet. Then 'wifi'
  // is handed over, the subscription is made, and the second change adds 'none'. Subscribing
  // before the fetch would give 'none', 'wifi', 'none'.
  it('hands over the fetched state before any change', async () => {
    const seen: string[] = [];
    const listener = jest.fn((state: NetInfoState) => seen.push(state.type));
    // A change that arrives while the fetch is under way must not come first.
    jest.mocked(NetInfo.fetch).mockImplementationOnce(async () => {
      emit(offline);
      return wifi;
    });

    await registerInitialNetInfoListener(listener);
    emit(offline);

    expect(seen).toEqual(['wifi', 'none']);
  });

  // The rejection must reach the caller as the same error object, and the later change must find
  // no subscriber.
  it('subscribes nothing when the fetch fails', async () => {
    const failure = new Error('no reachability service');
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(failure);
    const listener = jest.fn();

    await expect(registerInitialNetInfoListener(listener)).rejects.toBe(failure);
    emit(offline);

    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('registerNetInfoListener and removeNetInfoListener', () => {
  it('stops the changes for the removed callback only', () => {
    const removed = jest.fn();
    const kept = jest.fn();
    registerNetInfoListener(removed);
    registerNetInfoListener(kept);

    removeNetInfoListener(removed);
    emit(offline);

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(offline);
  });

  it('leaves no subscription behind when a callback is registered twice', () => {
    const listener = jest.fn();
    registerNetInfoListener(listener);
    registerNetInfoListener(listener);
    removeNetInfoListener(listener);

    expect(listeners.size).toBe(0);
  });

  // The map has no entry for this callback, so the lookup gives undefined and the optional call is
  // skipped.
  it('takes the removal of a callback that was never registered', () => {
    expect(() => removeNetInfoListener(jest.fn())).not.toThrow();
  });
});
