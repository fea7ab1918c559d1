/*
 * Checks the charge list, the helpers that name its days and weeks, and the filter button. The
 * helpers are tested first on plain day keys, which are UTC midnights written as ISO strings. The
 * component tests then build a store from the charges they need, render on it, let it settle and
 * read the screen. Labels such as Today hold because the tests run with 10 June 2026 as the
 * current day, except where a test sets another clock.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BasicTracking } from '../../app/analytics';
import { CHARGE_SESSION_ROUTE } from '../../app/routeNames';
import ChargesListComponent from './ChargesList';
import { layOutMonth } from '../../store/selectors/charges';
import { dayLabel, monthSeries, rowDayKeys, weekRowTitle, weekSeries } from './chargeCollections';
import FilterChargesButtonComponent from './FilterChargesButton';
import {
  createStatsStore,
  homeCharge,
  publicCharge,
  renderInStack,
  settle,
  startStatsServer,
} from './statsTestKit';

/**
 * One server serves the whole file. The filter test counts requests, 1 and then 2, so it needs the
 * list to be empty when it starts.
 */
const server = startStatsServer();
// Replacing track keeps events from being sent and lets the tests read back the name and data of
// each call.
beforeEach(() => {
  jest.spyOn(BasicTracking, 'track').mockImplementation(() => undefined);
});

describe('day labels and week titles, by UTC day', () => {
  // Only the days directly beside 10 June get a word. The 8th is two days back and already falls
  // to the date form, with its ordinal ending.
  it.each([
    ['2026-06-10T00:00:00.000Z', 'Today'],
    ['2026-06-09T00:00:00.000Z', 'Yesterday'],
    ['2026-06-11T00:00:00.000Z', 'Tomorrow'],
    ['2026-06-08T00:00:00.000Z', '8th June'],
    ['2026-05-01T00:00:00.000Z', '1st May'],
  ])('%s reads %s', (key, label) => {
    expect(dayLabel(key)).toBe(label);
  });

  it('calls the UTC day today past midnight in Oslo, where the phone is already on the next day', () => {
    // The second argument is the moment taken as now. 22:30 UTC on 9 June is 00:30 on 10 June in
    // Oslo, so a label worked out in local time would read Yesterday here.
    expect(dayLabel('2026-06-09T00:00:00.000Z', '2026-06-09T22:30:00Z')).toBe('Today');
  });

  // A row whose first and last day are the same gets one date as its title, not a range from the
  // day to itself.
  it.each([
    ['2026-07-01T00:00:00.000Z', '2026-07-05T00:00:00.000Z', '1st July - 5th July'],
    ['2026-06-01T00:00:00.000Z', '2026-06-01T00:00:00.000Z', '1st June'],
  ])('a row from %s to %s is titled %s', (first, last, title) => {
    expect(weekRowTitle(first, last)).toBe(title);
  });
});

describe('week rows of a month', () => {
  // Seen on 10 June 2026: June runs to today, the months before in full.
  it.each([
    [
      'May 2026, from a Friday',
      '2026-05-20T00:00:00.000Z',
      ['1st May - 3rd May', '4th May - 10th May', '25th May - 31st May'],
    ],
    [
      'June 2026 up to today, from a Monday',
      '2026-06-10T00:00:00.000Z',
      ['1st June - 7th June', '8th June - 10th June'],
    ],
    [
      'February 2026, from a Sunday',
      '2026-02-01T00:00:00.000Z',
      ['1st February', '2nd February - 8th February', '23rd February - 28th February'],
    ],
    [
      'March 2026, from a Sunday to a Tuesday',
      '2026-03-31T00:00:00.000Z',
      ['1st March', '2nd March - 8th March', '30th March - 31st March'],
    ],
  ])('%s', (_case, date, titles) => {
    // No charges are passed in, so the rows come from the calendar alone: days without charges
    // still have to be laid out.
    const rows = Object.values(layOutMonth({}, date));
    // Row keys run from the oldest day to the newest, so the first and last key are enough for the
    // title.
    const rowTitles = rows.map((row) => {
      const keys = rowDayKeys(row);
      return weekRowTitle(keys[0], keys[keys.length - 1]);
    });
    // Each case lists the first, second and last title only. June has just two rows, so its second
    // entry is compared twice; May has five, and its third and fourth are not spelled out.
    expect(rowTitles[0]).toBe(titles[0]);
    expect(rowTitles[1]).toBe(titles[1]);
    expect(rowTitles.at(-1)).toBe(titles.at(-1));
    // Every row but the first starts on a Monday, and the rows cover every day once.
    rows.slice(1).forEach((row) => expect(new Date(rowDayKeys(row)[0]).getUTCDay()).toBe(1));
    // The date of the last day equals the number of days expected, 31 for May and 10 for June seen
    // on the 10th. A day left out or laid out twice changes the count.
    expect(rows.flat()).toHaveLength(new Date(rowDayKeys(rows.at(-1)!).at(-1)!).getUTCDate());
  });
});

