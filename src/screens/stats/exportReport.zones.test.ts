/*
 * Checks that the expenses report covers the picked days as they pass on the phone, from local
 * midnight to the last millisecond before the next one. The expected ranges are listed by zone,
 * and the zone of the running process picks which one applies. A second group sends today's range
 * to a local operator API and checks that it is stored as sent.
 */
import { ReportService, type Client } from 'api-client';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { OperatorApi } from '../../../tools/operator-api/server';
import type { StatsArea } from '../../../tools/operator-api/areas/stats';
import { demo, signIn } from '../../../tools/operator-api/areas/testKit';
import { fixClock } from '../../test-utils/fixedClock';
import { pickedDay, reportBody, type ExportForm } from './exportReport';

dayjs.extend(utc);

// The last group fixes the clock; this gives the next test the real one back.
afterEach(() => jest.useRealTimers());

// Each case runs on phones in several zones (the zone projects of jest.config.js).
const zone = process.env.TZ ?? '';

/**
 * Holds each day as its UTC midnight, the form pickedDay produces. Without distances, reportBody
 * leaves that field out.
 */
const form = (first: string, last: string): ExportForm => ({
  from: dayjs.utc(first),
  to: dayjs.utc(last),
  hasDistances: false,
  distance: { total: '', business: '' },
});

/** The calendar's report of a day the user taps: a date on the phone's own calendar. */
const tapped = (day: string) => {
  // The parts are read one by one because new Date('2026-05-01') would mean UTC midnight, which is
  // still 30 April in New York. Date counts months from 0, hence the subtraction.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
};

