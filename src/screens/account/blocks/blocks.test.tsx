/*
 * Renders the blocks of the account dashboard and checks the text they draw and the routes their
 * links open. Most cases render the plain components and pass data as props; the market gates
 * render the wrapped default exports inside a Redux store, where the user's locale decides what
 * appears. All of them record presses on one shared navigation mock. The home-unit tip also keeps
 * a flag in device storage, so mocks and storage are both emptied after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Account, Tariff, User, VehicleModel } from 'api-client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  ACCOUNT_ISSUES_FEEDBACK_ROUTE,
  ADD_PAYMENT_CARD_ROUTE,
  ADD_TANDRO_UNIT_USER_ROUTE,
  ADD_VEHICLE_ROUTE,
  ENERGY_TARIFF_ROUTE,
  LEGAL_STUFF_ROUTE,
  PAYMENT_CARDS_LIST_ROUTE,
  TOPUP_AMOUNT_ROUTE,
  UPDATE_ACCOUNT_ROUTE,
} from '../../../app/routeNames';
import { storage } from '../../../store/storage';
import { createTestStore } from '../../../test-utils/createTestStore';
import EnergyTariffInfoComponent, { EnergyTariffInfo } from './EnergyTariffInfo';
import { PaymentCardInfo } from './PaymentCardInfo';
import { Settings } from './Settings';
import TandroUnitUserInfoComponent, {
  ADD_HOME_UNIT_TOOLTIP_KEY,
  TandroUnitUserInfo,
} from './TandroUnitUserInfo';
import { UserBanner } from './UserBanner';
import { VehicleInfo, connectorIcon } from './VehicleInfo';

/**
 * Shared by the whole file. Some tests compare its complete call list, so calls left over from an
 * earlier test would break them.
 */
const navigation = { navigate: jest.fn() };
// The storage wipe matters as much as the mocks: the dismissal test leaves its flag set to 'true',
// and with that still stored the next test would wait for a Dismiss button that never appears.
// Restoring puts back the spied `storage` and `console` methods.
afterEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * Passing undefined leaves the `cards` key out altogether, which is a different input from an
 * empty list. The balance is in minor units, so 1250 is shown as £12.50.
 */
const account = (cards: unknown) =>
  new Account({ balance: 1250, currency: 'GBP', payment: cards === undefined ? {} : { cards } });

/**
 * The overrides are spread last, so a test names just the fields it cares about; by default the
 * user has no home charge.
 */
const user = (fields: Record<string, unknown> = {}) =>
  new User({ id: 7, firstName: 'Ada', lastName: 'Lovelace', locale: 'en', hasHomeCharge: false, ...fields });

