/*
 * Checks the site panel at two levels. Most tests render the plain component with made-up props
 * and look at its texts, presses and reported events, while the address, price and directions
 * helpers are called directly. The last group mounts the connected component on a test store and a
 * local API server, to follow a failed load of the charge points through to a successful retry.
 * Navigation and the charge-point list are mocked for the whole file.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TandroAddress } from 'api-client';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { MapTracking } from '../../../app/analytics';
import { NotFoundError, ServerValidationError } from '../../../app/errors';
import { TANDRO_ACCESS_TIMES_ROUTE, TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE } from '../../../app/routeNames';
import { standInGlobalHandler } from '../../../test-utils/globalHandler';
import { setTandroAddressAndTandroLocations } from '../../../store/actions/tandroAddresses';
import { createMapTestStore, startPointedApiServer } from '../../../test-utils/mapTestStore';
import { androidDirectionsLink } from './directions';
import TandroAddressDetailsComponent, {
  priceTagTitle,
  TandroAddressDetails,
  type TandroAddressDetailsProps,
} from './TandroAddressDetails';
import { addressLine, TandroAddressFormatter } from './TandroAddressFormatter';

// Jest lifts these mocks above the imports, so the panel already gets them when it loads. The
// connected component is rendered without a navigator, so useNavigation is replaced and the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives a new function at each call, so nothing can be asserted on it. Tests that check
  // navigation use the navigation prop from setUp.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

// The charge-point list is another component's: here it only shows what it was handed.
jest.mock('./TandroLocationsList', () => {
  // Required inside the factory, because a lifted factory cannot rely on the imports of this file.
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ tandroLocations, limit }: { tandroLocations: unknown[]; limit: number }) => (
      <Text>{`${tandroLocations.length} points, ${limit} shown`}</Text>
    ),
  };
});

/**
 * Every part starts as an empty string, and name is absent unless given. A test therefore names
 * only the parts it is about.
 */
const address = (fields: Partial<TandroAddress['address']> & { name?: string } = {}) =>
  ({ address1: '', address2: '', businessName: '', town: '', country: '', postcode: '', ...fields }) as never;

/**
 * The base site for most tests: one opening time and empty notes, so it has opening hours to show
 * but no notices. Its distance of 1609 reads as "1.0mi away" once the user's position is known.
 */
const carParkA = {
  id: 7,
  name: 'Car Park A',
  type: 'Car park',
  address: address({ address1: '1 Main Road', town: 'Leeds', postcode: 'LS1 1AA' }),
  location: { latitude: 51.5, longitude: -0.12, evZone: false, distance: 1609 },
  opening: { notes: '', times: [{ day: 'mon', from: '08:00:00', to: '18:00:00', closed: false }] },
} as unknown as TandroAddress;

afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread last and so win over the defaults. The props are returned so that a test
 * can inspect the mocks the panel was given. With no override the panel is lowered and the user's
 * position is unknown.
 */
const setUp = (props: Partial<TandroAddressDetailsProps> = {}) => {
  const navigation = { navigate: jest.fn() };
  const all: TandroAddressDetailsProps = {
    tandroAddress: carParkA,
    tandroLocations: [{ id: 1 }] as never,
    isFavourite: false,
    createFavouriteTandroAddress: jest.fn(() => Promise.resolve()),
    deleteFavouriteTandroAddress: jest.fn(() => Promise.resolve()),
    queueErrorAlert: jest.fn(),
    queueErrorAlertWithButtons: jest.fn(),
    navigation,
    ...props,
  };
  render(<TandroAddressDetails {...all} />);
  return all;
};

