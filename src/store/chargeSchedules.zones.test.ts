/*
 * Checks how weekly charge windows convert between a unit's zone and UTC, on load and on save.
 * Windows are written as text, turned into records, converted and written as text again, so an
 * expected result reads like its input. The conversion takes its week from the current time, so
 * the clock is fixed before each conversion. The first groups compare with results worked out by
 * hand; the last also sends windows there and back through the weeks of a whole year and expects
 * them unchanged.
 */
import {
  convertScheduleToUnitZone,
  convertScheduleToWire,
  parseDayTimeToCurrentWeek,
  pinUtcDayTimeToZoneWeek,
  safeZone,
} from './chargeSchedules';
import type { ChargeScheduleRecord } from './reducers/defaultSchedule';
import { fixClock } from '../test-utils/fixedClock';

// Puts the real clock back, so that the moment set by one test can't decide the week used in the
// next.
afterEach(() => jest.useRealTimers());

/**
 * ISO weekday numbers, as the records and the wire format hold them.
 */
const DAYS: Record<string, number> = { Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6, Sun: 7 };
/**
 * The reverse lookup. The keys become strings, but indexing with a number still finds them.
 */
const NAMES = Object.fromEntries(Object.entries(DAYS).map(([name, day]) => [day, name]));

/** "Sun 23:00:00 to Mon 05:00:00" as a window record. */
const window = (text: string, uid: string | null = 'w1'): ChargeScheduleRecord => {
  // Text that doesn't fit the pattern makes `exec` return null, and the destructuring then throws,
  // so a mistyped window fails at once.
  const [, startDay, startTime, endDay, endTime] = /^(\w+) ([\d:]+) to (\w+) ([\d:]+)$/.exec(text)!;
  return {
    uid,
    startDay: DAYS[startDay],
    startTime,
    endDay: DAYS[endDay],
    endTime,
    status: { isActive: true },
  };
};
/**
 * The inverse of `window` for days and times. It leaves out uid and status, which therefore need a
 * test of their own.
 */
const describeWindow = (w: { startDay: number; startTime: string; endDay: number; endTime: string }) =>
  `${NAMES[w.startDay]} ${w.startTime} to ${NAMES[w.endDay]} ${w.endTime}`;
/**
 * Renames the wire fields so that both directions are compared in the same text form.
 */
const describeWire = (w: ReturnType<typeof convertScheduleToWire>) =>
  describeWindow({ startDay: w.start_day, startTime: w.start_time, endDay: w.end_day, endTime: w.end_time });

// Wednesdays on which each zone has the offset named; London on both sides of its March change.
const OSLO_SUMMER = ['Europe/Oslo', '2026-07-15T12:00:00Z'];
const OSLO_WINTER = ['Europe/Oslo', '2026-01-14T12:00:00Z'];
const LONDON_WINTER = ['Europe/London', '2026-01-14T12:00:00Z'];
const NEW_YORK_WINTER = ['America/New_York', '2026-01-14T12:00:00Z'];
/**
 * India keeps one offset all year, and its half hour moves the minutes as well as the hours: 20:00
 * UTC shows as 01:30.
 */
const KOLKATA = ['Asia/Kolkata', '2026-07-15T12:00:00Z'];

