/*
 * Checks the texts the formatters return, mostly through tables of input and expected output. Some
 * results also depend on state outside the arguments: the device locale, replaced by a spy on
 * `getDeviceLocale`; the distance unit, read from the user in the shared store; the clock; and the
 * date library's current locale. Importing the store connects the distance unit, because that
 * module calls `setUnitOfDistanceSource` as it loads. Cases that change such state put it back
 * afterwards, so the order of the cases does not matter.
 */
import dayjs from 'dayjs';

import * as i18n from '../i18n';
import { actionTypes } from './actionTypes';
import {
  convertDayNumberToStartsZero,
  camelCaseObjectKeys,
  formatAddressString,
  formatChargeAmount,
  formatCircleNumber,
  formatDay,
  formatDoorName,
  formatDurationText,
  formatHour,
  formatIdentifier,
  formatKwhPower,
  formatLocalDate,
  formatMetres,
  formatMoney,
  formatName,
  formatPower,
  formatPowers,
  formatStatus,
  formatVehicleModelName,
  getAddressParts,
  getDayName,
  getDayTitle,
  getLongFormatDayName,
  getMonthName,
  slug,
} from './formatters';
import { store } from '.';

// Intl puts a no-break space (U+00A0) between Norwegian digits and their currency.
const nbsp = (text: string) => text.replace(/ /g, '\u00a0');

// Removes the spy on `getDeviceLocale`, so a language set for one row does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('formatMoney and formatChargeAmount', () => {
  // Amounts are minor units: 1250 / 100 is 12.5. With decimals at least two digits are written,
  // "12.50"; without them the minimum is none, so 12.5 stays "12.5" and 1000 becomes "10". An
  // undefined currency takes the default, GBP.
  it.each([
    ['en', 1250, 'GBP', true, '£12.50'],
    ['en', 1250, 'GBP', false, '£12.5'],
    ['en', 1000, 'GBP', false, '£10'],
    ['en', 0, undefined, true, '£0.00'],
    ['en', -499, 'GBP', true, '-£4.99'],
    ['en', 1250, 'NOK', true, nbsp('NOK 12.50')],
    ['nb', 1250, 'NOK', true, nbsp('12,50 kr')],
    ['nb', 123456, 'NOK', true, nbsp('1 234,56 kr')],
    ['nb', 1000, 'GBP', false, nbsp('10 £')],
    ['de', 1250, 'EUR', true, nbsp('12,50 €')],
  ])('on a %s phone, %d %s (decimals %s) is %s', (language, amount, currency, decimals, expected) => {
    jest.spyOn(i18n, 'getDeviceLocale').mockReturnValue(language);
    // Intl's locale data may use the narrow no-break space (U+202F) for grouping or before a
    // currency. Turning it into U+00A0, as `nbsp` does for the expected texts, keeps the rows
    // independent of that data.
    expect(formatMoney(amount, currency, decimals).replace(/\u202f/g, '\u00a0')).toBe(expected);
  });

  it('falls back to English for a language the platform does not know', () => {
    // This is not a well-formed language tag, and Intl throws a RangeError when given one.
    jest.spyOn(i18n, 'getDeviceLocale').mockReturnValue('!!');
    expect(formatMoney(1250)).toBe('£12.50');
  });

  // Zero and null are answered before `formatMoney` is reached, so they give a translated word;
  // one minor unit is already a price.
  it.each([
    [0, 'Free'],
    [null, 'Free'],
    [1, '£0.01'],
    [1999, '£19.99'],
  ])('formatChargeAmount(%p) is %s', (amount, expected) => {
    jest.spyOn(i18n, 'getDeviceLocale').mockReturnValue('en');
    expect(formatChargeAmount(amount)).toBe(expected);
  });
});