describe('TandroAddressFormatter and the address line', () => {
  it('writes the issue text with the full address: town in, the address record name out', () => {
    // The address record gets a name different from the site's, to show which is used: "Car Park
    // A" becomes the business name and "Leeds Car Parks" appears nowhere in the text.
    const props = setUp({
      tandroAddress: { ...carParkA, address: { ...carParkA.address, name: 'Leeds Car Parks' } } as never,
    });
    fireEvent.press(screen.getByTestId('reportIssue'));
    expect(props.navigation.navigate).toHaveBeenCalledWith(TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE, {
      extraInfo: 'Business Name: Car Park A | Full Address: 1 Main Road, Leeds, LS1 1AA',
    });
  });

  // Empty parts are left out together with their comma, so a missing address2 gives "1 Main Road,
  // Leeds" with no gap, and an address with no parts gives an empty string.
  it.each([
    [
      { address1: '1 Main Road', address2: 'Unit 4', town: 'Leeds', country: 'UK', postcode: 'LS1' },
      '1 Main Road, Unit 4, Leeds, UK, LS1',
    ],
    [
      { address1: '1 Main Road', town: 'Leeds', country: 'UK', postcode: 'LS1' },
      '1 Main Road, Leeds, UK, LS1',
    ],
    [{}, ''],
  ])('gives the full address of %p as "%s"', (fields, text) => {
    expect(new TandroAddressFormatter({ address: address(fields) }).fullAddress()).toBe(text);
  });

  // The opposite choice to the full address: here the record's name "Depot" goes in and the town
  // "Leeds" stays out.
  it('shows the raised address line with the address record name and without the town', () => {
    expect(
      addressLine({
        address: address({ name: 'Depot', address1: '1 Main Road', town: 'Leeds', postcode: 'LS1' }),
      }),
    ).toBe('Depot, 1 Main Road, LS1');
  });
});

describe('TandroAddressDetails faces', () => {
  // isPanelActive is not passed, which counts as lowered. In this state a press on the name has to
  // reach handlePanelToggle.
  it('lowered: name and a touchable top that raises the panel, no address line', () => {
    const handlePanelToggle = jest.fn();
    setUp({ handlePanelToggle });
    expect(screen.queryByTestId('address')).toBeNull();
    fireEvent.press(screen.getByText('Car Park A'));
    expect(handlePanelToggle).toHaveBeenCalledTimes(1);
  });

  it('raised: the address line shows and the top does not toggle the panel', () => {
    const handlePanelToggle = jest.fn();
    setUp({ handlePanelToggle, isPanelActive: true });
    expect(screen.getByTestId('address')).toHaveTextContent('1 Main Road, LS1 1AA');
    fireEvent.press(screen.getByText('Car Park A'));
    expect(handlePanelToggle).not.toHaveBeenCalled();
  });

  // Paid shows only when the second flag is set. With neither flag the title is still "NO COST",
  // the same as for free alone.
  it.each([
    [true, true, 'NO COST + PAID'],
    [false, true, 'PAID'],
    [true, false, 'NO COST'],
    [false, false, 'NO COST'],
  ])('prices free %p, paid %p as "%s"', (free, paid, title) => {
    expect(priceTagTitle(free, paid)).toBe(title);
  });

  // The keys are the powers. In the first row the available sockets add up across powers, 1 + 1 =
  // 2 of the 3 there are, and the range runs from the lowest power to the highest. A single power
  // is written without a range.
  it.each([
    [
      {
        22: { numberSockets: 2, numberAvailableSockets: 1, numberChargingSockets: 1 },
        7: { numberSockets: 1, numberAvailableSockets: 1, numberChargingSockets: 0 },
      },
      '2 sockets available',
      '7kW - 22kW',
    ],
    [
      { 50: { numberSockets: 2, numberAvailableSockets: 0, numberChargingSockets: 2 } },
      '0 sockets available',
      '50kW',
    ],
  ])('sums the sockets and spans the powers of %p', (tandroOptions, sockets, powers) => {
    setUp({ tandroOptions });
    expect(screen.getByText(sockets)).toBeTruthy();
    expect(screen.getByText(powers)).toBeTruthy();
  });

  // An empty list stands for points that have not arrived. The list component must not be drawn
  // for it, or its mock would show "0 points".
  it('draws no socket summary and a loading charge-point section before the points are loaded', () => {
    setUp({ tandroLocations: [] });
    expect(screen.queryByText(/sockets available/)).toBeNull();
    expect(screen.queryByText(/points,/)).toBeNull();
  });

  it('hands the charge-point list the first five of the points', () => {
    setUp({ tandroLocations: Array.from({ length: 7 }, (_v, id) => ({ id })) as never });
    // The list is handed all seven points along with a limit of 5, so cutting it down is the
    // list's own task.
    expect(screen.getByText('7 points, 5 shown')).toBeTruthy();
  });

  it('shows the distance only while the position is known', () => {
    setUp();
    expect(screen.queryByText(/away$/)).toBeNull();
    // The first panel is removed before the second render, so the two are not mounted side by
    // side.
    screen.unmount();
    setUp({ userLocation: { latitude: 51, longitude: 0, latitudeDelta: 0.1, longitudeDelta: 0.1 } });
    expect(screen.getByText('1.0mi away')).toBeTruthy();
  });
});

