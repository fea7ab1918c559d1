import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../i18n';
import App from './App';

// The root itself fails to draw while the fault is on: the last boundary, around it, catches it.
const mockFault = { on: true };
// Jest hoists this call above the imports, so mockFault is read only at render, once it has its
// value.
jest.mock('./Root', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  function FragileRoot() {
    if (mockFault.on) throw new Error('The root could not be drawn');
    return <MockText>Tabs</MockText>;
  }
  return { __esModule: true, default: FragileRoot };
});

const settle = async (rounds = 20) => {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setImmediate(resolve));
  });
};

it('draws the error face instead of an empty app when the root fails, and the root again after "Try again"', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi', isConnected: true } as NetInfoState);
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const view = render(<App />);
  await settle();

  expect(screen.getByRole('header', { name: translate('applicationError') })).toBeTruthy();
  // Cleared before the press, or the retry would throw again and bring back the same face.
  mockFault.on = false;
  fireEvent.press(screen.getByRole('button', { name: translate('tryAgain') }));
  expect(await screen.findByText('Tabs')).toBeTruthy();

  view.unmount();
  quiet.mockRestore();
});