// The two ends of a window are converted separately. Saving Sunday 22:00 to Monday 06:00 at five
// hours behind adds five hours to each, giving Monday 03:00 and Monday 11:00; both weekdays are
// pinned to one week, and only weekday and time are sent.
describe('the worked table, as load and save, across zones', () => {
  // Each row holds a label for the title, the zone with its moment, the direction, the window
  // given and the window expected.
  it.each([
    ['+2 h', OSLO_SUMMER, 'load', 'Sun 23:00:00 to Mon 05:00:00', 'Mon 01:00:00 to Mon 07:00:00'],
    ['+2 h', OSLO_SUMMER, 'save', 'Mon 01:00:00 to Mon 07:00:00', 'Sun 23:00:00 to Mon 05:00:00'],
    ['+2 h', OSLO_SUMMER, 'save', 'Sun 22:00:00 to Mon 02:00:00', 'Sun 20:00:00 to Mon 00:00:00'],
    ['+2 h', OSLO_SUMMER, 'save', 'Mon 02:00:00 to Mon 07:00:00', 'Mon 00:00:00 to Mon 05:00:00'],
    ['+1 h', OSLO_WINTER, 'save', 'Wed 00:30:00 to Wed 06:00:00', 'Tue 23:30:00 to Wed 05:00:00'],
    ['+1 h', OSLO_WINTER, 'load', 'Tue 23:30:00 to Wed 05:00:00', 'Wed 00:30:00 to Wed 06:00:00'],
    ['0 h', LONDON_WINTER, 'save', 'Mon 02:00:00 to Mon 07:00:00', 'Mon 02:00:00 to Mon 07:00:00'],
    ['-5 h', NEW_YORK_WINTER, 'save', 'Sun 22:00:00 to Mon 06:00:00', 'Mon 03:00:00 to Mon 11:00:00'],
    ['-5 h', NEW_YORK_WINTER, 'load', 'Mon 03:00:00 to Mon 11:00:00', 'Sun 22:00:00 to Mon 06:00:00'],
    ['-5 h', NEW_YORK_WINTER, 'save', 'Sun 20:00:00 to Sun 23:00:00', 'Mon 01:00:00 to Mon 04:00:00'],
    ['+5:30', KOLKATA, 'load', 'Sun 20:00:00 to Mon 01:00:00', 'Mon 01:30:00 to Mon 06:30:00'],
    ['+5:30', KOLKATA, 'save', 'Mon 01:30:00 to Mon 06:30:00', 'Sun 20:00:00 to Mon 01:00:00'],
  ])('%s (%s) %s: %s gives %s', (_offset, [zone, now], direction, given, produced) => {
    fixClock(now);
    // A load reads the given text as UTC, a save reads it as the zone's own time.
    const result =
      direction === 'load'
        ? describeWindow(convertScheduleToUnitZone(window(given), zone))
        : describeWire(convertScheduleToWire(window(given), zone));
    expect(result).toBe(produced);
  });

  it('converts each window of a week with a clock change by the offset in force on its own day', () => {
    // Jerusalem moves to summer time on Friday 27 March 2026 at 02:00: two hours ahead before, three after.
    fixClock('2026-03-25T12:00:00Z');
    // Thursday comes before the change, so two hours are taken off: 10:00 becomes 08:00.
    expect(
      describeWire(convertScheduleToWire(window('Thu 10:00:00 to Thu 12:00:00'), 'Asia/Jerusalem')),
    ).toBe('Thu 08:00:00 to Thu 10:00:00');
    // Saturday begins after the change, so three hours are taken off: 10:00 becomes 07:00.
    expect(
      describeWire(convertScheduleToWire(window('Sat 10:00:00 to Sat 12:00:00'), 'Asia/Jerusalem')),
    ).toBe('Sat 07:00:00 to Sat 09:00:00');
    // 07:00 UTC reads as Saturday 09:00 by the earlier days' offset and 10:00 by Saturday's. Only
    // the second lands on a day that uses the offset it was read with, so it is chosen.
    expect(
      describeWindow(convertScheduleToUnitZone(window('Sat 07:00:00 to Sat 09:00:00'), 'Asia/Jerusalem')),
    ).toBe('Sat 10:00:00 to Sat 12:00:00');
    // Friday 21:30 UTC is Friday 23:30 by Friday's offset and Saturday 00:30 by Saturday's, and Sunday
    // 21:30 neither's Sunday nor Monday: the zone's own clock tells.
    expect(
      describeWindow(convertScheduleToUnitZone(window('Fri 21:30:00 to Sun 21:30:00'), 'Asia/Jerusalem')),
    ).toBe('Sat 00:30:00 to Mon 00:30:00');
  });

  it('converts the day of a change with the offset it begins with, and the week after with the new one', () => {
    // London moves to summer time on Sunday 29 March 2026 at 01:00 UTC; that Sunday stays with the
    // offset of the week it ends, so a week whose every day shares its offset stays one piece.
    fixClock('2026-03-25T12:00:00Z');
    expect(describeWire(convertScheduleToWire(window('Mon 02:00:00 to Mon 07:00:00'), 'Europe/London'))).toBe(
      'Mon 02:00:00 to Mon 07:00:00',
    );
    // By 10:00 London's clock is already an hour ahead, but the day's offset is taken from just
    // before its midnight, when it was still zero, so the times stay as they are.
    expect(describeWire(convertScheduleToWire(window('Sun 10:00:00 to Sun 12:00:00'), 'Europe/London'))).toBe(
      'Sun 10:00:00 to Sun 12:00:00',
    );
    // The week after, the same UTC window shows an hour later than it did before the change.
    fixClock('2026-03-18T12:00:00Z');
    expect(
      describeWindow(convertScheduleToUnitZone(window('Mon 02:00:00 to Mon 07:00:00'), 'Europe/London')),
    ).toBe('Mon 02:00:00 to Mon 07:00:00');
    // Another week within the same test also shows that the remembered week frame is replaced once
    // its Monday no longer matches.
    fixClock('2026-04-01T12:00:00Z');
    expect(
      describeWindow(convertScheduleToUnitZone(window('Mon 02:00:00 to Mon 07:00:00'), 'Europe/London')),
    ).toBe('Mon 03:00:00 to Mon 08:00:00');
  });

  it('keeps uid and status as they are', () => {
    fixClock(OSLO_SUMMER[1]);
    // `window` makes active records, so an inactive one is needed to show that the flag is carried
    // over and not simply set.
    const given = { ...window('Sun 23:00:00 to Mon 05:00:00', 'abc'), status: { isActive: false } };
    expect(convertScheduleToUnitZone(given, 'Europe/Oslo')).toMatchObject({
      uid: 'abc',
      status: { isActive: false },
    });
    expect(convertScheduleToWire(given, 'Europe/Oslo')).toMatchObject({
      uid: 'abc',
      status: { is_active: false },
    });
  });

  it('sends a default window without a uid', () => {
    fixClock(OSLO_SUMMER[1]);
    // The key itself must be absent: a uid sent as null would fail here too.
    expect(
      convertScheduleToWire(window('Mon 02:00:00 to Mon 07:00:00', null), 'Europe/Oslo'),
    ).not.toHaveProperty('uid');
  });
});

