/*
 * Pins down the rules for editing a week of charge windows: how a picked start or end shapes its
 * window, how the previous day limits a start, and how an edited window is merged and compared.
 * The helpers win and week build the input. The functions under test return new values, so many
 * checks compare record identity to show which windows were left alone.
 */
import {
  mergeSchedule,
  minutesOf,
  pickEnd,
  pickStart,
  schedulesDiffer,
  startMinimum,
  type Schedule,
} from './scheduleRules';
import { week, win } from './scheduleTestFixtures';

const at = (time: string) => minutesOf(time);

/**
 * Puts both weekdays beside the times, so that an end carried into the wrong day fails even when
 * its time is right.
 */
const shown = (w: Schedule) =>
  `${w.startDay} ${w.startTime.slice(0, 5)} - ${w.endDay} ${w.endTime.slice(0, 5)}`;

describe('picking a start', () => {
  // The end moves only when the start reaches or passes it. In the 29-hour row the end counts as
  // 1440 + 360 = 1800 minutes, far beyond the new start at 60, so it stays. A start at 23:45
  // (1425) does pass 07:00 (420), and 1425 + 15 = 1440 is midnight of the next weekday.
  it.each([
    ['keeps a later end of a same-day window', win(2, '02:00', 2, '07:00'), '05:00', '2 05:00 - 2 07:00'],
    ['pushes an end it passes 15 minutes on', win(2, '02:00', 2, '07:00'), '08:00', '2 08:00 - 2 08:15'],
    [
      'carries the end past midnight to the next weekday',
      win(2, '02:00', 2, '07:00'),
      '23:45',
      '2 23:45 - 3 00:00',
    ],
    ['keeps the overnight end (a 29-hour window)', win(2, '22:00', 3, '06:00'), '01:00', '2 01:00 - 3 06:00'],
    ['carries Sunday over to Monday', win(7, '02:00', 7, '07:00'), '23:45', '7 23:45 - 1 00:00'],
  ])('%s', (_case, schedule, start, result) => {
    expect(shown(pickStart(schedule, at(start)))).toBe(result);
  });
});

describe('picking an end', () => {
  // An end before the start is taken as the next day. In the first row 06:00 becomes 1440 + 360 =
  // 1800, which is past the next window's start at 1560, so the end falls back to 1545, or 01:45.
  // When the next window starts at midnight, the same step gives 1425, which is 23:45 on the
  // starting day.
  it.each([
    [
      'stops 15 minutes before the next day’s window',
      win(2, '22:00', 2, '23:00'),
      win(3, '02:00', 3, '07:00'),
      '06:00',
      '2 22:00 - 3 01:45',
    ],
    [
      'keeps an end before the next day’s window',
      win(2, '22:00', 2, '23:00'),
      win(3, '02:00', 3, '07:00'),
      '01:00',
      '2 22:00 - 3 01:00',
    ],
    [
      'ends at 23:45 when the next window starts at midnight',
      win(2, '22:00', 2, '23:00'),
      win(3, '00:00', 3, '07:00'),
      '06:00',
      '2 22:00 - 2 23:45',
    ],
    [
      'limits by the next window even when it is inactive',
      win(2, '22:00', 2, '23:00'),
      win(3, '02:00', 3, '07:00', false),
      '06:00',
      '2 22:00 - 3 01:45',
    ],
    [
      'gives an overnight window its 24 hours for the start time',
      win(2, '22:00', 3, '02:00'),
      win(3, '09:00', 3, '10:00'),
      '22:00',
      '2 22:00 - 3 22:00',
    ],
    [
      'gives a same-day window 15 minutes for the start time',
      win(2, '08:00', 2, '09:00'),
      win(3, '02:00', 3, '07:00'),
      '08:00',
      '2 08:00 - 2 08:15',
    ],
    [
      'carries 23:45 with its own start time over midnight',
      win(2, '23:45', 2, '23:45'),
      win(3, '02:00', 3, '07:00'),
      '23:45',
      '2 23:45 - 3 00:00',
    ],
    [
      'ends the same day when later than the start',
      win(2, '08:00', 2, '09:00'),
      win(3, '02:00', 3, '07:00'),
      '12:30',
      '2 08:00 - 2 12:30',
    ],
    [
      'ends a Sunday window on Monday',
      win(7, '22:00', 7, '23:00'),
      win(1, '02:00', 1, '07:00'),
      '01:00',
      '7 22:00 - 1 01:00',
    ],
  ])('%s', (_case, schedule, next, end, result) => {
    expect(shown(pickEnd(schedule, at(end), week(schedule, next)))).toBe(result);
  });

  it('makes the window active, whatever was picked', () => {
    const off = win(2, '02:00', 2, '07:00', false);
    expect(pickStart(off, at('03:00')).status.isActive).toBe(true);
    // 04:00 lies after the 02:00 start, so the end stays on the same day and the next day's window
    // plays no part.
    expect(pickEnd(off, at('04:00'), week(off)).status.isActive).toBe(true);
  });
});

