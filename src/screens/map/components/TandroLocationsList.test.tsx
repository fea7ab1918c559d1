/*
 * Checks the point row, the points list and the site type row. The rows are tested in their plain
 * form with props passed in, while the list is rendered inside a store provider because it draws
 * the store-bound rows. One navigation mock serves both as the prop and as the result of the
 * navigation hook, so a press is recorded in the same place whichever way a component got its
 * navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TandroAddress, TandroLocation } from 'api-client';
import { Provider } from 'react-redux';

import { TANDRO_INFORMATION_ROUTE, TANDRO_LOCATIONS_LIST_ROUTE } from '../../../app/routeNames';
import { createMapTestStore } from '../../../test-utils/mapTestStore';
import { getTandroLocation } from '../../../store/selectors/tandroLocations';
import { NoSearchResults } from './NoSearchResults';
import { pointPowerText, TandroLocationRow } from './TandroLocationRow';
import { TandroLocationsList } from './TandroLocationsList';
import { locationTypeIcon, TandroLocationTypeRow } from './TandroLocationTypeRow';

/**
 * The name must begin with "mock": Jest hoists the jest.mock call above this line and lets its
 * factory refer only to outer variables with that prefix. The hook reads it when called, by which
 * time it has been assigned.
 */
const mockNavigation = { navigate: jest.fn() };
const navigation = mockNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The mock is shared by the whole file, so its calls are cleared to keep one test's navigation out
// of the next.
beforeEach(() => navigation.navigate.mockClear());

/**
 * Passing null as the status gives a socket without a status object, not one with an empty key
 * name.
 */
const socket = (power: number | null, status: string | null = 'available') => ({
  connector: { id: 1, power },
  status: status ? { keyName: status } : null,
});
const point = (id: number, sockets = [socket(22)], name: string | undefined = `Point ${id}`) =>
  new TandroLocation({ id, name, unitConnectors: sockets });
const site = new TandroAddress({ id: 5, name: 'Harbour Car Park' });

/**
 * Renders with the site preselected and returns the store, so a test can read the state that a
 * press leaves behind.
 */
const renderInStore = (element: React.ReactElement) => {
  const store = createMapTestStore({ tandroAddresses: { selected: site } });
  render(<Provider store={store}>{element}</Provider>);
  return store;
};

describe('TandroLocationRow', () => {
  it.each([
    ['one power', [socket(22), socket(22)], '22kW'],
    ['two powers, lowest first', [socket(50), socket(7)], '7kW - 50kW'],
    ['no powered socket', [socket(null)], null],
    ['no sockets', [], null],
  ])('shows the power text for %s', (_case, sockets, text) => {
    // The cast lets these reduced sockets stand where the full API type is expected.
    expect(pointPowerText({ unitConnectors: sockets } as never)).toBe(text);
  });

  it('never writes an undefined power for a point without powered sockets', () => {
    render(
      <TandroLocationRow
        tandroLocation={point(1, [])}
        setTandroLocation={jest.fn()}
        navigation={navigation}
      />,
    );
    expect(screen.queryByText(/kW/)).toBeNull();
    expect(screen.getByText('Point 1')).toBeTruthy();
  });

  // One available socket is enough for the available tag, even beside a charging one. Charging
  // shows only when no socket is free, and a point with every socket out of service is
  // unavailable.
  it.each([
    ['one available and one charging', [socket(7, 'charging'), socket(7, 'available')], 'AVAILABLE'],
    ['charging only', [socket(7, 'charging')], 'CHARGING'],
    ['all out of service', [socket(7, 'out-of-service'), socket(7, 'out-of-service')], 'UNAVAILABLE'],
  ])('tags a point with %s sockets', (_case, sockets, tag) => {
    render(
      <TandroLocationRow
        tandroLocation={point(1, sockets)}
        setTandroLocation={jest.fn()}
        navigation={navigation}
      />,
    );
    expect(screen.getByText(tag)).toBeTruthy();
  });

  it('selects the point, then opens it titled with its name', () => {
    const store = renderInStore(
      <TandroLocationsList tandroLocations={[point(3)]} tandroAddress={site} navigation={navigation} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Point 3' }));
    // The row inside the list is the store-bound one, so this proves that the press went through
    // dispatch and the reducer, not merely through a callback.
    expect(getTandroLocation(store.getState())?.id).toBe(3);
    expect(navigation.navigate).toHaveBeenCalledWith(TANDRO_INFORMATION_ROUTE, { title: 'Point 3' });
  });
});

describe('TandroLocationsList', () => {
  // Ids start at 1, so the names run from "Point 1" to the given count.
  const points = (count: number) => Array.from({ length: count }, (_v, index) => point(index + 1));

  // The link appears only when points are left out: 8 points with limit 5 give 5 rows and a link,
  // but 5 points with limit 5 give no link because 5 is not greater than 5. A limit of 0 behaves
  // like no limit and shows all 8.
  it.each([
    ['eight points, limit 5', 8, 5, 5, true],
    ['exactly five points, limit 5', 5, 5, 5, false],
    ['eight points, no limit', 8, undefined, 8, false],
    ['eight points, a limit of 0', 8, 0, 8, false],
  ])('%s', (_case, count, limit, rows, link) => {
    renderInStore(
      <TandroLocationsList
        tandroLocations={points(count)}
        limit={limit}
        tandroAddress={site}
        navigation={navigation}
      />,
    );
    // The pattern takes a single digit, so it counts correctly only up to nine points.
    expect(screen.getAllByText(/^Point \d$/)).toHaveLength(rows);
    expect(!!screen.queryByTestId('viewAllTandros')).toBe(link);
  });

  it('opens all points of the site from the link, titled with the site name', () => {
    renderInStore(
      <TandroLocationsList
        tandroLocations={points(6)}
        limit={5}
        tandroAddress={site}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'View all Tandros' }));
    expect(navigation.navigate).toHaveBeenCalledWith(TANDRO_LOCATIONS_LIST_ROUTE, {
      title: 'Harbour Car Park',
    });
  });

  it('shows the empty-search view with the hint to search by name', () => {
    renderInStore(<TandroLocationsList tandroLocations={[]} tandroAddress={site} navigation={navigation} />);
    expect(screen.UNSAFE_getByType(NoSearchResults).props.smallText).toBe(
      'Try searching for the name of a Tandro.',
    );
  });
});

describe('TandroLocationTypeRow', () => {
  it.each([
    ['Workplace', 'Workplace'],
    ['Education / Health', 'Education / Health'],
    ['Super Store', 'Super Store'],
  ])('gives %s its own icon', (type) => {
    // An undefined type yields the car park, so a type that differs from it has been found in the
    // map.
    expect(locationTypeIcon(type)).not.toBe(locationTypeIcon(undefined));
  });

  // The lowercase "workplace" belongs here because the lookup is case-sensitive.
  it.each([['Hospital'], ['workplace'], [undefined], [null]])('falls back to the car park for %s', (type) => {
    expect(locationTypeIcon(type)).toBe(locationTypeIcon('anything else'));
  });

  it('shows the type text, and none without a type', () => {
    const { rerender } = render(<TandroLocationTypeRow type="Hospital" />);
    expect(screen.getByText('Hospital')).toBeTruthy();
    rerender(<TandroLocationTypeRow />);
    // The text element remains but is empty, so no word character may be found.
    expect(screen.queryByText(/\w/)).toBeNull();
  });
});
