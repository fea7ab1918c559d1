/**
 * Checks the week and month axis labels in English and Norwegian. Each test calls startIn, which
 * mocks the device language before loading calendarAxes and dayjs into a module registry of their
 * own, because the language is read once at load. The dayjs it returns is the very copy the axes
 * use, so dates must be made with it and a locale set on it reaches the labels.
 */
type Axes = typeof import('./calendarAxes');
type DayjsModule = typeof import('dayjs');

// The UI language is fixed when the app starts, so each language loads the modules afresh.
const startIn = (localeIdentifier: string): { axes: Axes; dayjs: DayjsModule } => {
  let loaded!: { axes: Axes; dayjs: DayjsModule };
  jest.isolateModules(() => {
    jest.doMock('../../i18n/deviceLocale', () => ({
      readDeviceLocaleFacts: () => ({ localeIdentifier, preferredLanguages: [] }),
    }));
    const dayjs = jest.requireActual<DayjsModule>('dayjs');
    jest.requireActual('dayjs/locale/nb');
    dayjs.extend(jest.requireActual('dayjs/plugin/utc'));
    loaded = { axes: jest.requireActual<Axes>('./calendarAxes'), dayjs };
  });
  return loaded;
};

// Jest runs in Europe/Oslo, an hour ahead of UTC in December.
describe('calendar axes', () => {
  it.each([
    ['en_GB', 'en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], '14 Dec - 20 Dec', "Dec '26"],
    ['nb_NO', 'nb', ['Man', 'Tir', 'Ons', 'Tor', 'Fre', 'Lør', 'Søn'], '14 des. - 20 des.', "des. '26"],
  ])('labels a week and a month in %s', (device, dateLocale, weekdays, weekTitle, monthTitle) => {
    const { axes, dayjs } = startIn(device);
    // Made before the app sets the date library's locale, as the views' default dates are.
    const sunday = dayjs.utc('2026-12-20T23:30:00Z');
    const december = dayjs('2026-12-10');
    dayjs.locale(dateLocale);
    // Weekday names come from the app's translations, the two titles below from the date library's
    // locale, so both languages have to be set.
    expect(axes.weekAxis()).toEqual(weekdays);
    expect(axes.weekAxisLabel(sunday)).toBe(weekTitle);
    expect(axes.monthAxisLabel(december)).toBe(monthTitle);
  });

  it('takes the week in UTC: a local Monday just after midnight still belongs to the week before', () => {
    const { axes, dayjs } = startIn('en_GB');
    // In Oslo 00:30 on Monday is 23:30 UTC on Sunday the 20th; an hour later it is 00:30 UTC on
    // Monday the 21st.
    expect(axes.weekAxisLabel(dayjs('2026-12-21T00:30:00'))).toBe('14 Dec - 20 Dec');
    expect(axes.weekAxisLabel(dayjs('2026-12-21T01:30:00'))).toBe('21 Dec - 27 Dec');
  });

  it.each([
    ['2026-12-10', 31],
    ['2027-02-10', 28],
    ['2028-02-10', 29],
  ])('numbers only days 1, 7, 14, 21 and 28 of the month of %s', (date, days) => {
    const { axes, dayjs } = startIn('en_GB');
    const axis = axes.monthAxis(dayjs(date));
    expect(axis).toHaveLength(days);
    expect(axis.filter((entry) => entry !== null)).toEqual([1, 7, 14, 21, 28]);
    // Day n sits at index n - 1, so the nulls must stay in place.
    expect(axis[6]).toBe(7);
  });
});