describe('loading and saving pin to the same week', () => {
  // The last window ends on a Monday that is pinned to the start of the same week, days before its
  // own start, and must still come back whole.
  const week = [
    'Mon 00:00:00 to Mon 06:00:00',
    'Tue 22:00:00 to Wed 06:00:00',
    'Sat 02:00:00 to Sat 07:00:00',
    'Sun 00:30:00 to Sun 07:00:00',
    // Not 23:00: in a week whose clock goes back, Sunday 23:00 and Monday 00:00 are the same UTC time.
    'Sun 22:30:00 to Mon 05:00:00',
  ].map((text) => window(text));

  // The cases with a local time in their name are moments at which the zone and UTC are in
  // different ISO weeks.
  it.each([
    ['Oslo, Monday 00:30 local (Sunday 23:30 UTC)', 'Europe/Oslo', '2026-01-11T23:30:00Z'],
    ['Oslo, the week of the spring change', 'Europe/Oslo', '2026-03-27T12:00:00Z'],
    ['Oslo, the week of the autumn change', 'Europe/Oslo', '2026-10-21T12:00:00Z'],
    ['New York, Sunday 21:00 local (Monday 02:00 UTC)', 'America/New_York', '2026-01-12T02:00:00Z'],
    ['Kolkata, Monday 03:00 local', 'Asia/Kolkata', '2026-07-12T21:30:00Z'],
    ['London, the week of the spring change', 'Europe/London', '2026-03-25T12:00:00Z'],
  ])('a save read back unchanged gives the same weekdays and times: %s', (_case, zone, now) => {
    fixClock(now);
    // The wire form is turned back into a record by hand, with a missing uid as null, as the load
    // takes it.
    const roundTrip = week.map((w) => {
      const wire = convertScheduleToWire(w, zone);
      const loaded = convertScheduleToUnitZone(
        {
          uid: wire.uid ?? null,
          startDay: wire.start_day,
          startTime: wire.start_time,
          endDay: wire.end_day,
          endTime: wire.end_time,
          status: { isActive: wire.status.is_active },
        },
        zone,
      );
      return describeWindow(loaded);
    });
    expect(roundTrip).toEqual(week.map(describeWindow));
  });
});

// Sunday 23:00 UTC plus two hours is an hour past the end of the week and wraps to Monday 01:00.
// Monday 01:00 less five hours falls before its start and wraps to Sunday 20:00.
describe('weekdays wrap at the edge of the week', () => {
  it.each([
    ['Sunday 23:00 UTC, two hours ahead', 'Europe/Oslo', OSLO_SUMMER[1], '23:00:00', 7, 1, '01:00:00'],
    [
      'Monday 01:00 UTC, five hours behind',
      'America/New_York',
      NEW_YORK_WINTER[1],
      '01:00:00',
      1,
      7,
      '20:00:00',
    ],
    ['Monday 00:00 UTC, in UTC', 'UTC', OSLO_SUMMER[1], '00:00:00', 1, 1, '00:00:00'],
  ])('%s', (_case, zone, now, time, day, weekday, shown) => {
    fixClock(now);
    const pinned = pinUtcDayTimeToZoneWeek(time, day, zone);
    expect([pinned.weekday, pinned.time]).toEqual([weekday, shown]);
  });
});

