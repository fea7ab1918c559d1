/*
 * Exercises the vehicle step through its connected form, with a test store, a recording server and
 * mocked analytics. The tests follow a vehicle from the catalogue through choosing and saving to
 * the report and the next screen, and then check a refused save. The default server answers hold
 * the catalogue for its own path and an empty body for the rest. One navigation object is shared
 * by all the tests, so its calls are cleared after each. The last test draws the unconnected
 * component to reach its back button handler.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BasicTracking } from '../../app/analytics';
import { REGISTER_ADD_PAYMENT_CARD_ROUTE } from '../../app/routeNames';
import { harness, startServer, stopServer } from '../../store/actions/actionsTestHarness';
import { standInGlobalHandler } from '../../test-utils/globalHandler';
import AddVehicleScreenComponent, { AddVehicleScreen } from './AddVehicleScreen';
import {
  catalogueAnswer,
  catalogueModels,
  fakeNavigation,
  makeStepsStore,
  renderWithStore,
  stepsAuth,
} from './stepsTestKit';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above this line and lets their factories
 * refer only to outside variables named this way.
 */
const mockNavigation = fakeNavigation();

// The getter puts off loading the harness until the client is first read, after the lifted mock
// has been set up.
jest.mock('../../store/apiClient', () => ({
  get apiClient() {
    return jest.requireActual('../../store/actions/actionsTestHarness').harness.client;
  },
}));
jest.mock('../../app/analytics');
// The rest of the navigation library stays real; only the hook is replaced. It reads
// mockNavigation when called, by which time the constant has its value.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const server = harness.server;
beforeAll(startServer);
afterAll(stopServer);
beforeEach(() => {
  server.respond((request) => (request.path === '/vehicles' ? { body: catalogueAnswer } : { body: {} }));
});
// Clearing forgets the recorded calls but keeps the mocks themselves, so the shared navigation
// object stays usable.
afterEach(() => {
  server.reset();
  jest.clearAllMocks();
});

// The user's current vehicle as the account answer carries it: with its make and socket.
const leaf2011 = {
  id: 11,
  name: 'Leaf',
  startYear: 2011,
  endYear: 2017,
  make: { id: 1, name: 'Nissan' },
  socket: { description: 'CHAdeMO' },
};

/**
 * By default the user is not registering, has no vehicle and the store holds no catalogue, so the
 * screen has to request it. Passing catalogue puts the models in the store beforehand, which
 * leaves the save as the only request.
 */
const openStep = (options: { registering?: boolean; vehicle?: object | null; catalogue?: boolean } = {}) => {
  const store = makeStepsStore({
    auth: stepsAuth({ registering: options.registering, user: { vehicle: options.vehicle ?? null } }),
    ...(options.catalogue ? { vehicles: { vehicleData: catalogueModels() } } : null),
  });
  renderWithStore(<AddVehicleScreenComponent navigation={mockNavigation} />, store);
  return store;
};

const button = (title: string) => screen.getByText(title);
/**
 * Climbs from the title's text to the nearest ancestor that defines disabled, even as false, and
 * takes its value. If no ancestor defines it, the button counts as enabled.
 */
const isDisabled = (title: string) => {
  let node = button(title).parent;
  while (node && node.props.disabled === undefined) node = node.parent;
  return !!node?.props.disabled;
};

/**
 * The field is found by the text it shows at that moment: "Select manufacturer" while empty, but
 * "Nissan" once that make is chosen. The item is awaited because the list opens after the press.
 */
const choose = async (fieldTitle: string, itemText: string) => {
  fireEvent.press(screen.getByText(fieldTitle));
  fireEvent.press(await screen.findByText(itemText));
};