describe('bar series', () => {
  // The second charge of 2 July has no kWh figure. It must add 0 to the day's sum, which stays at
  // 3, and not turn it into something that is no number.
  const byDay = {
    '2026-06-29T00:00:00.000Z': [homeCharge('2026-06-29 23:30:00', { kwhUsed: 4 })],
    '2026-07-02T00:00:00.000Z': [
      homeCharge('2026-07-02 08:00:00', { kwhUsed: 3 }),
      homeCharge('2026-07-02 18:00:00', { kwhUsed: null }),
    ],
  };

  it('runs a week across the month end, Monday 29th to Sunday 5th, a day by its UTC start', () => {
    // 1 July 2026 is a Wednesday, so its week starts on Monday 29 June. The 4 kWh of that Monday
    // land at index 0 and the 3 kWh of Thursday 2 July at index 3.
    expect(weekSeries(byDay, '2026-07-01T00:00:00.000Z').map(({ y }) => y)).toEqual([4, 0, 0, 3, 0, 0, 0]);
  });

  it('has a value for every day of a 30-day month, 0 where nothing was charged', () => {
    const june = monthSeries(byDay, '2026-06-15T00:00:00.000Z').map(({ y }) => y);
    expect(june).toHaveLength(30);
    // Index 28 is the 29th, as the series starts at the 1st. The next check shows that the charge
    // of 2 July stays out of June.
    expect(june[28]).toBe(4);
    expect(june.filter((value) => value > 0)).toEqual([4]);
  });
});

