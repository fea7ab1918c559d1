/*
 * Checks zone arithmetic against fixed instants around clock changes, then checks that schedule
 * conversion does not depend on locale text. The tables run both ways: from an instant to
 * wall-clock fields and offset, and from a wall time back to its instant. The last test sends a
 * week of charging windows to wire form and back under a fixed clock, with the locale formatting
 * methods mocked.
 */
import { convertScheduleToUnitZone, convertScheduleToWire } from './chargeSchedules';
import { instantOfNaiveTime, offsetAt, safeZone, wallClockAt } from './zoneTime';
import { fixClock } from '../test-utils/fixedClock';

// The last test replaces methods on shared prototypes and fakes the date, so both are undone
// before another test can read them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const at = (iso: string) => Date.parse(iso);
/**
 * The added Z makes the wall time parse as UTC, which is the naive form instantOfNaiveTime takes,
 * whatever zone the process runs in.
 */
const naive = (text: string) => Date.parse(`${text}Z`);
const iso = (instant: number) => new Date(instant).toISOString();

describe('the wall clock of a zone', () => {
  // Each row gives zone, instant, expected fields and offset in minutes. The two Oslo rows of 25
  // October both show 02:30, so only the offsets, 120 and 60, tell them apart.
  it.each([
    ['Europe/Oslo', '2026-03-29T00:59:59Z', [2026, 3, 29, 1, 59, 59, 7], 60],
    ['Europe/Oslo', '2026-03-29T01:00:00Z', [2026, 3, 29, 3, 0, 0, 7], 120],
    ['Europe/Oslo', '2026-10-25T00:30:00Z', [2026, 10, 25, 2, 30, 0, 7], 120],
    ['Europe/Oslo', '2026-10-25T01:30:00Z', [2026, 10, 25, 2, 30, 0, 7], 60],
    ['America/New_York', '2026-03-08T06:59:59Z', [2026, 3, 8, 1, 59, 59, 7], -300],
    ['America/New_York', '2026-03-08T07:00:00Z', [2026, 3, 8, 3, 0, 0, 7], -240],
    ['America/New_York', '2026-01-01T04:59:00Z', [2025, 12, 31, 23, 59, 0, 3], -300],
    ['Asia/Kolkata', '2026-06-30T18:30:00Z', [2026, 7, 1, 0, 0, 0, 3], 330],
    ['Australia/Sydney', '2026-04-04T15:30:00Z', [2026, 4, 5, 2, 30, 0, 7], 660],
    ['Australia/Sydney', '2026-04-04T16:30:00Z', [2026, 4, 5, 2, 30, 0, 7], 600],
    ['Australia/Sydney', '2026-10-03T16:00:00Z', [2026, 10, 4, 3, 0, 0, 7], 660],
    ['UTC', '2026-12-31T23:59:59.999Z', [2026, 12, 31, 23, 59, 59, 4], 0],
  ])('in %s at %s', (zone, instant, [year, month, day, hour, minute, second, weekday], offset) => {
    expect(wallClockAt(at(instant), zone)).toEqual({ year, month, day, hour, minute, second, weekday });
    expect(offsetAt(at(instant), zone) / 60_000).toBe(offset);
  });

  it.each([
    ['a time of a normal day', 'Europe/Oslo', '2026-07-15T10:00:00', '2026-07-15T08:00:00.000Z'],
    ['midnight of the change day', 'Europe/Oslo', '2026-03-29T00:00:00', '2026-03-28T23:00:00.000Z'],
    [
      'a time the clock skips, as far after the change',
      'Europe/Oslo',
      '2026-03-29T02:30:00',
      '2026-03-29T01:30:00.000Z',
    ],
    [
      'a time the clock shows twice, at its first showing',
      'Europe/Oslo',
      '2026-10-25T02:30:00',
      '2026-10-25T00:30:00.000Z',
    ],
    ['the hour after the repeated one', 'Europe/Oslo', '2026-10-25T03:00:00', '2026-10-25T02:00:00.000Z'],
    ['a time New York skips', 'America/New_York', '2026-03-08T02:15:00', '2026-03-08T07:15:00.000Z'],
    ['a time Sydney shows twice', 'Australia/Sydney', '2026-04-05T02:15:00', '2026-04-04T15:15:00.000Z'],
    ['a half-hour zone', 'Asia/Kolkata', '2026-01-01T00:00:00', '2025-12-31T18:30:00.000Z'],
  ])('the instant of %s', (_case, zone, wall, instant) => {
    // For Oslo's skipped 02:30 the candidates are 01:30Z and 00:30Z; neither shows 02:30, so the
    // earlier offset of 60 minutes gives 01:30Z. For the repeated 02:30 both candidates fit and
    // the smaller, 00:30Z, wins.
    expect(iso(instantOfNaiveTime(naive(wall), zone))).toBe(instant);
  });

  it.each([[undefined], [null], [''], ['Mars/Olympus'], ['Europe/Osl']])(
    'reads the zone %p as UTC',
    (zone) => {
      expect(safeZone(zone)).toBe('UTC');
    },
  );
});

describe('what the zone is read from', () => {
  const week = [
    {
      uid: 'a',
      startDay: 7,
      startTime: '23:30:00',
      endDay: 1,
      endTime: '06:00:00',
      status: { isActive: true },
    },
    {
      uid: 'b',
      startDay: 3,
      startTime: '02:00:00',
      endDay: 3,
      endTime: '07:00:00',
      status: { isActive: true },
    },
  ];

  it('never reads dates back out of locale text', () => {
    // An engine whose text differs from Node's (as the phones' does) must not change a conversion.
    jest.spyOn(Date.prototype, 'toLocaleString').mockReturnValue('15.7.2026, 10:00:00');
    jest.spyOn(Date.prototype, 'toLocaleDateString').mockReturnValue('15.7.2026');
    jest.spyOn(Date.prototype, 'toLocaleTimeString').mockReturnValue('10:00:00');
    // format is a getter that hands out a bound function.
    const formatter = Intl.DateTimeFormat.prototype as unknown as { format: unknown };
    // The getter sits on the prototype, so formatters already cached by zone are affected too;
    // formatToParts stays real.
    jest.spyOn(formatter, 'format', 'get').mockReturnValue(() => 'onsdag 15. juli 2026');
    // Oslo is still two hours ahead at this instant, so each expected wire time is two hours
    // earlier: 23:30 becomes 21:30, and 02:00 becomes 00:00 on the same day.
    fixClock('2026-10-21T12:00:00Z');
    const wire = week.map((w) => convertScheduleToWire(w, 'Europe/Oslo'));
    expect(wire.map((w) => [w.start_day, w.start_time, w.end_day, w.end_time])).toEqual([
      [7, '21:30:00', 1, '04:00:00'],
      [3, '00:00:00', 3, '05:00:00'],
    ]);
    const loaded = wire.map((w) =>
      convertScheduleToUnitZone(
        {
          uid: w.uid ?? null,
          startDay: w.start_day,
          startTime: w.start_time,
          endDay: w.end_day,
          endTime: w.end_time,
          status: { isActive: w.status.is_active },
        },
        'Europe/Oslo',
      ),
    );
    expect(loaded).toEqual(week);
  });
});
