/*
 * Draws one month as a grid of tappable days and holds the shown month and the picked start and
 * end in its own state. The bounds, today and the grid days are cut to midnight, so comparing them
 * compares whole days. On each render the shown month becomes a flat list of cells, blanks first,
 * which is sliced into weeks of seven and drawn day by day. A tap updates the range state and
 * reports the day through onDateChange; the title buttons change the month and leave the range
 * alone.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { type TextStyle, TouchableOpacity, View } from 'react-native';

import { textTouchArea, touchArea } from '../sizes/touchArea';
import { colours } from '../tokens/colours';
import { typography } from '../tokens/scales';
import { space } from '../tokens/space';
import { Text } from '../typography/Text';

export type DateChangeType = 'START_DATE' | 'END_DATE';

export interface CalendarProps {
  onDateChange: (date: Date, type: DateChangeType) => void;
  allowRangeSelection?: boolean;
  startFromMonday?: boolean;
  /** Seven headers, Sunday first (moved when the week starts on Monday). */
  weekdays?: string[];
  months?: string[];
  previousTitle?: string;
  nextTitle?: string;
  todayBackgroundColor?: string;
  todayTextStyle?: TextStyle;
  selectedDayColor?: string;
  textStyle?: TextStyle;
  minDate?: Date | string;
  maxDate?: Date | string;
  initialDate?: Date | string;
}

const DAY_SIZE = 36;
const ENGLISH_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Index 0 is January, matching what month() returns, so the title can look a name up directly. A
 * replacement list needs the same order.
 */
const ENGLISH_MONTHS = Array.from({ length: 12 }, (_, month) =>
  dayjs(new Date(2000, month, 1)).format('MMMM'),
);

/**
 * Null means "no limit" or "no date given". Cutting to midnight lets a minDate of 15 June 14:00
 * still allow the 15th.
 */
const dayOf = (value: Date | string | undefined): Dayjs | null =>
  value === undefined ? null : dayjs(value).startOf('day');

/** A month of days to tap: one day, or a start and then an end on or after it. */
export function Calendar({
  onDateChange,
  allowRangeSelection = false,
  startFromMonday = false,
  weekdays = ENGLISH_WEEKDAYS,
  months = ENGLISH_MONTHS,
  previousTitle = 'Previous',
  nextTitle = 'Next',
  todayBackgroundColor = colours.lightGrey,
  todayTextStyle,
  selectedDayColor = colours.primary,
  textStyle,
  minDate,
  maxDate,
  initialDate,
}: CalendarProps) {
  // The initializer runs on the first render, so a later change of initialDate does not move the
  // calendar. initialDate picks the month but selects no day.
  const [shownMonth, setShownMonth] = useState(() => (dayOf(initialDate) ?? dayjs()).startOf('month'));
  const [start, setStart] = useState<Dayjs | null>(null);
  const [end, setEnd] = useState<Dayjs | null>(null);
  const today = dayjs().startOf('day');
  const lowest = dayOf(minDate);
  const highest = dayOf(maxDate);

  const tap = (day: Dayjs) => {
    // An end is accepted while a start waits for one. The start day itself passes, giving a
    // one-day range. With 3 June held, tapping the 10th ends the range; a further tap on the 5th
    // finds an end already set and starts a new one.
    if (allowRangeSelection && start && !end && !day.isBefore(start)) {
      setEnd(day);
      onDateChange(day.toDate(), 'END_DATE');
      return;
    }
    setStart(day);
    // Without this the former end would stay, and the days from the new start up to it would be
    // drawn as chosen.
    setEnd(null);
    onDateChange(day.toDate(), 'START_DATE');
  };

  const headers = startFromMonday ? [...weekdays.slice(1), weekdays[0]] : weekdays;
  // Blank cells before the 1st; this has to shift together with the headers. June 2025 begins on a
  // Sunday, so day() is 0 and a Monday week gets (0 + 6) % 7 = 6 blanks, while a Sunday week gets
  // none.
  const firstColumn = startFromMonday ? (shownMonth.day() + 6) % 7 : shownMonth.day();
  const cells: (Dayjs | null)[] = [
    ...Array.from({ length: firstColumn }, () => null),
    ...Array.from({ length: shownMonth.daysInMonth() }, (_, index) => shownMonth.date(index + 1)),
  ];
  // Fills the last week so that its days stay under their headers: 6 blanks and 30 days make 36
  // cells, padded to 42, or six weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));

  // The two ends are matched by isSame because isAfter and isBefore leave them out. A start
  // without an end marks one day.
  const isChosen = (day: Dayjs) =>
    (start !== null && day.isSame(start)) ||
    (end !== null && (day.isSame(end) || (start !== null && day.isAfter(start) && day.isBefore(end))));

  const drawDay = (day: Dayjs) => {
    // Both limits are themselves selectable.
    const disabled = (lowest !== null && day.isBefore(lowest)) || (highest !== null && day.isAfter(highest));
    const isToday = day.isSame(today);
    const background = isChosen(day) ? selectedDayColor : isToday ? todayBackgroundColor : 'transparent';
    // Later entries win: today's style overrides the general one, centring cannot be overridden,
    // and a disabled day is faded whatever its style says.
    const label: TextStyle = {
      ...textStyle,
      ...(isToday ? todayTextStyle : null),
      textAlign: 'center',
      ...(disabled ? { opacity: 0.4 } : null),
    };
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={day.format('D MMMM YYYY')}
        accessibilityState={{ disabled, selected: isChosen(day) }}
        disabled={disabled}
        onPress={() => tap(day)}
        testID={`calendar-day-${day.format('YYYY-MM-DD')}`}
        // A day takes touches up to the next row and column, to a finger's size.
        style={touchArea(DAY_SIZE, DAY_SIZE)}
      >
        <View
          style={{
            width: DAY_SIZE,
            height: DAY_SIZE,
            borderRadius: DAY_SIZE / 2,
            justifyContent: 'center',
            backgroundColor: background,
          }}
        >
          <Text style={label}>{day.date()}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  const rowStyle = {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: space[0],
  } as const;
  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: space[2],
        }}
      >
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setShownMonth((month) => month.subtract(1, 'month'))}
          style={textTouchArea}
        >
          <Text style={textStyle}>{previousTitle}</Text>
        </TouchableOpacity>
        <Text style={{ ...textStyle, fontWeight: typography.fontWeights.bold }}>
          {`${months[shownMonth.month()]} ${shownMonth.year()}`}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setShownMonth((month) => month.add(1, 'month'))}
          style={textTouchArea}
        >
          <Text style={textStyle}>{nextTitle}</Text>
        </TouchableOpacity>
      </View>
      <View style={rowStyle}>
        {headers.map((header, index) => (
          <View key={index} style={{ width: DAY_SIZE }}>
            <Text style={{ ...textStyle, textAlign: 'center', fontSize: typography.fontSizes.xs }}>
              {header}
            </Text>
          </View>
        ))}
      </View>
      {weeks.map((week, index) => (
        <View key={index} style={rowStyle}>
          {week.map((day, column) => (
            <View key={column} style={{ width: DAY_SIZE, height: DAY_SIZE }}>
              {day ? drawDay(day) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export default Calendar;
