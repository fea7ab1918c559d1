/*
 * Checks the shared store helpers one group at a time: request metas and error tests, dates,
 * connectors, then lists and texts. The date tests run on a faked clock, and the connector tests
 * pass plain objects with just the fields that the helpers read.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/nb';

import { NoNetworkError, ServerValidationError } from '../app/errors';
import { httpFailure, noAnswerFailure } from '../test-utils/httpFailures';
import { connectorStatuses, UnitConnectorStatus } from './connectorStatuses';
import {
  checkResponseStateCode,
  closestNumber,
  debounceActionMeta,
  differenceInDaysInclusive,
  flattenArray,
  isCurrentDay,
  isCurrentHour,
  isCurrentMonth,
  isCurrentWeek,
  isOutcomeUnknown,
  numbersInString,
  powers,
  shouldRetryHttpError,
  status,
} from './utils';

/**
 * An argument left out drops the whole status or connector object, which gives the incomplete
 * shapes that the helpers must cope with.
 */
const unitConnector = (keyName?: string, power?: number) => ({
  status: keyName ? { keyName, label: `${keyName} label` } : undefined,
  connector: power === undefined ? undefined : { power },
});

describe('request metas and error tests', () => {
  it('asks for a 500 ms debounce, not cancelling unless told', () => {
    expect(debounceActionMeta()).toEqual({ debounce: { time: 500, cancel: false } });
    expect(debounceActionMeta(true)).toEqual({ debounce: { time: 500, cancel: true } });
  });

  // The inherited response carries a listed 401 and is still refused, while 500 is an own status
  // that is not in the list.
  it.each([
    [{ response: { status: 401 } }, true],
    [{ response: { status: 500 } }, false],
    [{ response: null }, false],
    [Object.create({ response: { status: 401 } }), false], // only an own field counts
    [new Error('plain'), false],
  ])('checkResponseStateCode(%o, [401, 403]) is %s', (error, expected) => {
    expect(checkResponseStateCode(error, [401, 403])).toBe(expected);
  });

  // A 4xx or a 500 counts as the API's own answer, so the outcome is known. Other 5xx codes and
  // failures without a numeric status leave it open, and so does the 201, where the server
  // answered but reading that answer failed.
  it.each([
    ['a refusal', false, httpFailure(422)],
    ['a card to authenticate', false, httpFailure(401, { token: 'pi_secret' })],
    ['no credit', false, httpFailure(402)],
    ['a taken socket', false, httpFailure(409)],
    ["the API's own failure", false, httpFailure(500)],
    ['a bad gateway', true, httpFailure(502)],
    ['a gateway time-out', true, httpFailure(504)],
    ['no answer', true, noAnswerFailure()],
    ['an answer that could not be read', true, new TypeError('Cannot transform a payload that is string')],
    [
      'an answer refused on reading',
      true,
      Object.assign(new Error('not understood'), { response: { status: 201 } }),
    ],
  ])('after %s the outcome is unknown: %s', (_case, unknown, failure) => {
    expect(isOutcomeUnknown(failure)).toBe(unknown);
  });

  it('retries only network errors', () => {
    expect(shouldRetryHttpError(new NoNetworkError())).toBe(true);
    expect(shouldRetryHttpError(new ServerValidationError())).toBe(false);
  });
});