// For 25 October in Oslo, the day starts at UTC+2, which is 22:00 UTC on the 24th. The next day
// starts at UTC+1, at 23:00 UTC on the 25th, and one millisecond less gives the end, 22:59:59.999.
describe('the range of the expenses report', () => {
  // The days picked, and the range sent: from the first day's midnight on the phone to the end of the
  // last day there, in UTC. The days of 25 October (Oslo), 8 March (New York) and 4 October (Sydney)
  // are 25, 23 and 23 hours long.
  const SENT: Record<string, Record<string, [string, string]>> = {
    'May 2026': {
      UTC: ['2026-05-01T00:00:00.000Z', '2026-05-31T23:59:59.999Z'],
      'Europe/Oslo': ['2026-04-30T22:00:00.000Z', '2026-05-31T21:59:59.999Z'],
      'America/New_York': ['2026-05-01T04:00:00.000Z', '2026-06-01T03:59:59.999Z'],
      'Asia/Kolkata': ['2026-04-30T18:30:00.000Z', '2026-05-31T18:29:59.999Z'],
      'Australia/Sydney': ['2026-04-30T14:00:00.000Z', '2026-05-31T13:59:59.999Z'],
    },
    '25 October 2026': {
      UTC: ['2026-10-25T00:00:00.000Z', '2026-10-25T23:59:59.999Z'],
      'Europe/Oslo': ['2026-10-24T22:00:00.000Z', '2026-10-25T22:59:59.999Z'],
      'America/New_York': ['2026-10-25T04:00:00.000Z', '2026-10-26T03:59:59.999Z'],
      'Asia/Kolkata': ['2026-10-24T18:30:00.000Z', '2026-10-25T18:29:59.999Z'],
      'Australia/Sydney': ['2026-10-24T13:00:00.000Z', '2026-10-25T12:59:59.999Z'],
    },
    '8 March 2026': {
      UTC: ['2026-03-08T00:00:00.000Z', '2026-03-08T23:59:59.999Z'],
      'Europe/Oslo': ['2026-03-07T23:00:00.000Z', '2026-03-08T22:59:59.999Z'],
      'America/New_York': ['2026-03-08T05:00:00.000Z', '2026-03-09T03:59:59.999Z'],
      'Asia/Kolkata': ['2026-03-07T18:30:00.000Z', '2026-03-08T18:29:59.999Z'],
      'Australia/Sydney': ['2026-03-07T13:00:00.000Z', '2026-03-08T12:59:59.999Z'],
    },
    '4 October 2026': {
      UTC: ['2026-10-04T00:00:00.000Z', '2026-10-04T23:59:59.999Z'],
      'Europe/Oslo': ['2026-10-03T22:00:00.000Z', '2026-10-04T21:59:59.999Z'],
      'America/New_York': ['2026-10-04T04:00:00.000Z', '2026-10-05T03:59:59.999Z'],
      'Asia/Kolkata': ['2026-10-03T18:30:00.000Z', '2026-10-04T18:29:59.999Z'],
      'Australia/Sydney': ['2026-10-03T14:00:00.000Z', '2026-10-04T12:59:59.999Z'],
    },
  };
  // Needs the same keys as SENT, which supplies the cases: a range without its days here would
  // fail on unpacking.
  const DAYS: Record<string, [string, string]> = {
    'May 2026': ['2026-05-01', '2026-05-31'],
    '25 October 2026': ['2026-10-25', '2026-10-25'],
    '8 March 2026': ['2026-03-08', '2026-03-08'],
    '4 October 2026': ['2026-10-04', '2026-10-04'],
  };

  it.each(Object.keys(SENT))('covers %s as the days of the phone', (range) => {
    const [first, last] = DAYS[range];
    const body = reportBody(form(first, last));
    // A zone without an entry in SENT yields undefined and fails, so a new zone project needs a
    // range in each block.
    expect([body.from, body.to]).toEqual(SENT[range][zone]);
  });

  it('takes the calendar day the user tapped', () => {
    // The second date is one minute before local midnight. In New York that is already 1 February
    // in UTC, yet the result must stay 31 January.
    const days = [tapped('2026-01-01'), new Date(2026, 0, 31, 23, 59), tapped('2026-10-25')].map(pickedDay);
    expect(days.map((day) => day.toISOString())).toEqual([
      '2026-01-01T00:00:00.000Z',
      '2026-01-31T00:00:00.000Z',
      '2026-10-25T00:00:00.000Z',
    ]);
  });

  it('starts today, whenever it is picked, at a moment that has come, and ends it when it ends', () => {
    // Every hour of 2026 on this phone, with today as both days of the range.
    const refused: string[] = [];
    // Steps through the year in UTC hours, 8,760 in all, so the changes to and from summer time
    // are passed in every zone.
    for (let now = Date.UTC(2026, 0, 1); now < Date.UTC(2027, 0, 1); now += 3_600_000) {
      const today = new Date(now);
      const day = pickedDay(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
      // The dates given to form are placeholders that the spread replaces; both ends become today.
      const body = reportBody({ ...form('2026-01-01', '2026-01-01'), from: day, to: day });
      const [from, to] = [Date.parse(body.from), Date.parse(body.to)];
      // The range must have begun, must not be over and may last 25 hours at most, the length of a
      // day on which the clocks go back.
      if (from > now || to < now || to - from > 25 * 3_600_000) {
        refused.push(`${today.toISOString()}: ${body.from} to ${body.to}`);
      }
    }
    // Misses are collected rather than asserted one by one, so a failure lists every hour
    // concerned.
    expect(refused).toEqual([]);
  });
});

describe('the stand-in, given the range of today', () => {
  const api = new OperatorApi({ ...demo, seed: 11 });
  let signedIn: Client;
  let userId: number;

  // One server and one sign-in serve all cases, and both happen before any case fixes the clock.
  beforeAll(async () => {
    const origin = await api.listen(0);
    ({ client: signedIn } = await signIn(origin));
    userId = api.world.user.id;
  });
  // A server left listening could keep the test process from ending.
  afterAll(() => api.close());

  // Just after midnight on the phone, on the 1st of a month in winter and on a day in summer.
  it.each([
    ['on 1 January', [2026, 0, 1, 0, 30]],
    ['on 1 July', [2026, 6, 1, 0, 10]],
    ['late in the evening', [2026, 2, 11, 23, 45]],
  ])('accepts it %s', async (_case, [year, month, date, hours, minutes]) => {
    // Fixed before the range is built and sent. At 00:30 on 1 January in Oslo it is still 23:30
    // UTC on 31 December, so a range starting at UTC midnight would lie half an hour ahead.
    fixClock(new Date(year, month, date, hours, minutes));
    const today = pickedDay(new Date(year, month, date));
    const body = reportBody({ ...form('2026-01-01', '2026-01-01'), from: today, to: today });
    await new ReportService(signedIn).createForUser(userId, {
      ...body,
      distance_unit: 'km',
      type: 'expenses',
    });
    // Compares the newest stored report; toMatchObject lets it carry further fields, but both ends
    // must match exactly.
    expect(api.area<StatsArea>('stats').reports.at(-1)).toMatchObject(body);
  });
});