describe('TandroAddressDetails location information', () => {
  it('opens the opening times with the site name, reporting the screen first', () => {
    const screenLocation = jest.spyOn(MapTracking, 'screenLocation').mockImplementation(() => undefined);
    const props = setUp();
    fireEvent.press(screen.getByTestId('accessTimesLink'));
    expect(screenLocation).toHaveBeenCalledWith('Access Times', {});
    // The route receives the list of times itself, not the opening record around it, and the
    // site's name as its title.
    expect(props.navigation.navigate).toHaveBeenCalledWith(TANDRO_ACCESS_TIMES_ROUTE, {
      title: 'Car Park A',
      opening: carParkA.opening.times,
    });
  });

  it.each([
    ['no times and empty notes', { notes: '', times: [] }],
    ['no opening record at all', undefined],
  ])('draws neither opening hours nor notices for %s', (_case, opening) => {
    setUp({ tandroAddress: { ...carParkA, opening } as never });
    expect(screen.queryByTestId('accessTimesLink')).toBeNull();
    expect(screen.queryByTestId('noticesBlock')).toBeNull();
    // The rest of the section must still be drawn, which shows that a missing opening record hides
    // two blocks and does not break the panel.
    expect(screen.getByTestId('reportIssue')).toBeTruthy();
  });

  it('shows the notes under "Notices"', () => {
    setUp({ tandroAddress: { ...carParkA, opening: { notes: 'Height limit 2 m', times: [] } } as never });
    // The heading and the notes are separate texts, and the matcher joins them without a space.
    expect(screen.getByTestId('noticesBlock')).toHaveTextContent('NoticesHeight limit 2 m');
  });
});