describe('parseDayTimeToCurrentWeek', () => {
  it('pins to the current ISO week of the zone, not of UTC', () => {
    // Monday 00:30 in Oslo is still Sunday in UTC: the zone's new week has begun.
    fixClock('2026-01-11T23:30:00Z');
    // The zone's week began on 12 January, and 08:00 in Oslo is 07:00 UTC in winter.
    expect(new Date(parseDayTimeToCurrentWeek('08:00:00', 1, 'Europe/Oslo').instant).toISOString()).toBe(
      '2026-01-12T07:00:00.000Z',
    );
    // Without a zone the week is that of UTC, where it is still Sunday 11 January, so its Monday
    // is the 5th.
    expect(new Date(parseDayTimeToCurrentWeek('08:00:00', 1).instant).toISOString()).toBe(
      '2026-01-05T08:00:00.000Z',
    );
  });

  it('gives the weekday and time in the zone', () => {
    fixClock(OSLO_SUMMER[1]);
    // Date and time come back in the zone's terms; the instant itself is 19:15:30 UTC.
    const pinned = parseDayTimeToCurrentWeek('21:15:30', 5, 'Europe/Oslo');
    expect([pinned.weekday, `${pinned.date} ${pinned.time}`]).toEqual([5, '2026-07-17 21:15:30']);
  });

  // The casts let through values the parameter type forbids. A window that comes out of the save
  // unchanged shows that no offset was applied.
  it.each([[undefined], [null], [''], ['Mars/Olympus']])('treats the zone %s as UTC', (zone) => {
    expect(safeZone(zone as string)).toBe('UTC');
    fixClock(OSLO_SUMMER[1]);
    expect(describeWire(convertScheduleToWire(window('Mon 02:00:00 to Mon 07:00:00'), zone as string))).toBe(
      'Mon 02:00:00 to Mon 07:00:00',
    );
  });
});

