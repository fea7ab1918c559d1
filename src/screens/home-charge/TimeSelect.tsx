/*
 * Draws the start and end of one charge window as two large figures, each opening a time picker. A
 * picked date is reduced to minutes of the day and run through pickStart or pickEnd, which settle
 * the other fields of the window, and the result goes to updateSchedule. Nothing is stored here:
 * the figures, the pickers and the next-day chip all follow the schedule prop.
 */
import { Image, View, type TextStyle, type ViewStyle } from 'react-native';

import { isIOS } from '../../app/platform';
import { DateTimePicker, Text } from '../../components/uiKit';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import { borderRadius, typography } from '../../components/tokens/scales';
import { translate } from '../../i18n';
import { getDayName } from '../../store/formatters';
import {
  isOvernight,
  minutesOf,
  nextWeekday,
  pickEnd,
  pickStart,
  startMinimum,
  type Schedule,
} from './scheduleRules';

const arrowIcon = require('../../assets/icons/arrow-left.png');
/**
 * The transparency sits in the colour, so it fades the chip's background alone; an opacity style
 * would fade the white day name as well.
 */
const FADED_PRIMARY = 'rgba(140, 198, 63, 0.4)';

export interface TimeSelectProps {
  schedule: Schedule;
  /**
   * The whole week, needed because the neighbouring days limit the picks: the previous day's
   * window the start, the next day's window the end.
   */
  schedules: Schedule[];
  updateSchedule: (schedule: Schedule) => void;
}

const boxStyle: ViewStyle = {
  backgroundColor: colours.lightGrey,
  borderRadius: borderRadius.base,
  paddingVertical: 35,
  marginVertical: space[2],
};

const timeStyle: TextStyle = {
  fontFamily: typography.fontFamily,
  fontWeight: typography.fontWeights.bold,
  fontSize: 42,
  color: colours.black,
};

/** The picker's date: today at that minute of the day. */
const todayAt = (minutes: number): Date => {
  const date = new Date();
  // Splits the minutes for the picker: 375 becomes 6 hours and 15 minutes. Seconds are zeroed so
  // that a minimum falls exactly on its minute.
  date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return date;
};

/**
 * The inverse of todayAt: the calendar day is dropped, so a pick carries no day of its own, and
 * pickStart and pickEnd work out which weekday the window ends on.
 */
const minutesOfDate = (date: Date) => date.getHours() * 60 + date.getMinutes();

function TimeFigure({ time, faded }: { time: string; faded: boolean }) {
  // The seconds of "HH:mm:ss" are left out of the figure.
  const [hours, minutes] = time.split(':');
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', opacity: faded ? 0.4 : 1 }}>
      <Text style={timeStyle} numberOfLines={1} adjustsFontSizeToFit>
        {hours}
      </Text>
      <Text style={timeStyle}>:</Text>
      <Text style={timeStyle} numberOfLines={1} adjustsFontSizeToFit>
        {minutes}
      </Text>
    </View>
  );
}

export function TimeSelect({ schedule, schedules, updateSchedule }: TimeSelectProps) {
  // Null when the previous day's window does not run into this day. If that window ends at 06:00
  // here, the minimum is 375, and the start picker begins at 06:15.
  const minimum = startMinimum(schedule, schedules);
  const inactive = !schedule.status?.isActive;
  const startLabel = translate('homeTab.start');
  const endLabel = translate('homeTab.end');

  const handleStart = (date: Date) => {
    // With a minimum of 375, a pick of 05:00 (300) is raised to 375 and stored as 06:15.
    let start = minutesOfDate(date);
    // Only the iOS picker keeps to its minimum itself.
    if (minimum !== null && !isIOS() && start <= minimum) start = minimum;
    // pickStart may move the end too: on a window from 02:00 to 07:00, a start of 08:00 gives an
    // end of 08:15. It also switches the window on, so a pick on a faded, inactive day brings the
    // figures back to full strength.
    updateSchedule(pickStart(schedule, start));
  };

  // The end picker has no minimum, because an end earlier than the start is a valid pick that
  // means the next day. pickEnd then stops it 15 minutes before the next day's window.
  const handleEnd = (date: Date) => updateSchedule(pickEnd(schedule, minutesOfDate(date), schedules));

  const column = (label: string) => (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <Text fontSize="md" textColour={colours.black} align="center">
        {label}
      </Text>
    </View>
  );

  // The chip appears only for an overnight window and names the day it ends on. getDayName is
  // given the weekday less one: a window starting on day 7 has next weekday 1, so 0 is passed.
  return (
    <View style={boxStyle}>
      <View style={{ flexDirection: 'row' }}>
        {column(startLabel)}
        {column(endLabel)}
      </View>
      {isOvernight(schedule) ? (
        <View
          style={{
            position: 'absolute',
            top: 10,
            right: 10,
            backgroundColor: FADED_PRIMARY,
            borderRadius: borderRadius.sm,
            paddingHorizontal: space[1],
          }}
        >
          <Text fontSize={12} textColour={colours.white}>
            {getDayName(nextWeekday(schedule.startDay) - 1)}
          </Text>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[2] }}>
        <View style={{ flex: 1 }}>
          {/* Not keyed by its value: a new picker at every turn of the iOS wheel would close its sheet. */}
          <DateTimePicker
            accessibilityLabel={`${startLabel} ${schedule.startTime.slice(0, 5)}`}
            display="spinner"
            minuteInterval={15}
            value={todayAt(minutesOf(schedule.startTime))}
            minimumDate={minimum !== null ? todayAt(minimum) : undefined}
            onChange={(_event, date) => handleStart(date)}
            trigger={() => <TimeFigure time={schedule.startTime} faded={inactive} />}
          />
        </View>
        <Image
          source={arrowIcon}
          style={{ width: 18, height: 14, tintColor: colours.black, transform: [{ rotate: '180deg' }] }}
        />
        <View style={{ flex: 1 }}>
          <DateTimePicker
            accessibilityLabel={`${endLabel} ${schedule.endTime.slice(0, 5)}`}
            display="spinner"
            minuteInterval={15}
            value={todayAt(minutesOf(schedule.endTime))}
            onChange={(_event, date) => handleEnd(date)}
            trigger={() => <TimeFigure time={schedule.endTime} faded={inactive} />}
          />
        </View>
      </View>
    </View>
  );
}

export default TimeSelect;
