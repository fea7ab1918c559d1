/*
 * Checks the parts of the schedule rules that depend on the clock and the unit's time zone: which
 * window charges next, and which weekday it is there. Each case sets the moment first, since the
 * code under test reads Date.now itself.
 */
import { ScheduledChargeLookup, todayInZone, type Schedule } from './scheduleRules';
import { fixClock } from '../../test-utils/fixedClock';
import { week, win } from './scheduleTestFixtures';

// Also covers a lookup that throws before lookupAt has put the real timers back.
afterEach(() => jest.useRealTimers());

describe('the next scheduled charge', () => {
  const lookupAt = (iso: string, schedules: Schedule[]) => {
    jest.useFakeTimers({ now: new Date(iso) });
    // The constructor reads the clock once and keeps the time, so the real timers can return
    // before the lookup is questioned.
    const lookup = new ScheduledChargeLookup(schedules, 'Europe/Oslo');
    jest.useRealTimers();
    return lookup;
  };
  // Tuesday 6 January 2026; Oslo is one hour ahead of UTC.
  it.each([
    ['today’s window later today', '2026-01-06T09:00:00Z', [win(2, '22:00', 3, '06:00')], 2, 2],
    [
      'today’s only window once it has begun (next week’s)',
      '2026-01-06T22:00:00Z',
      [win(2, '22:00', 3, '06:00')],
      2,
      2,
    ],
    [
      'Thursday, with today’s window off',
      '2026-01-06T09:00:00Z',
      [win(2, '22:00', 3, '06:00', false), win(4, '01:00', 4, '02:00')],
      2,
      4,
    ],
    ['Monday after Sunday', '2026-01-06T09:00:00Z', [win(1, '01:00', 1, '02:00')], 7, 1],
  ])('%s', (_case, now, own, today, day) => {
    expect(lookupAt(now, week(...own)).getNextScheduledChargeFromDay(today)?.startDay).toBe(day);
  });

  it('knows a week without any active window', () => {
    expect(lookupAt('2026-01-06T09:00:00Z', week()).hasActiveScheduledCharge()).toBe(false);
  });

  it('reads the current time in the unit’s zone', () => {
    // 21:30 UTC is 22:30 in Oslo: the 22:00 window of today has begun there.
    const lookup = lookupAt(
      '2026-01-06T21:30:00Z',
      week(win(2, '22:00', 3, '06:00'), win(5, '01:00', 5, '02:00')),
    );
    expect(lookup.currentTime).toBe('22:30:00');
    // 22:00 is not later than 22:30, so today's window is passed over and the search runs through
    // days 3 and 4 to the active one on day 5.
    expect(lookup.getNextScheduledChargeFromDay(2)?.startDay).toBe(5);
  });
});

describe('today in the unit’s zone', () => {
  // Two rows depend on daylight saving time: New York is at UTC-4, so 03:00 is 23:00 on Sunday,
  // and Sydney is still at UTC+11, so 13:30 is 00:30 on Sunday. Sydney's standard offset of ten
  // hours would leave it on Saturday.
  it.each([
    ['Tuesday 23:30 UTC is Wednesday in Oslo', '2026-01-06T23:30:00Z', 'Europe/Oslo', 3],
    ['Monday 03:00 UTC is still Sunday in New York', '2026-03-09T03:00:00Z', 'America/New_York', 7],
    ['Saturday 13:30 UTC is Sunday in Sydney', '2026-04-04T13:30:00Z', 'Australia/Sydney', 7],
    ['a unit without a zone reads UTC', '2026-01-06T23:30:00Z', null, 2],
  ])('%s', (_case, now, zone, weekday) => {
    fixClock(now);
    expect(todayInZone(zone)).toBe(weekday);
  });
});
