/*
 * Checks the list of a site's points through the connected screen, so the selectors, the power
 * tabs and the name filter run together on a test store. The render helper seeds the selected site
 * and its points, then hands back the store for tests that replace the points later. Tracking is
 * read from an array shared by the whole file, which is emptied before each test so that counts
 * start at zero.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TandroAddress, TandroLocation } from 'api-client';
import { Provider } from 'react-redux';

import { setupAnalytics } from '../../app/analytics';
import { actionTypes } from '../../store/actionTypes';
import { createMapTestStore } from '../../test-utils/mapTestStore';
import TandroLocationsListScreenComponent from './TandroLocationsListScreen';

const mockNavigation = { navigate: jest.fn() };
// Jest lifts this call above the constant before it. The arrow function reads mockNavigation when
// a component calls the hook, by which time it is set, and Jest's hoisting check accepts the outer
// name because it starts with "mock".
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const { __calls: calls } = jest.requireMock('@segment/analytics-react-native') as { __calls: unknown[][] };
beforeAll(() => setupAnalytics({ writeKey: 'test-key' }));
// Emptying the array in place matters: the analytics mock and this file hold the same array, so
// assigning a new one here would lose later calls.
beforeEach(() => calls.splice(0));

const stationListScreens = () =>
  calls
    .filter(([method, name]) => method === 'screen' && name === 'Station List')
    .map(([, , properties]) => properties as Record<string, unknown>);

const socket = (power: number) => ({ connector: { id: power, power }, status: { keyName: 'available' } });
const point = (id: number, name: string | undefined, powers: number[]) =>
  new TandroLocation({ id, name, unitConnectors: powers.map(socket) });
const site = new TandroAddress({ id: 5, name: 'Harbour', type: 'Street', address: { postcode: 'N1' } });

const renderScreen = (points: TandroLocation[]) => {
  const store = createMapTestStore({ tandroAddresses: { selected: site }, tandroLocations: { all: points } });
  render(
    <Provider store={store}>
      <TandroLocationsListScreenComponent />
    </Provider>,
  );
  return store;
};

/**
 * Gives three power texts, 22kW, 7kW and 7kW - 22kW, with one point left unnamed for the name
 * filter.
 */
const mixed = [
  point(1, 'Car Park 2', [22]),
  point(2, 'Bay 7', [7]),
  point(3, 'North Car Park', [7, 22]),
  point(4, undefined, [22]),
  point(5, 'Bay 8', [7]),
];

describe('power tabs', () => {
  it('shows no tabs when every point has the same power text', () => {
    renderScreen([point(1, 'A', [22]), point(2, 'B', [22])]);
    expect(screen.queryByText('ALL')).toBeNull();
    expect(screen.getByText('TANDRO POINTS')).toBeTruthy();
  });

  it('orders the tabs by their first number, ALL first, equal numbers in the order first seen', () => {
    renderScreen(mixed);
    // The anchored pattern leaves out the heading and the point names. Point 2 (7) comes before
    // point 3 (7 and 22), so 7KW precedes 7KW - 22KW although both start with 7.
    const titles = screen.getAllByText(/^(ALL|\d+KW( - \d+KW)?)$/).map((node) => node.props.children);
    expect(titles).toEqual(['ALL', '7KW', '7KW - 22KW', '22KW']);
  });

  it('with two power texts shows three tabs, and a tab keeps only its points', () => {
    renderScreen([point(1, 'Fast', [50]), point(2, 'Slow', [7])]);
    expect(screen.getByText('ALL')).toBeTruthy();
    fireEvent.press(screen.getByText('50KW'));
    expect(screen.getByText('Fast')).toBeTruthy();
    expect(screen.queryByText('Slow')).toBeNull();
  });

  it('tracks the list on mount with ALL, and again only when the tab changes to another key', () => {
    renderScreen(mixed);
    fireEvent.press(screen.getByText('22KW'));
    fireEvent.press(screen.getByText('ALL'));
    // The first ALL is the mount report. The tracked key is 22kW, while the tab pressed reads
    // 22KW.
    expect(stationListScreens().map((properties) => properties.chargingPowerFilters)).toEqual([
      'ALL',
      '22kW',
      'ALL',
    ]);
    expect(stationListScreens()[0]).toMatchObject({ locationId: 5, locationHostName: 'Harbour' });
  });
});

describe('name filter', () => {
  it('keeps the named points whose name holds the text in any case, and sends nothing', () => {
    renderScreen(mixed);
    fireEvent.changeText(screen.getByLabelText('Search for a Tandro'), 'car');
    expect(screen.getByText('Car Park 2')).toBeTruthy();
    expect(screen.getByText('North Car Park')).toBeTruthy();
    expect(screen.queryByText('Bay 7')).toBeNull();
    expect(stationListScreens()).toHaveLength(1);
  });

  it('drops points without a name even with an empty filter', () => {
    renderScreen(mixed);
    // Five points go in and four rows come out, as point 4 has no name.
    expect(screen.getAllByRole('button', { name: /Car Park|Bay/ })).toHaveLength(4);
  });

  it('combines with the selected tab', () => {
    renderScreen(mixed);
    fireEvent.press(screen.getByText('7KW'));
    fireEvent.changeText(screen.getByLabelText('Search for a Tandro'), 'bay 8');
    // The 7KW tab holds Bay 7 and Bay 8; the text then leaves one.
    expect(
      screen
        .getAllByRole('button', { name: /Car Park|Bay/ })
        .map((row) => within(row).getByText(/Car Park|Bay/).props.children),
    ).toEqual(['Bay 8']);
  });
});

it('builds the lists again when the site’s points are replaced', () => {
  const store = renderScreen([point(1, 'Old', [22])]);
  act(() => {
    store.dispatch({ type: actionTypes.SET_TANDRO_LOCATIONS, payload: [point(2, 'New', [22])] });
  });
  expect(screen.getByText('New')).toBeTruthy();
  expect(screen.queryByText('Old')).toBeNull();
});
