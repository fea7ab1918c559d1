/*
 * Tests the spend banner and the energy section at two levels. The pure helpers run through tables
 * of cases, while the connected components are rendered over a store filled with charges, so that
 * selectors and formatting take part as well. Each rendered test builds its store, renders, waits
 * for things to settle and then reads the text on the screen. The charges lie in the week that
 * began on Monday 8 June 2026, and the expected averages rely on today being the Wednesday.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ENERGY_TARIFF_ROUTE } from '../../app/routeNames';
import * as i18n from '../../i18n';
import type { DailyCharges } from '../../store/selectors/charges';
import StatsEnergyUsageComponent, { usageSeries } from './StatsEnergyUsage';
import StatsOverviewComponent, { chooseFace, showsTariffNudge } from './StatsOverview';
import {
  createStatsStore,
  homeCharge,
  publicCharge,
  renderInStack,
  setUpStatsClock,
  settle,
} from './statsTestKit';

setUpStatsClock();

/**
 * Fills only the two fields that chooseFace reads. The cast hides the absence of the others, which
 * would be undefined if the helper came to read them.
 */
const daily = (home: number, publicSpend: number) =>
  ({ homeChargeSpend: home, publicChargeSpend: publicSpend }) as DailyCharges;

describe('the spend banner', () => {
  // The last two rows hold the less obvious rules: without a home charger, all shows the public
  // face even when there is home spend, and with nothing spent an owner gets the public face
  // instead of a pie.
  it.each([
    ['home', false, daily(0, 0), 'home'],
    ['public', true, daily(100, 100), 'public'],
    ['all', true, daily(1250, 0), 'pie'],
    ['all', false, daily(1250, 300), 'public'],
    ['all', true, daily(0, 0), 'public'],
  ] as const)('type %s, home charger %s, spend %o: %s', (type, hasHomeCharge, figures, face) => {
    expect(chooseFace(type, hasHomeCharge, figures)).toBe(face);
  });

  // The first row meets all three conditions and each other row breaks exactly one, so dropping
  // any condition from the helper fails a row.
  it.each([
    [true, false, true, true],
    [false, false, true, false],
    [true, true, true, false],
    [true, false, false, false],
  ])('nudges (home charger %s, tariff %s, tariff features %s): %s', (home, tariff, features, shown) => {
    expect(showsTariffNudge(home, tariff, features)).toBe(shown);
  });

  it('draws the pie for a home charger owner, every figure in the account currency, and nudges to the tariff', async () => {
    // Costs are in hundredths, so 1250 reads 12.50. The public charge costs nothing, which makes
    // the total equal to the home figure: 12.50 is expected twice, then 0.00.
    const store = createStatsStore({
      currency: 'NOK',
      user: { hasHomeCharge: true },
      charges: [
        homeCharge('2026-06-09 08:00:00', { energyCost: 1250 }),
        publicCharge('2026-06-08 08:00:00', {
          billingEvent: { amount: 0, currency: 'NOK' },
        }),
      ],
    });
    // The extra route gives the link somewhere to land; its screen writes out the route name and
    // parameters, which the last expectation reads.
    renderInStack(store, StatsOverviewComponent, [ENERGY_TARIFF_ROUTE]);
    await settle();
    expect(screen.getByText('Total Cost')).toBeTruthy();
    const amounts = screen.getAllByText(/NOK/).map((node) => node.props.children);
    // The ring's label, then the home and the public figure.
    expect(amounts).toEqual([
      expect.stringMatching(/12\.50/),
      expect.stringMatching(/12\.50/),
      expect.stringMatching(/0\.00/),
    ]);
    fireEvent.press(screen.getByText('Add your energy tariff details for accurate reporting.'));
    await settle();
    expect(screen.getByText(`at ${ENERGY_TARIFF_ROUTE} {"nextRoute":"statsScreen"}`)).toBeTruthy();
  });

  // Each row gives a case name, the type, the charges, the large figure and the line under it. In
  // the mixed-currency row the euro charge counts by its presentment amount: 11500 + 1500 = 13000,
  // written 130.00. Its pattern is anchored at both ends, so no other total can match, and \s also
  // accepts a no-break space after the currency.
  it.each([
    [
      'no spend at all',
      'all',
      [publicCharge('2026-06-09 08:00:00', { billingEvent: { amount: 0 } })],
      'No Cost',
      'Impressive',
    ],
    [
      'a home charge lacking its cost',
      'home',
      [homeCharge('2026-06-09 08:00:00', { energyCost: null, kwhUsed: 7.5 })],
      '7.50 kWh',
      'at home',
    ],
    [
      'home spend',
      'home',
      [homeCharge('2026-06-09 08:00:00', { energyCost: 990 })],
      /NOK\s?9\.90/,
      'Spent in home',
    ],
    [
      'public spend',
      'public',
      [publicCharge('2026-06-09 08:00:00', { billingEvent: { amount: 1500, currency: 'NOK' } })],
      /NOK\s?15\.00/,
      'Spent in public',
    ],
    [
      'public spend billed in euros and kroner',
      'public',
      [
        publicCharge('2026-06-09 08:00:00', {
          billingEvent: {
            amount: 1000,
            currency: 'EUR',
            presentmentAmount: 11500,
            presentmentCurrency: 'NOK',
          },
        }),
        publicCharge('2026-06-08 08:00:00', { billingEvent: { amount: 1500, currency: 'NOK' } }),
      ],
      /^NOK\s130\.00$/,
      'Spent in public',
    ],
  ] as const)('shows %s as a banner', async (_case, type, charges, figure, line) => {
    // The table is readonly through "as const", so the charges are copied into an ordinary array
    // for the store.
    const store = createStatsStore({ type, currency: 'NOK', charges: [...charges] });
    renderInStack(store, StatsOverviewComponent);
    await settle();
    expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Add your energy tariff details for accurate reporting.')).toBeNull();
  });
});

