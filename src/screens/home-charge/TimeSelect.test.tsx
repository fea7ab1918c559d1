/*
 * Checks that an iOS time sheet survives the re-renders its own picks cause. Editor holds the
 * schedule as a parent would, so each turn of the wheel goes through updateSchedule and comes back
 * as a new prop before the next turn. The picks are also collected, to compare the stored times.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { defaultSchedule } from '../../store/reducers/defaultSchedule';
import type { Schedule } from './scheduleRules';
import { TimeSelect } from './TimeSelect';

// The editor as the week panel holds it: every pick replaces the day's schedule.
function Editor({ onSchedule }: { onSchedule: (schedule: Schedule) => void }) {
  const [schedule, setSchedule] = useState<Schedule>({ ...defaultSchedule(2), status: { isActive: true } });
  return (
    <TimeSelect
      schedule={schedule}
      schedules={[schedule]}
      updateSchedule={(next) => {
        setSchedule(next);
        onSchedule(next);
      }}
    />
  );
}

/**
 * Searches by the native type name; null means that no picker is mounted, which the tests read as
 * a closed sheet.
 */
const wheel = () =>
  screen.UNSAFE_root.findAll((node) => node.type === ('RNDateTimePicker' as never))[0] ?? null;
const turnWheel = ([hours, minutes]: readonly [number, number]) => {
  // Built in local time, because TimeSelect reads the picked date back with getHours and
  // getMinutes.
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  fireEvent(wheel()!, 'change', { nativeEvent: { timestamp: date.getTime() } });
};

describe('the time sheets of the schedule editor', () => {
  it.each([
    ['start', 'Start 02:00', [3, 0], [3, 45], ['03:00:00', '03:45:00'], 'startTime'],
    ['end', 'End 07:00', [8, 0], [8, 30], ['08:00:00', '08:30:00'], 'endTime'],
  ] as const)(
    'on iOS the %s sheet stays open while the wheel turns, hours then minutes',
    (_which, trigger, hours, minutes, times, field) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const picked: Schedule[] = [];
      render(<Editor onSchedule={(schedule) => picked.push(schedule)} />);
      fireEvent.press(screen.getByRole('button', { name: trigger }));
      expect(wheel()).not.toBeNull();

      turnWheel(hours);
      expect(wheel()).not.toBeNull();
      // The second turn acts on a picker that has already received the first pick as its value; a
      // picker remounted on each new value would have closed by now.
      turnWheel(minutes);
      expect(wheel()).not.toBeNull();
      expect(picked.map((schedule) => schedule[field])).toEqual(times);

      fireEvent.press(screen.getByText('Done'));
      expect(wheel()).toBeNull();
      // TimeFigure draws hours and minutes as separate texts, so only the minutes are looked for:
      // "03:45:00" gives "45".
      expect(screen.getByText(times[1].slice(3, 5))).toBeTruthy();
    },
  );
});