describe('ChargesList', () => {
  it('groups the week by day in loaded order, newest first, each day under its label', async () => {
    const store = createStatsStore({
      charges: [
        publicCharge('2026-06-10 08:00:00'),
        homeCharge('2026-06-09 23:30:00'),
        publicCharge('2026-06-08 07:00:00', { location: null }),
      ],
    });
    renderInStack(store, ChargesListComponent);
    await settle();
    const titles = ['CHARGE SESSIONS', 'TODAY', 'YESTERDAY', '8TH JUNE'];
    // getByText throws unless exactly one element matches, so the mapping itself proves that each
    // title stands on the screen once.
    expect(titles.map((title) => screen.getByText(title))).toHaveLength(4);
    // A charge without a location is named Home but drawn as a public one.
    expect(screen.getAllByText('Home')).toHaveLength(2);
    // Only one of the two public charges has a location, so its business name is found once.
    expect(screen.getByText('Fjord Mall')).toBeTruthy();
  });

  // A cost of 0 still counts as a cost and reads Free. Only a missing cost makes the row fall back
  // to energy, rounded to two decimals: 12.345 becomes 12.35 kWh.
  it.each([
    [
      'a cost of 0 with a calculated energy cost',
      homeCharge('2026-06-10 08:00:00', { energyCost: 0 }),
      'Free',
    ],
    [
      'a home charge without an energy cost',
      homeCharge('2026-06-10 08:00:00', { energyCost: null, kwhUsed: 12.345 }),
      '12.35 kWh',
    ],
    ['a public charge', publicCharge('2026-06-10 08:00:00'), '£15.00'],
  ])('shows %s as %s', async (_case, charge, figure) => {
    renderInStack(createStatsStore({ charges: [charge] }), ChargesListComponent);
    await settle();
    expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.queryByTestId('presentmentAmountText')).toBeNull();
  });

  // Amounts are in hundredths, so 4888 reads 48.88. The second charge's billing event has an
  // amount but no currency and takes the account's NOK, while the third has its own currency and
  // stays in pounds.
  it('writes each row in its own currency, else in the account currency', async () => {
    const charges = [
      homeCharge('2026-06-10 18:00:00', { energyCost: 4888 }),
      publicCharge('2026-06-10 08:00:00', { billingEvent: { amount: 2000 } }),
      publicCharge('2026-06-09 08:00:00'),
    ];
    renderInStack(createStatsStore({ currency: 'NOK', charges }), ChargesListComponent);
    await settle();
    // The pattern uses \s because the gap between currency code and figure may be a non-breaking
    // space, which a plain space in a string would not match.
    expect(screen.getByText(/^NOK\s48\.88$/)).toBeTruthy();
    expect(screen.getByText(/^NOK\s20\.00$/)).toBeTruthy();
    expect(screen.getByText('£15.00')).toBeTruthy();
  });

  // Both figures must appear: 1000 as the main amount in euros and 11500 below it as 115.00 NOK.
  it('shows the presented amount of a charge billed in another currency', async () => {
    const abroad = publicCharge('2026-06-10 08:00:00', {
      billingEvent: { amount: 1000, currency: 'EUR', presentmentAmount: 11500, presentmentCurrency: 'NOK' },
    });
    renderInStack(createStatsStore({ charges: [abroad] }), ChargesListComponent);
    await settle();
    expect(screen.getByText('€10.00')).toBeTruthy();
    expect(screen.getByTestId('presentmentAmountText').props.children).toMatch(/NOK\s?115\.00/);
  });

  it('lists only the selected type, and opens a session with its id', async () => {
    const open = publicCharge('2026-06-10 08:00:00');
    const store = createStatsStore({ charges: [open, homeCharge('2026-06-09 08:00:00')], type: 'public' });
    // The extra route gives the press somewhere to go. The screen there writes its route name and
    // parameters as text, which the last check reads.
    renderInStack(store, ChargesListComponent, [CHARGE_SESSION_ROUTE]);
    await settle();
    // The home charge was the only one on 9 June. With it filtered out, the day must lose its
    // heading as well.
    expect(screen.queryByText('YESTERDAY')).toBeNull();
    fireEvent.press(screen.getByText('Fjord Mall'));
    await settle();
    expect(screen.getByText(`at ${CHARGE_SESSION_ROUTE} {"chargeId":${open.id}}`)).toBeTruthy();
  });

  describe('the month view', () => {
    // Wednesday 5 August: July ran from a Wednesday to a Friday.
    beforeEach(() => jest.setSystemTime(new Date('2026-08-05T09:30:00Z')));

    it('folds July into week panels, newest first, the empty ones saying so', async () => {
      const store = createStatsStore({
        view: 'month',
        date: '2026-07-01T00:00:00.000Z',
        charges: [publicCharge('2026-07-03 08:00:00'), homeCharge('2026-07-28 08:00:00')],
      });
      renderInStack(store, ChargesListComponent);
      await settle();
      // The titles are read from the buttons in screen order, so this checks the order of the
      // panels too. Buttons without July in their text give undefined and are dropped.
      const titles = screen
        .getAllByRole('button')
        .map((button) => within(button).queryAllByText(/July/)[0]?.props.children)
        .filter(Boolean);
      expect(titles).toEqual([
        '27th July - 31st July',
        '20th July - 26th July',
        '13th July - 19th July',
        '6th July - 12th July',
        '1st July - 5th July',
      ]);

      fireEvent.press(screen.getByText('13th July - 19th July'));
      await settle();
      // The number in the identifier is the week's position in the month counted from 0: 1st to
      // 5th is 0, 6th to 12th is 1, 13th to 19th is 2.
      expect(screen.getByTestId('noCharge-2').props.children).toBe(
        'You have no charge history for this week',
      );
      expect(BasicTracking.track).toHaveBeenLastCalledWith('Charge Session List Expanded', {
        chargeSessionListStartDate: '2026-07-13',
        chargeSessionListEndDate: '2026-07-19',
      });

      // The first press opens the panel and shows the day of its charge, the second closes it
      // again. Each press is tracked under its own event name with the dates of the week.
      fireEvent.press(screen.getByText('1st July - 5th July'));
      await settle();
      expect(screen.getByText('3RD JULY')).toBeTruthy();
      fireEvent.press(screen.getByText('1st July - 5th July'));
      await settle();
      expect(screen.queryByText('3RD JULY')).toBeNull();
      expect(BasicTracking.track).toHaveBeenLastCalledWith('Charge Session List Minimised', {
        chargeSessionListStartDate: '2026-07-01',
        chargeSessionListEndDate: '2026-07-05',
      });
    });

    it('shows the current month up to today only: on the 1st, one panel of that day', async () => {
      // This replaces the August clock set before each test of this group. With today on the 1st,
      // the month holds one row of one day.
      jest.setSystemTime(new Date('2026-07-01T09:30:00Z'));
      const store = createStatsStore({ view: 'month', date: '2026-07-01T00:00:00.000Z' });
      renderInStack(store, ChargesListComponent);
      await settle();
      expect(screen.getByText('1st July')).toBeTruthy();
      // No title may contain the dash of a range, so no later week is shown either.
      expect(screen.queryByText(/ - /)).toBeNull();
    });
  });
});