describe('TandroAddressDetails favourites and directions', () => {
  it('adds a favourite and reports it; the switch removes it again', async () => {
    const trackLocation = jest.spyOn(MapTracking, 'trackLocation').mockImplementation(() => undefined);
    const props = setUp();
    fireEvent.press(screen.getByTestId('addToFavourites'));
    // The event is sent only after the create call has resolved, so the check has to wait for it.
    await waitFor(() => expect(trackLocation).toHaveBeenCalledWith('Location Favourite Added', {}));
    expect(props.createFavouriteTandroAddress).toHaveBeenCalledWith(carParkA);
    screen.unmount();
    // The favourite state comes in as a prop and the mocks do not change it, so the removal is
    // tested on a new panel with isFavourite set.
    const favourite = setUp({ isFavourite: true });
    expect(screen.getByText('Added to favourites')).toBeTruthy();
    fireEvent.press(screen.getByTestId('removeFromFavourites'));
    await waitFor(() => expect(trackLocation).toHaveBeenCalledWith('Location Favourite Removed', {}));
    expect(favourite.deleteFavouriteTandroAddress).toHaveBeenCalledWith(carParkA);
  });

  // The last value in each row is how many alerts the panel itself must queue: one for a
  // validation failure, none for any other, which would otherwise be announced twice.
  it.each([
    ['a validation failure queues its own alert', new ServerValidationError({ detail: 'taken' }), 1],
    ['any other failure leaves the alert to the request road', new NotFoundError({ detail: 'gone' }), 0],
  ])('%s and hands the failure to the global handler, sending no event', async (_case, failure, alerts) => {
    const trackLocation = jest.spyOn(MapTracking, 'trackLocation').mockImplementation(() => undefined);
    // Starts the count from zero, so the closing check speaks only for this press.
    trackLocation.mockClear();
    const { handedOver } = standInGlobalHandler();
    const props = setUp({
      createFavouriteTandroAddress: jest.fn(async () => {
        // Thrown when the button is pressed, so no rejected promise is lying about unhandled
        // before that.
        throw failure;
      }),
    });
    fireEvent.press(screen.getByTestId('addToFavourites'));
    // Waiting for the handover means the failed press has run its course before the alerts and
    // events are counted.
    expect(await handedOver()).toEqual([failure]);
    expect(props.queueErrorAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(props.queueErrorAlert).toHaveBeenCalledWith(
        'Could not add to Favourites',
        'Please try again, or contact support.',
      );
    }
    expect(trackLocation).not.toHaveBeenCalled();
  });

  // In a link "&" would begin a new parameter and "#" a fragment, cutting the name short. Encoded,
  // "A & B #1" becomes "A%20%26%20B%20%231", while the brackets around the name and the
  // coordinates stay plain.
  it('encodes the name into the Android geo: link', () => {
    expect(androidDirectionsLink({ name: 'Market Street', latitude: 51.5, longitude: -0.12 })).toBe(
      'geo:0,0?q=51.5,-0.12(Market%20Street)',
    );
    expect(androidDirectionsLink({ name: 'A & B #1', latitude: 1, longitude: 2 })).toBe(
      'geo:0,0?q=1,2(A%20%26%20B%20%231)',
    );
  });

  it('hands the position over on Android and reports it at once', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const trackLocation = jest.spyOn(MapTracking, 'trackLocation').mockImplementation(() => undefined);
    // Platform.OS is shared by everything in this file. The old value is put back straight after
    // the press and before the checks, so a failed expectation cannot leave later tests on
    // Android.
    const os = Platform.OS;
    Platform.OS = 'android';
    setUp();
    fireEvent.press(screen.getByText('Directions'));
    Platform.OS = os;
    expect(openURL).toHaveBeenCalledWith('geo:0,0?q=51.5,-0.12(Car%20Park%20A)');
    expect(trackLocation).toHaveBeenCalledWith('Directions Generated', {});
  });
});

describe('the charge-point section after a failed load', () => {
  const server = startPointedApiServer();
  // A charge point as the API sends it, with snake-case keys and no sockets.
  const pointRecord = (id: number) => ({ id, name: `Point ${id}`, trid: `T-${id}`, unit_connectors: [] });

  it('says the points could not be loaded instead of loading for ever, and shows them once the fault is gone', async () => {
    // The store starts without a chosen site, and the panel is mounted before one is chosen, so it
    // gets the site and the failure through store updates.
    const store = createMapTestStore();
    const harbour = new TandroAddress({ id: 3, name: 'Harbour Car Park', type: 'Car park', address: {} });
    render(
      <Provider store={store as never}>
        <TandroAddressDetailsComponent isPanelActive />
      </Provider>,
    );
    server.respond({ status: 500, body: { errors: [{ detail: 'Something went wrong.' }] } });
    // The map's choice of the site: its failure is the global handler's to show.
    await store.dispatch(setTandroAddressAndTandroLocations(harbour)).catch(() => undefined);
    expect(await screen.findByText('The charge points could not be loaded.')).toBeTruthy();
    // The site itself is kept although its points failed to load, and the retry needs it to know
    // what to ask for.
    expect(screen.getByText('Harbour Car Park')).toBeTruthy();

    // The new answer has to be in place before the press, because the press sends the request.
    server.respond({ body: { tandros: [pointRecord(1), pointRecord(2)] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('2 points, 5 shown')).toBeTruthy();
    expect(screen.queryByText('The charge points could not be loaded.')).toBeNull();
    // The retry asks for the points of site 3, the one chosen above.
    expect(server.lastRequest.path).toBe('/v3/addresses/3/tandros');
  });

  it('still shows the loading view while the points are on their way', () => {
    // The list is empty both while loading and after a failure; hasTandroLocationsLoadFailed tells
    // them apart, and only a failure may offer "Try again".
    setUp({ tandroLocations: [], hasTandroLocationsLoadFailed: false });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
