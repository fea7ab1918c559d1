/*
 * Starts App on the real store with the secure-storage read held back, to check the order of
 * start-up. Nothing is drawn while the read waits, and the tabs appear once it is released.
 * Network states dispatched to the store then switch the offline banner on and off.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { updateNetInfo } from '../store/actions/device';
import { store } from '../store';
import App from './App';

// The start-up loads have their own tests; here the restore only records that it ran.
jest.mock('../store/actions/session', () => ({
  restorePreviousSession: jest.fn(() => ({ type: 'RESTORE_STAND_IN' })),
}));
jest.mock('./NavigationService');

const online = { type: 'wifi', isConnected: true, isInternetReachable: true } as NetInfoState;
const offline = { type: 'none', isConnected: false, isInternetReachable: false } as NetInfoState;

/**
 * Each round lets one setImmediate pass, so chained promise work can finish inside act without
 * waiting a fixed time.
 */
const settle = async (rounds = 20) => {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setImmediate(resolve));
  });
};

// The app persists its one store once per run, so the whole start is one case.
it('draws nothing until the session is read back, then the tabs, with the banner only while offline', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValue(online);
  let release: () => void = () => undefined;
  // Reads wait on this promise until release settles it from outside; the original reader then
  // answers, so only the timing changes.
  const held = new Promise<void>((resolve) => (release = resolve));
  const read = jest.mocked(SecureStore.getItemAsync);
  const original = read.getMockImplementation()!;
  read.mockImplementation(async (key) => {
    await held;
    return original(key);
  });

  const view = render(<App />);
  await settle();
  // PersistGate is given null as its loading content, so an unfinished restore leaves an empty
  // tree.
  expect(view.toJSON()).toBeNull();

  release();
  await settle();
  read.mockImplementation(original);
  expect(screen.getByTestId('root')).toBeTruthy();
  expect(screen.getByText('Locate')).toBeTruthy();
  expect(screen.queryByText('No Network')).toBeNull();

  // void makes the callback return undefined, so act stays synchronous whatever dispatch returns.
  act(() => void store.dispatch(updateNetInfo(offline)));
  expect(screen.getByText('No Network')).toBeTruthy();
  act(() => void store.dispatch(updateNetInfo(online)));
  expect(screen.queryByText('No Network')).toBeNull();
  view.unmount();
});
