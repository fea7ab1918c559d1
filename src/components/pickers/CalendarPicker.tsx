import { translate } from '../../i18n';
import { colours } from '../tokens/colours';
import { typography } from '../tokens/scales';
import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Calendar, type CalendarProps } from './Calendar';

export interface CalendarPickerProps extends Partial<CalendarProps> {
  screenTheme?: ThemeName;
  onDateChange: CalendarProps['onDateChange'];
}

// The calendar takes its headers Sunday first; it moves Sunday to the end itself.
const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** A month calendar for choosing a date range, weeks from Monday. */
export function CalendarPicker({
  screenTheme = Theme.Default,
  onDateChange,
  ...calendarProps
}: CalendarPickerProps) {
  return (
    <Calendar
      allowRangeSelection
      startFromMonday
      weekdays={WEEKDAY_KEYS.map((key) => translate(key).toUpperCase())}
      months={MONTH_KEYS.map((key) => translate(key))}
      previousTitle={translate('previous')}
      nextTitle={translate('next')}
      todayBackgroundColor="transparent"
      todayTextStyle={{ fontWeight: typography.fontWeights.bold }}
      selectedDayColor={colours.lightGrey}
      textStyle={{ fontFamily: typography.fontFamily, color: getThemeColours(screenTheme).text }}
      // A caller's property named like one of these settings replaces it.
      {...calendarProps}
      onDateChange={onDateChange}
    />
  );
}

export default CalendarPicker;