describe('formatMetres', () => {
  // Stores a user through the action of a finished user request. `preferences` is a list, and an
  // empty one stands for a user who has no unit, which means miles.
  const signInWith = (preferences: object[]) =>
    store.dispatch({
      type: actionTypes.GET_USER_FULFILLED,
      payload: { id: 1, preferences, account: { id: 2 } },
    });

  // The store is shared by the whole file, and the last case here needs nobody signed in.
  afterEach(() => store.dispatch({ type: actionTypes.LOGOUT_FULFILLED }));

  // 2500 m is 2.5 km, and 2.5 * 0.6213 = 1.553, shown as "1.6mi". One decimal is written even for
  // zero.
  it.each([
    [[{ unitOfDistance: 'km' }], 2500, '2.5km'],
    [[{ unitOfDistance: 'km' }], 0, '0.0km'],
    [[{ unitOfDistance: 'mi' }], 2500, '1.6mi'],
    [[], 2500, '1.6mi'],
    [[], 10000, '6.2mi'],
  ])('with preferences %j, %d metres is %s', (preferences, metres, expected) => {
    signInWith(preferences);
    expect(formatMetres(metres)).toBe(expected);
  });

  it('counts miles, from no metres, while nobody is signed in', () => {
    expect(formatMetres()).toBe('0.0mi');
  });
});

describe('powers, energy and status', () => {
  // Each row holds a function, so one table can cover formatters with different arguments. A list
  // of powers is reduced to its lowest and highest, whatever its order: 22, 7, 50 gives 7 to 50. A
  // status other than the two known ones, null included, reads as unavailable.
  it.each([
    [() => formatPower(22), '22kW'],
    [() => formatPowers([22]), '22kW'],
    [() => formatPowers([22, 7, 50]), '7kW - 50kW'],
    [() => formatKwhPower(12.5), '12.50 kWh'],
    [() => formatKwhPower('3.456'), '3.46 kWh'],
    [() => formatStatus('available'), 'Available'],
    [() => formatStatus('charging'), 'Charging'],
    [() => formatStatus('out-of-service'), 'Unavailable'],
    [() => formatStatus(null), 'Unavailable'],
  ])('%s gives %s', (format, expected) => {
    expect(format()).toBe(expected);
  });
});

describe('figures on a Norwegian phone', () => {
  // Set before each case, because the file's own `afterEach` takes the spy away again.
  beforeEach(() => jest.spyOn(i18n, 'getDeviceLocale').mockReturnValue('nb'));
  afterEach(() => store.dispatch({ type: actionTypes.LOGOUT_FULFILLED }));

  it('writes decimals with a comma, as the money beside them', () => {
    store.dispatch({
      type: actionTypes.GET_USER_FULFILLED,
      payload: { id: 1, preferences: [{ unitOfDistance: 'km' }], account: { id: 2 } },
    });
    // 86.1 gets two decimals, while a power keeps the digits it has: 7.4 is "7,4" and 22 stays
    // "22".
    expect([
      formatKwhPower(86.1),
      formatMetres(2500),
      formatPower(7.4),
      formatPowers([3.6, 22]),
      formatMoney(19911, 'NOK'),
    ]).toEqual(['86,10 kWh', '2,5km', '7,4kW', '3,6kW - 22kW', nbsp('199,11 kr')]);
  });
});