describe('dates', () => {
  // Wednesday 15 May 2030, 14:30 local time (TZ as the test run sets it).
  beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 4, 15, 14, 30) }));
  // The dayjs locale is global, so the switch to "nb" below would otherwise carry over into later
  // tests and move the start of their weeks.
  afterEach(() => {
    jest.useRealTimers();
    dayjs.locale('en');
  });

  // Wednesday is ISO weekday 3, and taking 1 off gives index 2.
  it('counts day indexes from Monday', () => {
    expect(isCurrentDay(2)).toBe(true);
    expect(isCurrentDay(3)).toBe(false);
  });

  it.each([
    ['08:00', '18:59', true],
    ['00:00', '23:59', true],
    ['14:00:00', '14:59:00', true],
    ['15:00', '18:00', false],
    ['08:00', '13:59', false],
  ])('isCurrentHour(%s, %s) at 14:30 is %s', (begin, end, expected) => {
    expect(isCurrentHour(begin, end)).toBe(expected);
  });

  it('counts weeks as the current locale does', () => {
    // Moves the clock that is already faked, so the same Sunday can be judged from the Monday
    // after it.
    jest.setSystemTime(new Date('2030-05-13T12:00:00Z')); // a Monday
    const sunday = '2030-05-12T12:00:00Z';

    expect(isCurrentWeek(sunday)).toBe(true); // "en": weeks start on Sunday
    // Only the locale changes between the two checks; with weeks from Monday, the 12th falls into
    // the week before the 13th.
    dayjs.locale('nb');
    expect(isCurrentWeek(sunday)).toBe(false); // "nb": weeks start on Monday
  });

  it('compares calendar months in UTC', () => {
    // Half an hour before midnight in UTC it is already 1 June in zones an hour or more ahead, so
    // comparing local months there would turn both answers around.
    jest.setSystemTime(new Date('2030-05-31T23:30:00Z'));
    expect(isCurrentMonth('2030-05-01T00:00:00Z')).toBe(true);
    expect(isCurrentMonth('2030-06-01T00:00:00Z')).toBe(false);
  });

  // From the 1st to the 31st the difference is 30 days, and 1 is added for the first day; a single
  // day gives 0 + 1.
  it('counts both ends of a day range', () => {
    expect(differenceInDaysInclusive('2030-05-01', '2030-05-01')).toBe(1);
    expect(differenceInDaysInclusive('2030-05-01', '2030-05-31')).toBe(31);
  });
});

describe('connectors', () => {
  // Null, not false, keeps an unknown status apart from a known one that does not match.
  it('answers null for a connector without status', () => {
    const wrapped = new UnitConnectorStatus(unitConnector());
    expect([
      wrapped.isAvailable(),
      wrapped.isCharging(),
      wrapped.getStatusIdentifier(),
      wrapped.getStatusName(),
    ]).toEqual([null, null, null, null]);
  });

  // Available wins over charging wherever it stands in the list. Whatever else remains becomes
  // unavailable, including out of service, a missing status and an empty list.
  it.each([
    [[connectorStatuses.CHARGING, connectorStatuses.AVAILABLE], 'available'],
    [[connectorStatuses.OUT_OF_SERVICE, connectorStatuses.CHARGING], 'charging'],
    [[connectorStatuses.OUT_OF_SERVICE, undefined], 'unavailable'],
    [[], 'unavailable'],
  ])('status of %o is %s', (keys, expected) => {
    expect(status(keys.map((key) => unitConnector(key)))).toBe(expected);
  });

  // The second 22 and the connector without a power are dropped, and the result is not sorted.
  it('lists distinct powers in the order first met', () => {
    expect(
      powers([
        unitConnector('available', 22),
        unitConnector(),
        unitConnector('charging', 7),
        unitConnector('x', 22),
      ]),
    ).toEqual([22, 7]);
  });
});

describe('lists and texts', () => {
  // 2.5 lies 0.5 from both numbers, and only a strictly smaller distance replaces the earlier one;
  // 2.6 is 0.4 from 3, so 3 wins.
  it('picks the earlier of equally close numbers', () => {
    expect(closestNumber(2.5, [2, 3])).toBe(2);
    expect(closestNumber(2.6, [2, 3])).toBe(3);
  });

  // Digits count even when letters follow directly, as in 50kW. The inner [3] stays a list, since
  // only the outer level is opened.
  it('finds digit runs and flattens one level', () => {
    expect(numbersInString('Type 2, 22 kW and 50kW')).toEqual([2, 22, 50]);
    expect(flattenArray([[1], [2, [3]], []])).toEqual([1, 2, [3]]);
  });
});