describe('the start minimum', () => {
  it('is 15 minutes after an overnight previous window, across the week’s edge too', () => {
    // Day 7 comes before day 1, so Sunday's end at 06:00 (360) gives Monday a minimum of 375.
    const sunday = win(7, '22:00', 1, '06:00');
    const monday = win(1, '08:00', 1, '09:00');
    expect(startMinimum(monday, week(sunday, monday))).toBe(at('06:15'));
  });

  it('is none after a same-day previous window', () => {
    const monday = win(1, '22:00', 1, '23:00');
    const tuesday = win(2, '01:00', 2, '02:00');
    expect(startMinimum(tuesday, week(monday, tuesday))).toBeNull();
  });
});

describe('editing a week', () => {
  it('merges by weekday, keeping the other windows as the same records', () => {
    const original = week();
    // Reversed so that a position in the array cannot pass for a weekday.
    const shuffled = [...original].reverse();
    const merged = mergeSchedule(shuffled, { ...original[2], startTime: '05:00:00' });
    expect(merged.find((w) => w.startDay === 3)?.startTime).toBe('05:00:00');
    // includes compares by identity, so an equal copy of an untouched window would fail here.
    expect(merged.filter((w) => w.startDay !== 3).every((w) => original.includes(w))).toBe(true);
  });

  it('merges the edited window by its uid when two windows start on the same weekday', () => {
    // Monday 23:00 and Tuesday 01:00 UTC both start on Tuesday two hours ahead; Monday got a default.
    const first = { ...win(2, '01:00', 2, '07:00'), uid: 'monday-night' };
    const second = { ...win(2, '03:00', 2, '05:00'), uid: 'tuesday-night' };
    // Two windows start on day 2, and Monday's has no uid, as a default window has none.
    const stored = [first, second, ...week().filter((w) => w.startDay !== 2)].map((w) =>
      w.startDay === 1 ? { ...w, uid: null } : w,
    );
    const edited = mergeSchedule(stored, { ...first, startTime: '00:30:00' });
    expect(edited.map((w) => w.uid)).toEqual(stored.map((w) => w.uid));
    expect(edited[0].startTime).toBe('00:30:00');
    expect(edited[1]).toBe(second);
    // The telling case: a match by weekday would stop at the first window of day 2 and overwrite
    // the wrong one.
    const editedSecond = mergeSchedule(stored, { ...second, status: { isActive: false } });
    expect(editedSecond[0]).toBe(first);
    expect(editedSecond[1].status.isActive).toBe(false);
  });

  it('merges a default window, which has no uid, by its weekday', () => {
    const stored = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
      ...win(day, '02:00', day, '07:00', false),
      uid: null,
    }));
    // With a null uid the match falls back to the weekday among windows that have no uid either;
    // index 3 holds day 4.
    const edited = mergeSchedule(stored, { ...stored[3], startTime: '04:00:00' });
    expect(edited[3].startTime).toBe('04:00:00');
    expect(edited.map((w, index) => w === stored[index])).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
  });

  it('tells an edit from an edit undone, whatever the order', () => {
    const stored = week(win(1, '22:00', 2, '06:00'));
    const edited = mergeSchedule(stored, { ...stored[0], startTime: '21:00:00' });
    expect(schedulesDiffer(edited, stored)).toBe(true);
    // The copy is a new object with the stored values, so the comparison has to go by fields.
    // Reversing the week below shows that the order of the array does not count either.
    const undone = mergeSchedule(edited, { ...stored[0] });
    expect(schedulesDiffer([...undone].reverse(), stored)).toBe(false);
  });
});