describe('FilterChargesButton', () => {
  // Opens the filter sheet and picks an option. It settles after each press, since the option can
  // only be found once the sheet is open.
  const choose = async (text: string) => {
    fireEvent.press(screen.getByText('Filter'));
    await settle();
    fireEvent.press(screen.getByText(text));
    await settle();
  };

  it('sets the type, marks the filter as active and loads the history for the new type', async () => {
    server.respond({ status: 200, body: { charges: [] } });
    const store = createStatsStore({ user: { hasHomeCharge: true } });
    renderInStack(store, FilterChargesButtonComponent);
    await settle();
    expect(screen.queryByTestId('filterActiveFlag')).toBeNull();

    // The first choice is written out and not made through the helper, because the open sheet is
    // checked between the two presses.
    fireEvent.press(screen.getByText('Filter'));
    await settle();
    expect(BasicTracking.screen).toHaveBeenCalledWith('Charge History Filters');
    expect(screen.getByText('Filter History')).toBeTruthy();
    fireEvent.press(screen.getByText('Home'));
    await settle();

    expect(store.getState().charges.type).toBe('home');
    expect(screen.queryByText('Filter History')).toBeNull();
    expect(screen.getByTestId('filterActiveFlag')).toBeTruthy();
    expect(BasicTracking.track).toHaveBeenCalledWith('Charge History Filters Applied', {
      historyCategoryFilter: 'home',
    });
    // The request goes out after the choice, so the test waits for it. A length of exactly 1 also
    // shows that rendering the button loaded nothing by itself.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.lastRequest.path).toBe('/v3/users/1001/charges');
    expect(server.lastRequest.query).toMatchObject({ type: 'home', view: 'week' });

    // Going back to All takes the active mark away, but it is a change of type like any other and
    // loads the history again.
    await choose('All');
    expect(store.getState().charges.type).toBe('all');
    expect(screen.queryByTestId('filterActiveFlag')).toBeNull();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.lastRequest.query).toMatchObject({ type: 'all' });
  });
});