describe('the energy section', () => {
  // The keys are midnights in UTC. 8 June is the Monday and 10 June the Wednesday, so 5 kWh
  // belongs in the first bar and 2 kWh in the third.
  const week = {
    homeCharges: { '2026-06-08T00:00:00.000Z': [homeCharge('2026-06-08 08:00:00', { kwhUsed: 5 })] },
    publicCharges: { '2026-06-10T00:00:00.000Z': [publicCharge('2026-06-10 08:00:00', { kwhUsed: 2 })] },
  } as unknown as DailyCharges;

  // Each inner array holds seven values, Monday first, with 0 for a day without charges. The home
  // row has no home charger and still expects home bars, because the type was chosen outright.
  it.each([
    ['home', false, ['Home'], [[5, 0, 0, 0, 0, 0, 0]]],
    ['public', true, ['Public'], [[0, 0, 2, 0, 0, 0, 0]]],
    [
      'all',
      true,
      ['Home', 'Public'],
      [
        [5, 0, 0, 0, 0, 0, 0],
        [0, 0, 2, 0, 0, 0, 0],
      ],
    ],
    ['all', false, ['Public'], [[0, 0, 2, 0, 0, 0, 0]]],
  ])('type %s, home charger %s: series %j', (type, hasHomeCharge, titles, values) => {
    const series = usageSeries(week, type, 'week', '2026-06-10T00:00:00.000Z', hasHomeCharge);
    expect(series.dataTitles).toEqual(titles);
    expect(series.data.map((points) => points.map(({ y }) => y))).toEqual(values);
  });

  it('gives the total and the average per day so far of every charge, whatever the type', async () => {
    // The type is home, yet the public charge counts in both figures: 4 + 5 = 9 kWh, and 9 over
    // three days is 3.0.
    const store = createStatsStore({
      type: 'home',
      charges: [
        homeCharge('2026-06-10 08:00:00', { kwhUsed: 4 }),
        publicCharge('2026-06-08 08:00:00', { kwhUsed: 5 }),
      ],
    });
    renderInStack(store, () => <StatsEnergyUsageComponent id="history-bar-chart" />);
    await settle();
    expect(screen.getByText('kWh added this week')).toBeTruthy();
    // Three days of the week have passed by Wednesday.
    expect(screen.getByText('9.0')).toBeTruthy();
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.getByText('TOTAL ADDED')).toBeTruthy();
    expect(screen.getByText('AVG. PER DAY')).toBeTruthy();
  });

  it('writes the figures, the bar values and the banner on a Norwegian phone with a decimal comma', async () => {
    // Set before rendering, because the numbers are turned into text while the components render.
    jest.spyOn(i18n, 'getDeviceLocale').mockReturnValue('nb');
    const store = createStatsStore({
      type: 'home',
      charges: [homeCharge('2026-06-10 08:00:00', { kwhUsed: 4.5, energyCost: null })],
    });
    renderInStack(store, () => (
      <>
        <StatsOverviewComponent />
        <StatsEnergyUsageComponent id="history-bar-chart" />
      </>
    ));
    await settle();
    // With no cost known, the banner falls back to energy and writes two decimals, whereas the
    // section below writes one.
    expect(screen.getByText('4,50 kWh')).toBeTruthy();
    expect(screen.getByText('4,5')).toBeTruthy();
    // The average: 4.5 kWh over the three days so far.
    expect(screen.getByText('1,5')).toBeTruthy();
  });

  it('leaves the chart out of a period without energy', async () => {
    // A charge exists but added 0 kWh, which shows that the chart depends on the energy and not on
    // the number of charges.
    const store = createStatsStore({
      view: 'month',
      charges: [homeCharge('2026-06-09 08:00:00', { kwhUsed: 0 })],
    });
    renderInStack(store, () => <StatsEnergyUsageComponent id="history-bar-chart" />);
    await settle();
    expect(screen.getByText('kWh added this month')).toBeTruthy();
    // The total and the average are both written, although there is no chart.
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    // Series titles are drawn with the chart, so a missing title shows that the chart is missing.
    expect(screen.queryByText('Home')).toBeNull();
  });
});
