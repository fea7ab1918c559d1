/*
 * Renders the weekly tariff screen and the opening-times screen from a test store with the clock
 * pinned, and checks which rows appear and which have the light-blue background. The clock must be
 * set before the render, because the screens compare days and tiers with the current time while
 * they draw. Tariff tests then go through the store: raw cost records become a selected point, the
 * connected screen draws it, and the highlighted rows are read back as plain text.
 */
import { render, screen, within } from '@testing-library/react-native';
import { TandroLocation } from 'api-client';
import { Provider } from 'react-redux';

import { colours } from '../../components/tokens/colours';
import { createMapTestStore } from '../../test-utils/mapTestStore';
import RevenueProfileScreenComponent from './RevenueProfileScreen';
import { TandroAccessTimesScreen } from './TandroAccessTimesScreen';

// 2026-01-06 is a Tuesday; jest runs in Europe/Oslo.
const at = (time: string) =>
  jest.useFakeTimers({ now: new Date(`2026-01-06T${time}:00`), advanceTimers: true });
afterEach(() => jest.useRealTimers());

/**
 * The given fields are spread last, so they win over the defaults for type, start and price.
 */
const tier = (fields: Record<string, unknown>) => ({ type: 'energy', start: 0, price: 40, ...fields });
/**
 * Days count from Monday as 0, so 1 to 1 is Tuesday alone. The end time is exclusive: 17:00 is
 * drawn as 16:59, and at 17:00 the tier is over.
 */
const TUESDAY_PEAK = tier({
  beginDay: 1,
  endDay: 1,
  beginTime: '07:00',
  endTime: '17:00',
  description: 'Peak',
});
/**
 * The same day and the same midnight at both ends mean the full week, not an empty span.
 */
const WHOLE_WEEK = tier({
  beginDay: 0,
  endDay: 0,
  beginTime: '00:00',
  endTime: '00:00',
  description: 'Flat',
});

/**
 * The connected screen takes no props, so the point has to reach it through the selection in the
 * store.
 */
const renderTariffs = (cost: Record<string, unknown>[]) => {
  const point = new TandroLocation({ id: 1, name: 'North 1', price: { id: 1, cost } });
  render(
    <Provider store={createMapTestStore({ tandroLocations: { all: [point], selected: point } }) as never}>
      <RevenueProfileScreenComponent />
    </Provider>,
  );
};

/**
 * Looks inside one day's section because the row test IDs start again at 0 for each day. The texts
 * of a row are joined with a space, and an empty array means that nothing is highlighted that day.
 */
const highlighted = (day: number) =>
  within(screen.getByTestId(`section-bordered-${day}`))
    .queryAllByTestId(/^revenue-profile-row-/)
    .filter((row) => row.props.style?.backgroundColor === colours.lightBlue)
    .map((row) =>
      within(row)
        .queryAllByText(/.+/)
        .map((text) => text.props.children)
        .join(' '),
    );

describe('the weekly tariff screen', () => {
  // The times sit on both sides of the tier's borders. Only one tier is given, so the Free rows
  // are the gaps before 07:00 and from 17:00.
  it.each([
    ['07:00', ['07:00 - 16:59 Peak']],
    ['16:30', ['07:00 - 16:59 Peak']],
    ['16:59', ['07:00 - 16:59 Peak']],
    ['17:00', ['17:00 - 23:59 Free']],
    ['06:59', ['00:00 - 06:59 Free']],
  ])('on a Tuesday at %s highlights %j', (time, rows) => {
    at(time);
    renderTariffs([TUESDAY_PEAK]);
    expect(highlighted(1)).toEqual(rows);
    // The hour alone must not highlight a row: the other days stay plain even where a row of
    // theirs covers the same time.
    for (const day of [0, 2, 3, 4, 5, 6]) expect(highlighted(day)).toEqual([]);
    expect(screen.getByText('TUESDAY')).toBeTruthy();
  });

  it('shows a whole-week tier on every day and highlights it today at 23:30', () => {
    // 23:30 is later than both stored times of 00:00, so the tier matches only if its end is taken
    // as the end of the day.
    at('23:30');
    renderTariffs([WHOLE_WEEK]);
    expect(screen.getAllByText('00:00 - 23:59')).toHaveLength(7);
    expect(highlighted(1)).toEqual(['00:00 - 23:59 Flat']);
  });

  it('lists a tier whose start is not 0 without its times', () => {
    at('12:00');
    // The second tier copies the day and hours of the first, so its missing times can only come
    // from the start of 60.
    renderTariffs([TUESDAY_PEAK, tier({ ...TUESDAY_PEAK, start: 60, description: 'After the first hour' })]);
    const row = screen.getByText('After the first hour').parent!.parent!;
    expect(within(row.parent!).queryByText(/ - /)).toBeNull();
  });

  // The box follows the tier in force now, not the mere presence of a per-hour tier: in the second
  // case that tier belongs to Wednesday.
  it.each([
    ['a duration tier in force', [{ ...WHOLE_WEEK, type: 'duration' }], true],
    [
      'an energy tier in force, another tier per hour',
      [TUESDAY_PEAK, { ...TUESDAY_PEAK, beginDay: 2, endDay: 2, type: 'duration' }],
      false,
    ],
  ])('with %s the per-hour box shows: %s', (_case, cost, shown) => {
    at('12:00');
    renderTariffs(cost);
    expect(!!screen.queryByText('This charger has per hour tariffs.')).toBe(shown);
  });
});

describe('the opening-times screen', () => {
  // Monday has times but is closed, Wednesday's times come without seconds, and Thursday leaves
  // `closed` out, which counts as closed despite its hours.
  const opening = [
    { day: 'mon', from: '00:00:00', to: '00:00:00', closed: true },
    { day: 'tue', from: '08:00:00', to: '18:00:00', closed: false },
    { day: 'wed', from: '09:30', to: '17:00', closed: false },
    { day: 'thu', from: '08:00:00', to: '18:00:00' },
  ];
  const renderTimes = () =>
    render(
      <Provider store={createMapTestStore() as never}>
        <TandroAccessTimesScreen route={{ params: { title: 'Quay', opening } }} />
      </Provider>,
    );

  it('shows each day’s hours without seconds, and "Closed" for a closed or unsaid day', () => {
    at('12:00');
    renderTimes();
    expect(screen.getByText('OPENING TIMES')).toBeTruthy();
    const textOf = (day: string) =>
      within(screen.getByTestId(`opening-time-${day}`))
        .getAllByText(/.+/)
        .map((node) => node.props.children);
    expect(textOf('mon')).toEqual(['Monday', 'Closed']);
    expect(textOf('tue')).toEqual(['Tuesday', '08:00 - 18:00']);
    expect(textOf('wed')).toEqual(['Wednesday', '09:30 - 17:00']);
    expect(textOf('thu')).toEqual(['Thursday', 'Closed']);
  });

  it('highlights today’s row only', () => {
    // A Wednesday, so the third entry is expected to light up. A date and time without a zone is
    // read as local time, which is also what the day lookup uses.
    jest.useFakeTimers({ now: new Date('2026-01-07T10:00:00') });
    renderTimes();
    const backgrounds = opening.map(
      ({ day }) => screen.getByTestId(`opening-time-${day}`).props.style?.backgroundColor,
    );
    expect(backgrounds).toEqual([undefined, undefined, colours.lightBlue, undefined]);
  });
});