describe('weeks in which the unit’s zone changes its clocks', () => {
  const fromWire = (wire: ReturnType<typeof convertScheduleToWire>): ChargeScheduleRecord => ({
    uid: wire.uid ?? null,
    startDay: wire.start_day,
    startTime: wire.start_time,
    endDay: wire.end_day,
    endTime: wire.end_time,
    status: { isActive: wire.status.is_active },
  });
  // Starts from a window in the zone's time, while `loadThenSave` starts from one in UTC. Both
  // must end where they began, or a schedule would drift each time it is opened and saved.
  const saveThenLoad = (w: ChargeScheduleRecord, zone: string) =>
    convertScheduleToUnitZone(fromWire(convertScheduleToWire(w, zone)), zone);
  const loadThenSave = (w: ChargeScheduleRecord, zone: string) =>
    fromWire(convertScheduleToWire(convertScheduleToUnitZone(w, zone), zone));

  it('shows a server window of the New York week that moves its clocks forward as one piece', () => {
    // 2–8 March 2026: New York is five hours behind UTC until Sunday 02:00, four after.
    fixClock('2026-03-04T17:00:00Z');
    // The whole week uses five hours behind, its Sunday included, so 04:30 and 05:00 UTC become
    // Sunday 23:30 and midnight, still half an hour apart.
    const loaded = convertScheduleToUnitZone(window('Mon 04:30:00 to Mon 05:00:00'), 'America/New_York');
    expect(describeWindow(loaded)).toBe('Sun 23:30:00 to Mon 00:00:00');
    expect(describeWire(convertScheduleToWire(loaded, 'America/New_York'))).toBe(
      'Mon 04:30:00 to Mon 05:00:00',
    );
  });

  it('keeps a Sunday night window of the Oslo week that moves its clocks back on Sunday', () => {
    // 19–25 October 2026: Oslo goes back from two hours ahead of UTC to one, on Sunday at 03:00.
    fixClock('2026-10-21T12:00:00Z');
    const sunday = window('Sun 23:30:00 to Mon 06:00:00');
    expect(describeWindow(saveThenLoad(sunday, 'Europe/Oslo'))).toBe('Sun 23:30:00 to Mon 06:00:00');
    // By that evening's clock, one hour ahead, Sunday 23:30 would be 22:30 UTC, the same as Monday
    // 00:30 at two hours ahead, and a load could not tell the two apart. With one offset for the
    // week, Sunday 23:30 is saved as 21:30.
    expect(describeWindow(saveThenLoad(window('Mon 00:30:00 to Mon 06:00:00'), 'Europe/Oslo'))).toBe(
      'Mon 00:30:00 to Mon 06:00:00',
    );
  });

  // Each week of windows a user might keep, one per weekday: at the week's edge, overnight, at quarter
  // hours, and on Sunday in the hour that a clock change skips or repeats.
  const LOCAL_WEEKS = [
    [
      'Mon 00:30:00 to Mon 07:00:00',
      'Tue 02:00:00 to Tue 07:00:00',
      'Wed 22:00:00 to Thu 06:00:00',
      'Thu 23:45:00 to Fri 00:00:00',
      'Fri 01:15:00 to Fri 04:45:00',
      'Sat 12:00:00 to Sat 13:00:00',
      'Sun 23:30:00 to Mon 06:00:00',
    ],
    [1, 2, 3, 4, 5, 6, 7].map((day) => `${NAMES[day]} 02:00:00 to ${NAMES[day]} 07:00:00`),
    [
      'Mon 00:00:00 to Mon 00:15:00',
      'Tue 23:00:00 to Wed 01:00:00',
      'Wed 03:00:00 to Wed 04:00:00',
      'Thu 00:15:00 to Thu 23:45:00',
      'Fri 21:00:00 to Sat 02:00:00',
      'Sat 23:45:00 to Sun 01:30:00',
      'Sun 02:30:00 to Sun 03:15:00',
    ],
  ].map((texts) => texts.map((text, index) => window(text, `u${index}`)));
  // Windows as a server may hold them, in UTC.
  const SERVER_WEEK = [
    'Mon 04:30:00 to Mon 05:00:00',
    'Tue 00:00:00 to Tue 06:00:00',
    'Wed 23:00:00 to Thu 05:00:00',
    'Thu 01:00:00 to Thu 01:30:00',
    'Fri 12:00:00 to Fri 14:00:00',
    'Sat 21:30:00 to Sun 04:00:00',
    'Sun 22:30:00 to Mon 04:00:00',
  ].map((text, index) => window(text, `s${index}`));

  // Every ISO week of 2026, seen at the UTC week's edges and in its middle, which for zones ahead of
  // or behind UTC fall into different weeks of the zone.
  const FIRST_MONDAY = Date.UTC(2025, 11, 29);
  // 53 Mondays, from 29 December 2025 to 28 December 2026, each giving three moments: Monday
  // 00:30, Wednesday 12:00 and Sunday 23:30 UTC.
  const MOMENTS = Array.from({ length: 53 }, (_, week) => FIRST_MONDAY + week * 7 * 86_400_000).flatMap(
    (monday) => [monday + 30 * 60_000, monday + 2.5 * 86_400_000, monday + 7 * 86_400_000 - 30 * 60_000],
  );

  // Sydney and Auckland change their clocks in the opposite seasons to the northern zones; UTC and
  // Kolkata don't change them at all.
  it.each([
    ['UTC'],
    ['Europe/Oslo'],
    ['Europe/London'],
    ['America/New_York'],
    ['Asia/Kolkata'],
    ['Australia/Sydney'],
    ['Pacific/Auckland'],
  ])('gives back the same seven windows in every week of 2026 in %s', (zone) => {
    // Mismatches are gathered instead of failing at the first, so one run lists every week and
    // window that drifts among the 159 moments and 28 windows per zone.
    const mismatches: string[] = [];
    MOMENTS.forEach((moment) => {
      fixClock(new Date(moment));
      const at = new Date(moment).toISOString();
      LOCAL_WEEKS.forEach((week) =>
        week.forEach((w) => {
          const back = describeWindow(saveThenLoad(w, zone));
          if (back !== describeWindow(w))
            mismatches.push(`${at} save, load: ${describeWindow(w)} -> ${back}`);
        }),
      );
      // These windows are already in UTC, so they take the opposite path: load first, then save.
      SERVER_WEEK.forEach((w) => {
        const back = describeWindow(loadThenSave(w, zone));
        if (back !== describeWindow(w)) mismatches.push(`${at} load, save: ${describeWindow(w)} -> ${back}`);
      });
    });
    expect(mismatches).toEqual([]);
  });
});
