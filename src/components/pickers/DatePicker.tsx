/*
 * Holds a day, a month and a year as separate select items and joins them into one date string.
 * Each choice goes through one handler, which drops a day that the new month cannot have, stores
 * the result and then reports. The day list is rebuilt on render from the same month length, so
 * the list and the check agree. Starting values are read once and are not reported; the first
 * report follows the first choice.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';

import { translate } from '../../i18n';
import { FlexGrid } from '../containers/FlexGrid';
import { ErrorMessage } from '../fields/ErrorMessage';
import { FieldLabel } from '../fields/FieldLabel';
import { isErrorSet } from '../fields/fieldError';
import type { PropTypeError } from '../prop-types/propTypes';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { dayItem, dayItems, daysInMonth, monthItem, monthItems, yearItem, yearItems } from './dateItems';
import { SelectModal, type SelectItem } from './SelectModal';

export interface DatePickerProps {
  labelText?: string | null;
  handleSelected?: (date: string | null) => void;
  error?: PropTypeError | null;
  screenTheme?: ThemeName;
  showDay?: boolean;
  showMonth?: boolean;
  showYear?: boolean;
  dayModalTitle?: string;
  monthModalTitle?: string;
  yearModalTitle?: string;
  numOfyearsInPastDisplayed?: number;
  numOfyearsInFutureDisplayed?: number;
  selectedDate?: string | null;
  defaultToToday?: boolean;
  gutter?: number;
  // Grid hint, read by the parent.
  fillSpace?: boolean;
}

interface HeldDate {
  day: SelectItem | null;
  month: SelectItem | null;
  year: SelectItem | null;
}

/**
 * Translated when the module loads, so the language must be settled before this import runs.
 */
const TITLES = {
  day: translate('titleSelectDay'),
  month: translate('titleSelectMonth'),
  year: translate('titleSelectYear'),
};
const UNCHOSEN = { day: translate('dayShort'), month: translate('monthShort'), year: translate('yearShort') };

/**
 * With no date and no default all three parts start empty. Otherwise all three are filled, and a
 * hidden day is held as 1, which fits in any month.
 */
const startingDate = (
  selectedDate: string | null | undefined,
  defaultToToday: boolean,
  showDay: boolean,
): HeldDate => {
  if (!selectedDate && !defaultToToday) return { day: null, month: null, year: null };
  const given = selectedDate ? dayjs(selectedDate) : null;
  // A date that cannot be parsed gives today, even when defaultToToday is false.
  const date = given?.isValid() ? given : dayjs();
  return {
    day: dayItem(showDay ? date.date() : 1),
    month: monthItem(date.month() + 1),
    year: yearItem(date.year()),
  };
};

/** Day, month and year selects; reports "YYYY-MM-DD" once every shown part is chosen, else null. */
export function DatePicker({
  labelText,
  handleSelected = () => undefined,
  error,
  screenTheme = Theme.Default,
  showDay = true,
  showMonth = true,
  showYear = true,
  dayModalTitle = TITLES.day,
  monthModalTitle = TITLES.month,
  yearModalTitle = TITLES.year,
  numOfyearsInPastDisplayed = 0,
  numOfyearsInFutureDisplayed = 10,
  selectedDate = null,
  defaultToToday = false,
  gutter,
}: DatePickerProps) {
  // Later changes to selectedDate do not reach the held parts, because the initializer runs once.
  const [held, setHeld] = useState<HeldDate>(() => startingDate(selectedDate, defaultToToday, showDay));
  const thisYear = dayjs().year();
  // A part that is not shown stands as the first month or this year, in the list and in the report.
  const reportMonth = (date: HeldDate) => (showMonth ? (date.month?.key as string | undefined) : '01');
  const reportYear = (date: HeldDate) =>
    showYear ? (date.year?.key as string | undefined) : String(thisYear);
  // Takes the date as an argument so that it can measure a choice before it is stored as well as
  // the one on screen.
  const monthLength = (date: HeldDate) => daysInMonth(reportMonth(date), reportYear(date));

  const choose = (part: keyof HeldDate, item: SelectItem) => {
    const next: HeldDate = { ...held, [part]: item };
    // With 31 held, choosing April gives a length of 30, so the day is emptied and null is
    // reported. Moving from 31 to 30 instead would report a day nobody chose.
    if (next.day && Number(next.day.key) > monthLength(next)) next.day = null;
    setHeld(next);
    // A hidden part is never waited for, since the user has no way to fill it.
    const unchosen = (showDay && !next.day) || (showMonth && !next.month) || (showYear && !next.year);
    if (unchosen) {
      handleSelected(null);
      return;
    }
    // A date without a day select stands on the first: March 2030 is reported as 2030-03-01.
    const day = showDay ? (next.day!.key as string) : '01';
    handleSelected(`${reportYear(next)}-${reportMonth(next)}-${day}`);
  };

  const failed = isErrorSet(error);
  // A hidden part leaves false in the array, and the filter removes it before the selects are
  // drawn. The part names double as keys into held and UNCHOSEN.
  const parts = [
    showDay && {
      part: 'day' as const,
      id: 'select-day',
      title: dayModalTitle,
      list: dayItems(monthLength(held)),
    },
    showMonth && { part: 'month' as const, id: 'select-month', title: monthModalTitle, list: monthItems() },
    showYear && {
      part: 'year' as const,
      id: 'select-year',
      title: yearModalTitle,
      list: yearItems(thisYear, numOfyearsInPastDisplayed, numOfyearsInFutureDisplayed),
    },
  ].filter((entry) => entry !== false);

  return (
    <View>
      {labelText ? <FieldLabel screenTheme={screenTheme} labelText={labelText} /> : null}
      <FlexGrid gutter={gutter}>
        {parts.map(({ part, id, title, list }) => (
          <SelectModal
            key={part}
            fillSpace
            id={id}
            screenTheme={screenTheme}
            error={failed}
            selectedItem={held[part]}
            title={title}
            listData={list}
            selectFieldTitle={UNCHOSEN[part]}
            handleSelected={(item) => choose(part, item)}
          />
        ))}
      </FlexGrid>
      {failed ? <ErrorMessage error={error} /> : null}
    </View>
  );
}

export default DatePicker;