describe('durations, days and months', () => {
  // The hour form starts above 59: 125 gives floor(125 / 60) = 2 hours and 125 % 60 = 5 minutes. A
  // remainder of zero is still written, and only the hour has a singular.
  it.each([
    [59, '59 minutes'],
    [60, '1 hour 0 minutes'],
    [125, '2 hours 5 minutes'],
    [0, '0 minutes'],
  ])('formatDurationText(%d) is %s', (minutes, expected) => {
    expect(formatDurationText(minutes)).toBe(expected);
  });

  // The index is checked before anything is translated, so 7 and -1 give an empty text instead of
  // a lookup of undefined.
  it.each([
    [0, false, 'Mon'],
    [6, false, 'Sun'],
    [0, true, 'Monday'],
    [6, true, 'Sunday'],
    [7, false, ''],
    [-1, true, ''],
  ])('getDayName(%d, long %s) is %p', (day, long, expected) => {
    expect(getDayName(day, long)).toBe(expected);
  });

  // Only the exact three-letter keys match; "thurs" is not shortened to "thu".
  it.each([
    ['mon', 'Monday'],
    ['sun', 'Sunday'],
    ['thurs', ''],
  ])('getLongFormatDayName(%s) is %p', (key, expected) => {
    expect(getLongFormatDayName(key)).toBe(expected);
  });

  // (weekday + 6) % 7 moves Sunday to the end: 0 gives 6, 1 gives 7 % 7 = 0, and 6 gives 12 % 7 =
  // 5.
  it.each([
    [0, 6],
    [1, 0],
    [6, 5],
  ])('Sunday-first weekday %d is Monday-first index %d', (weekday, index) => {
    expect(convertDayNumberToStartsZero(weekday)).toBe(index);
  });

  it.each([
    [0, 'January'],
    [11, 'December'],
    [12, ''],
  ])('getMonthName(%d) is %p', (month, expected) => {
    expect(getMonthName(month)).toBe(expected);
  });
});

// Texts are read as wall-clock times and dates are made in local time, so no case depends on the zone.
describe('times and dates', () => {
  // A text under nine characters is a bare time and is cut to five, keeping its leading zero. A
  // longer one is parsed from its first 19 characters and written with `H`, so 09:05 loses the
  // zero.
  it.each([
    ['07:30:00', '07:30'],
    ['2020-03-04T09:05:00+01:00', '9:05'],
    ['2020-03-04T21:45:10.000000Z', '21:45'],
  ])('formatHour(%s) is %s', (time, expected) => {
    expect(formatHour(time)).toBe(expected);
  });

  // The second row is one minute before midnight in UTC; converting it would move it to 2 August
  // in zones to the east.
  it.each([
    ['2020-03-04T09:05:00+01:00', 'Wed, 4 March 2020'],
    ['2021-08-01T23:59:00Z', 'Sun, 1 August 2021'],
  ])('formatDay(%s) is %s', (dateTime, expected) => {
    expect(formatDay(dateTime)).toBe(expected);
  });

  // The Date constructor counts months from zero, so 6 is July and 0 is January.
  it('formatLocalDate shows the local time, by default as HH:mm', () => {
    expect(formatLocalDate(new Date(2020, 6, 1, 8, 5))).toBe('08:05');
    expect(formatLocalDate(new Date(2020, 0, 1, 23, 15), 'D MMM YYYY HH:mm')).toBe('1 Jan 2020 23:15');
  });

  describe('getDayTitle', () => {
    beforeEach(() => {
      // `getDayTitle` reads the clock itself, so the clock is held at noon on 4 March 2020.
      jest.useFakeTimers({ now: new Date(2020, 2, 4, 12) });
    });
    afterEach(() => {
      // Both the timers and the library's locale are global; left as they are, the Norwegian
      // locale would reach later cases.
      jest.useRealTimers();
      dayjs.locale('en');
    });

    // Days are compared by calendar date, not by elapsed hours: 5 March 23:59 is almost 36 hours
    // after the fixed noon and still "Tomorrow".
    it.each([
      [new Date(2020, 2, 4, 0, 1), 'Today'],
      [new Date(2020, 2, 5, 23, 59), 'Tomorrow'],
      [new Date(2020, 2, 3), 'Yesterday'],
      [new Date(2020, 2, 22), '22nd March'],
    ])('%s is %s', (date, expected) => {
      expect(getDayTitle(date)).toBe(expected);
    });

    it('names other days in the date library’s current locale', () => {
      // Switching is enough here, since `formatters` already imports the library's `nb` locale.
      dayjs.locale('nb');
      expect(getDayTitle(new Date(2020, 2, 22))).toBe('22. mars');
    });
  });
});