describe('the vehicle step', () => {
  it('loads the catalogue once, offers its makes and their models, and needs both to save', async () => {
    openStep();
    // Waits for the catalogue request, since this store starts without a catalogue.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(await screen.findByText('Select manufacturer')).toBeTruthy();
    expect(server.requests.map((request) => request.path)).toEqual(['/vehicles']);
    expect(server.requests[0].query).toEqual({
      perpage: 'all',
      include: 'models,models.socket,models.make',
    });
    expect(BasicTracking.screen).toHaveBeenCalledWith('Add Vehicle');
    expect(isDisabled('Add my vehicle')).toBe(true);

    await choose('Select manufacturer', 'Nissan');
    expect(isDisabled('Add my vehicle')).toBe(true);
    // Listed with the years; the closed field shows the bare name.
    await choose('Select model', 'Leaf 2018');
    expect(screen.getByText('Leaf')).toBeTruthy();
    expect(isDisabled('Add my vehicle')).toBe(false);

    // Another make clears the model.
    await choose('Nissan', 'Tesla');
    // The model field is back to its title, which shows that the Leaf was dropped with its make
    // and not kept beside Tesla.
    expect(screen.getByText('Select model')).toBeTruthy();
    expect(isDisabled('Add my vehicle')).toBe(true);
  });

  it('uses a catalogue already loaded', async () => {
    openStep({ catalogue: true });
    await choose('Select manufacturer', 'Tesla');
    await choose('Select model', 'Model 3 2017');
    // Counted after both choices, so it covers opening the screen as well as using the lists.
    expect(server.requests).toHaveLength(0);
  });

  it('saves a first vehicle during registration, then reports it and opens the card step', async () => {
    const store = openStep({ registering: true, catalogue: true });
    await choose('Select manufacturer', 'Nissan');
    await choose('Select model', 'Leaf 2018');
    // Starts at -1, a count no request list can have, so a report that was not sent cannot pass.
    // The catalogue is already loaded, so a count of 1 at the time of the report means the save
    // had been sent first.
    let requestsWhenTracked = -1;
    (BasicTracking.track as jest.Mock).mockImplementation(() => {
      requestsWhenTracked = server.requests.length;
    });
    fireEvent.press(button('Add my vehicle'));
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith(REGISTER_ADD_PAYMENT_CARD_ROUTE),
    );
    expect(server.lastRequest).toMatchObject({
      method: 'POST',
      path: '/users/7/vehicle',
      body: { model: 12 },
    });
    expect(requestsWhenTracked).toBe(1);
    expect(BasicTracking.track).toHaveBeenCalledWith('Vehicle Added', {
      vehicleMake: 'Nissan',
      vehicleModel: 'Leaf 2018',
    });
    // The server answered the save with an empty body, so the 12 comes from the model that was
    // chosen and not from the answer.
    expect(store.getState().auth.account?.user.vehicle.id).toBe(12);
  });

  it('shows the current vehicle, updates it unchanged and goes back outside registration', async () => {
    openStep({ vehicle: leaf2011 });
    expect(await screen.findByText('Nissan')).toBeTruthy();
    expect(screen.getByText('Leaf')).toBeTruthy();
    expect(BasicTracking.screen).toHaveBeenCalledWith('Update Vehicle');
    // Both fields are filled from the user's own vehicle, so the button is usable without any
    // choice being made.
    await waitFor(() => expect(isDisabled('Update my vehicle')).toBe(false));
    fireEvent.press(button('Update my vehicle'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    // An existing vehicle makes the save a PATCH, and it is sent even though the model is still
    // 11.
    expect(server.lastRequest).toMatchObject({
      method: 'PATCH',
      path: '/users/7/vehicle',
      body: { model: 11 },
    });
    expect(BasicTracking.track).toHaveBeenCalledWith('Vehicle Updated', {
      vehicleMake: 'Nissan',
      vehicleModel: 'Leaf 2011-2017',
    });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('reports nothing and stays when the save is refused; the refusal goes to the global handler', async () => {
    const refused = {
      errors: [{ detail: 'The selected model is invalid.', source: { pointer: 'data/attributes/model' } }],
    };
    const store = openStep({ registering: true, vehicle: leaf2011, catalogue: true });
    const { handedOver } = standInGlobalHandler(store);
    // Replaces the default answers for every path. With the catalogue in the store, the save is
    // the only request that meets it.
    server.respond({ status: 422, body: refused });
    fireEvent.press(button('Update my vehicle'));
    // Waiting for the hand-over makes the checks below meaningful: before it, nothing would have
    // been reported or opened in any case.
    expect(await handedOver()).toEqual([
      expect.objectContaining({ message: 'The selected model is invalid.' }),
    ]);
    expect(server.lastRequest).toMatchObject({ method: 'PATCH', path: '/users/7/vehicle' });
    expect(BasicTracking.track).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Update my vehicle')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('takes the Android back button while registering (%s): %s', (registering, taken) => {
    const onRef = jest.fn();
    // Drawn without the store's props, so the registration flag comes straight from the table of
    // cases.
    renderWithStore(
      <AddVehicleScreen
        navigation={mockNavigation}
        getVehicleData={jest.fn()}
        updateUserVehicle={jest.fn()}
        vehicleData={catalogueModels()}
        hasExistingVehicle={false}
        isUserRegistering={registering}
        onRef={onRef}
      />,
      makeStepsStore({ auth: stepsAuth() }),
    );
    // The first onRef call, made on mounting, carries the handler; the one made on unmounting
    // carries null.
    expect(onRef.mock.calls[0][0].onBackButtonPressAndroid()).toBe(taken);
  });
});