describe('the payment block', () => {
  it('draws nothing without an account', () => {
    render(<PaymentCardInfo navigation={navigation} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['a card', 'Update Payment Card', [{ id: 1 }], PAYMENT_CARDS_LIST_ROUTE],
    ['an empty card list', 'Add Payment Card', [], ADD_PAYMENT_CARD_ROUTE],
    ['no card list at all', 'Add Payment Card', undefined, ADD_PAYMENT_CARD_ROUTE],
  ])('with %s shows the balance, Top Up and "%s"', (_case, link, cards, route) => {
    // The `cards` prop is null, not undefined, when the account carries no list, and the block
    // must then offer to add a card just as it does for an empty list.
    const payment = account(cards);
    render(
      <PaymentCardInfo navigation={navigation} account={payment} cards={payment.payment?.cards ?? null} />,
    );
    expect(screen.getByText('YOUR PAYMENT DETAILS')).toBeTruthy();
    expect(screen.getByText('CURRENT BALANCE')).toBeTruthy();
    expect(screen.getByText('£12.50')).toBeTruthy();
    // The explanatory note belongs to the state without cards, so its presence has to agree with
    // which link is shown.
    const note = screen.queryByText('Seamless top-ups for when you need to pay to charge at a public point.');
    expect(!!note).toBe(link === 'Add Payment Card');
    fireEvent.press(screen.getByText(link));
    fireEvent.press(screen.getByText('Top Up'));
    // Comparing the complete call list proves the order of the two presses, that nothing else
    // navigated, and that each route is passed without params.
    expect(navigation.navigate.mock.calls).toEqual([[route], [TOPUP_AMOUNT_ROUTE]]);
  });
});

describe('the vehicle block', () => {
  const model = (fields: Record<string, unknown>) =>
    new VehicleModel({
      id: 1,
      name: 'Leaf',
      make: { id: 1, name: 'Nissan' },
      socket: { description: 'CHAdeMO' },
      ...fields,
    });

  // The start year governs the label: with no end year it stands alone, and with no start year the
  // end year is dropped too, so null and 2017 give just 'Nissan Leaf'.
  it.each([
    [{ startYear: 2011, endYear: 2017 }, 'Nissan Leaf 2011-2017'],
    [{ startYear: 2018, endYear: null }, 'Nissan Leaf 2018'],
    [{ startYear: null, endYear: 2017 }, 'Nissan Leaf'],
  ])('names the make and model with the years %j as "%s"', (years, shown) => {
    render(<VehicleInfo navigation={navigation} vehicle={model(years)} />);
    expect(screen.getByText('YOUR VEHICLE')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('CHAdeMO')).toBeTruthy();
    fireEvent.press(screen.getByText('Update vehicle details'));
    expect(navigation.navigate).toHaveBeenCalledWith(ADD_VEHICLE_ROUTE);
  });

  // The last two rows cover the fallback: an unknown description such as 'Schuko' and a missing
  // one both get the type 1 picture.
  it.each([
    ['Type 2 socket', 'type2-icon'],
    ['CHAdeMO', 'chademo-icon'],
    ['CCS', 'ccs-icon'],
    ['Type 1 socket', 'type1-icon'],
    ['Schuko', 'type1-icon'],
    [undefined, 'type1-icon'],
  ])('shows the connector %s with the %s picture', (description, picture) => {
    // `toBe` compares by identity, which works here because requiring the same image again gives
    // the cached module value.
    const pictures = {
      'type2-icon': require('../../../assets/icons/connector-icons/type2-icon.png'),
      'chademo-icon': require('../../../assets/icons/connector-icons/chademo-icon.png'),
      'ccs-icon': require('../../../assets/icons/connector-icons/ccs-icon.png'),
      'type1-icon': require('../../../assets/icons/connector-icons/type1-icon.png'),
    } as Record<string, number>;
    expect(connectorIcon(description)).toBe(pictures[picture]);
  });

  // Adding and updating a vehicle lead to the same route; just the wording differs.
  it('offers to add a vehicle when there is none', () => {
    render(<VehicleInfo navigation={navigation} />);
    expect(screen.queryByText('YOUR VEHICLE')).toBeNull();
    expect(
      screen.getByText(
        'Improve the accuracy of your charging data by providing your vehicle make and model.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Add Your Vehicle'));
    expect(navigation.navigate).toHaveBeenCalledWith(ADD_VEHICLE_ROUTE);
  });
});

describe('the home-unit block', () => {
  // Used for both the presence and the absence checks. An absence check passes for any misspelt
  // text, so sharing one string with the checks that find the tip keeps it meaningful.
  const tip =
    'If you have a wifi enabled home charger, connect it with your account now to see your home charging data';

  // The unit and its installation carry different `trid` values so that the test can tell which of
  // them is drawn.
  it("shows the installation's number, not the unit's own, for a user with a home charge", async () => {
    const withUnit = user({
      hasHomeCharge: true,
      unit: { id: 3, trid: 'UNIT-3', installation: { uuid: 'u', trid: 'ZRL-77', email: 'a@b.c' } },
    });
    render(<TandroUnitUserInfo navigation={navigation} user={withUnit} />);
    expect(screen.getByText('YOUR HOME TANDRO')).toBeTruthy();
    expect(screen.getByText('ZRL-77')).toBeTruthy();
    expect(screen.queryByText('UNIT-3')).toBeNull();
    // The tip depends on an asynchronous storage read. Flushing pending promises first means the
    // check below cannot pass merely because the answer has not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByText(tip)).toBeNull();
  });

  it('shows the tip until it is dismissed, and never again on this device', async () => {
    const first = render(<TandroUnitUserInfo navigation={navigation} user={user()} />);
    // `findByText` waits, since the tip appears only after storage has answered that no flag is
    // set.
    expect(await screen.findByText(tip)).toBeTruthy();
    fireEvent.press(screen.getByText('Dismiss'));
    // Checked without waiting: the tip closes on the press itself and does not depend on the write
    // finishing.
    expect(screen.queryByText(tip)).toBeNull();
    // The second render reads the same key, so the write must have landed before the first block
    // is replaced.
    await waitFor(async () => expect(await AsyncStorage.getItem(ADD_HOME_UNIT_TOOLTIP_KEY)).toBe('true'));
    first.unmount();

    render(<TandroUnitUserInfo navigation={navigation} user={user()} />);
    // Lets the second block read the stored flag before the tip's absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText(tip)).toBeNull();
    fireEvent.press(screen.getByText('Add your home Tandro'));
    expect(navigation.navigate).toHaveBeenCalledWith(ADD_TANDRO_UNIT_USER_ROUTE);
  });

  it('closes the tip even when the flag cannot be written', async () => {
    // Fails the write at the `storage` wrapper, while reading still works and lets the tip appear
    // first.
    jest.spyOn(storage, 'set').mockRejectedValue(new Error('disk full'));
    render(<TandroUnitUserInfo navigation={navigation} user={user()} />);
    fireEvent.press(await screen.findByText('Dismiss'));
    await act(async () => undefined);
    expect(screen.queryByText(tip)).toBeNull();
  });

  it('ignores a storage answer that arrives after it is gone', async () => {
    // Receives the promise's resolver once the block calls `storage.get`, so the test can choose
    // when the read completes. The starting function does nothing and merely gives the variable a
    // value.
    let answer: (value: string | null) => void = () => undefined;
    jest.spyOn(storage, 'get').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Spied without a replacement, so errors are still printed as well as counted.
    const errors = jest.spyOn(console, 'error');
    const block = render(<TandroUnitUserInfo navigation={navigation} user={user()} />);
    block.unmount();
    // Null means the tip was never dismissed, the answer that would open it in a mounted block.
    // Arriving after the unmount, it must cause no logged error.
    await act(async () => answer(null));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the energy-tariff block', () => {
  // Times carry seconds here but are shown as hours and minutes. The first tier runs past
  // midnight, from 07:30 to 00:30, and keeps its own order of start and end.
  const tariff = new Tariff({
    id: 3,
    energySupplier: { id: 4, name: 'Octopus Energy' },
    tiers: [
      { id: 1, rate: 20, beginTime: '07:30:00', endTime: '00:30:00' },
      { id: 2, rate: 5, beginTime: '00:30:00', endTime: '07:30:00' },
    ],
  });

  it('lists the supplier and every tier with its period', () => {
    render(<EnergyTariffInfo navigation={navigation} user={user()} userHasTariff userTariff={tariff} />);
    expect(screen.getByText('YOUR ENERGY TARIFF')).toBeTruthy();
    expect(screen.getByText('Octopus Energy')).toBeTruthy();
    expect(screen.getByText('Rate from 07:30 - 00:30')).toBeTruthy();
    expect(screen.getByText('Rate from 00:30 - 07:30')).toBeTruthy();
    expect(screen.getByText('5p per kWh')).toBeTruthy();
    fireEvent.press(screen.getByText('Update my energy tariff'));
    expect(navigation.navigate).toHaveBeenCalledWith(ENERGY_TARIFF_ROUTE);
  });

  it('shows a tier without a period as a plain rate', () => {
    // With no begin or end time the label is just 'Rate', and 14.384 is shown with all its
    // decimals.
    const allDay = new Tariff({ id: 3, energySupplier: { name: 'OVO' }, tiers: [{ id: 1, rate: 14.384 }] });
    render(<EnergyTariffInfo navigation={navigation} user={user()} userHasTariff userTariff={allDay} />);
    expect(screen.getByText('Rate')).toBeTruthy();
    expect(screen.getByText('14.384p per kWh')).toBeTruthy();
  });

  // Without a tariff the block depends on the home charge: the link and its explanation appear
  // together or not at all.
  it.each([
    [true, true],
    [false, false],
  ])('without a tariff, with a home charge %s, offers to add one: %s', (hasHomeCharge, offered) => {
    render(<EnergyTariffInfo navigation={navigation} user={user({ hasHomeCharge })} userHasTariff={false} />);
    expect(!!screen.queryByText('Add my energy tariff')).toBe(offered);
    expect(!!screen.queryByText('With this information we can calculate your home charging costs.')).toBe(
      offered,
    );
  });
});

describe('the market gates', () => {
  // Every row has a home charge, so the locale alone makes the difference: 'en' gets both blocks,
  // 'no' just the home-unit block and 'ie' neither.
  it.each([
    ['en', true, true],
    ['no', true, false],
    ['ie', false, false],
  ])(
    'a user with locale %s sees the home-unit block: %s, the tariff block: %s',
    async (locale, unit, tariff) => {
      // The wrapped components receive only `navigation` as a prop, so the user has to come from
      // this state. The installation is null, and the home-unit title must still appear for an
      // allowed locale.
      const store = createTestStore({
        preloadedState: {
          auth: {
            account: new Account({
              user: { id: 7, locale, hasHomeCharge: true, unit: { id: 3, installation: null } },
            }),
            isLoggedIn: true,
            isRegistering: false,
          },
        },
      });
      render(
        <Provider store={store as never}>
          <TandroUnitUserInfoComponent navigation={navigation} />
          <EnergyTariffInfoComponent navigation={navigation} />
        </Provider>,
      );
      await act(async () => undefined);
      expect(!!screen.queryByText('YOUR HOME TANDRO')).toBe(unit);
      expect(!!screen.queryByText('YOUR ENERGY TARIFF')).toBe(tariff);
    },
  );
});

describe('the settings block and the banner', () => {
  it('links to the account, feedback and legal screens in that order', () => {
    render(<Settings navigation={navigation} />);
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    for (const title of ['Account', 'Send Feedback', 'Legal Stuff']) fireEvent.press(screen.getByText(title));
    // Each title is pressed in turn, so the list ties every title to its own route.
    expect(navigation.navigate.mock.calls).toEqual([
      [UPDATE_ACCOUNT_ROUTE],
      [ACCOUNT_ISSUES_FEEDBACK_ROUTE],
      [LEGAL_STUFF_ROUTE],
    ]);
  });

  it('shows the initials, name and e-mail', () => {
    render(<UserBanner userInitials="AL" userName="Ada Lovelace" userEmail="ada@example.com" />);
    // `getByText` throws when a text is missing or found twice, so each string must be drawn
    // exactly once.
    for (const text of ['AL', 'Ada Lovelace', 'ada@example.com']) expect(screen.getByText(text)).toBeTruthy();
  });
});