describe('names, doors and identifiers', () => {
  // An end year counts only beside a start year, so 2020 alone leaves the bare name.
  it.each([
    [{ name: 'Model 3' }, 'Model 3'],
    [{ name: 'Leaf', startYear: 2018 }, 'Leaf 2018'],
    [{ name: 'Leaf', startYear: 2011, endYear: 2017 }, 'Leaf 2011-2017'],
    [{ name: 'e-Golf', endYear: 2020 }, 'e-Golf'],
  ])('formatVehicleModelName(%j) is %s', (model, expected) => {
    expect(formatVehicleModelName(model)).toBe(expected);
  });

  it.each([
    [{ name: 'Garage', trid: 'TR-1' }, 'Garage'],
    [{ name: '', trid: 'TR-1' }, 'TR-1'],
  ])('formatName(%j) is %s', (unit, expected) => {
    expect(formatName(unit)).toBe(expected);
  });

  // The comparison is strict: only the number 2 gives "B", and the text "2" falls to "A" like
  // everything else.
  it.each([
    [2, 'B'],
    [1, 'A'],
    ['2', 'A'],
    [null, 'A'],
  ])('formatDoorName(%p) is %s', (door, expected) => {
    expect(formatDoorName(door)).toBe(expected);
  });

  // The character code is 9311 plus the value, so 1 gives 9312, the first circled digit.
  it.each([
    [1, '①'],
    [10, '⑩'],
    [20, '⑳'],
  ])('formatCircleNumber(%d) is %s', (value, expected) => {
    expect(formatCircleNumber(value)).toBe(expected);
  });

  // Only whole numbers are circled; everything else comes back unchanged in its own type, so 1.5
  // stays a number.
  it.each<[{ door: number | string }, number | string]>([
    [{ door: 3 }, '③'],
    [{ door: 'B' }, 'B'],
    [{ door: '3' }, '3'],
    [{ door: 1.5 }, 1.5],
  ])('formatIdentifier(%j) is %p', (connector, expected) => {
    expect(formatIdentifier(connector)).toBe(expected);
  });
});

describe('addresses, slugs and keys', () => {
  const address = {
    businessName: 'Tandro AS',
    address1: 'Strandkaien 2',
    address2: '',
    town: 'Bergen',
    county: null,
    postcode: '5013',
    country: 'Norway',
  };

  it('leaves out the business name, the country and empty fields, in field order', () => {
    expect(getAddressParts(address)).toEqual(['Strandkaien 2', 'Bergen', '5013']);
    expect(formatAddressString(address)).toBe('Strandkaien 2, Bergen, 5013');
  });

  it('never returns more than 55 characters, nor a broken character', () => {
    // Joined with commas, the first two fields are exactly 55 characters, with the car as the last
    // one. The car takes two UTF-16 units, so a plain `slice(0, 55)` on the string would keep half
    // of it.
    const long = {
      address1: 'Unit 4, The Old Granary Business Park',
      town: 'Little Snoring 🚗',
      postcode: 'NR21 0AA',
    };
    const text = formatAddressString(long);
    // Counts whole characters; `text.length` would be 56 here.
    expect(Array.from(text)).toHaveLength(55);
    expect(text).toBe('Unit 4, The Old Granary Business Park, Little Snoring 🚗');
  });

  // Each run of spaces becomes one hyphen without trimming, hence the hyphens at both ends.
  // Characters outside the ASCII letters, digits, "_" and "-" are then dropped, which turns
  // "tromsø" into "troms".
  it.each([
    ['Bergen Sentrum', 'bergen-sentrum'],
    ['  Tromsø   Havn ', '-troms-havn-'],
    ['A_b-C!?', 'a_b-c'],
  ])('slug(%p) is %p', (text, expected) => {
    expect(slug(text)).toBe(expected);
  });

  it('camel-cases keys at every depth, lists of records included', () => {
    expect(
      camelCaseObjectKeys({
        first_name: 'Kari',
        billing_address: { post_code: '5013' },
        unit_connectors: [{ door_id: 1 }, 2],
      }),
    ).toEqual({
      firstName: 'Kari',
      billingAddress: { postCode: '5013' },
      unitConnectors: [{ doorId: 1 }, 2],
    });
  });
});
