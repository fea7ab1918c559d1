/*
 * Drives the select, time, date and calendar pickers through rendered components, and checks the
 * month-length and year-list helpers directly. The clock is frozen at noon on 15 June 2025, which
 * the expected years, defaults and month titles rely on. Small helpers open a select by its id and
 * tap rows through the list's own handler. The DateTimePicker cases run once as iOS and once as
 * Android, since the two close at different moments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Platform, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import BottomSheet from 'react-native-modal';

import { List } from '../lists/List';
import { CalendarPicker } from './CalendarPicker';
import { daysInMonth, yearItems } from './dateItems';
import { DatePicker } from './DatePicker';
import { DateTimePicker } from './DateTimePicker';
import { SelectModal } from './SelectModal';
import { TimePicker } from './TimePicker';

/**
 * Requiring the same asset gives the same value the component uses, so the icon can be found by
 * comparing sources.
 */
const closeIcon = require('../../assets/icons/close.png');

/**
 * The query form gives null when no sheet is mounted, so the tests use it to check closing too.
 */
const sheet = () => screen.UNSAFE_queryByType(BottomSheet);
/**
 * The non-null assertion is for the compiler alone: an unknown id yields undefined, and the helper
 * that uses it then fails.
 */
const fieldOf = (id: string) =>
  screen.UNSAFE_getAllByType(TouchableOpacity).find((node) => node.props.id === id)!;
/**
 * The first text inside the field is its title, which is the chosen item or the prompt.
 */
const fieldText = (id: string) => within(fieldOf(id)).UNSAFE_getAllByType(Text)[0].props.children;
// The sheet's list draws its first rows only (the flat list renders lazily), so rows are read and
// tapped through the list's own data and handler.
const sheetList = () => within(sheet()!).UNSAFE_getByType(List).props;
const sheetRows = () => sheetList().data.map((item: { value: string }) => item.value);
/**
 * The handler is called directly rather than through fireEvent, so act is needed to apply the
 * state changes before the next check. The row must match an item's value exactly, month names
 * included.
 */
const tapRow = (row: string) => {
  const { data, handleSelection } = sheetList();
  act(() => handleSelection(data.find((item: { value: string }) => item.value === row)));
};
/**
 * Expects the sheet to be closed at the start, because pressing the field toggles it.
 */
const choose = (id: string, row: string) => {
  fireEvent.press(fieldOf(id));
  tapRow(row);
};

beforeEach(() => {
  jest.useFakeTimers();
  // Set before anything renders, since the pickers read today's date while rendering.
  jest.setSystemTime(new Date(2025, 5, 15, 12, 0));
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the Platform.OS value replaced by the Android cases, so they do not affect
  // later tests.
  jest.restoreAllMocks();
});

describe('SelectModal', () => {
  // The extra field on Apple shows that unknown fields are dropped; Banana carries both optional
  // fields.
  const fruit = [
    { key: 'a', value: 'Apple', extra: 1 },
    { key: 'b', value: 'Banana', valueShort: 'Ban', testID: 'banana' },
  ];

  // Walks the order of fallbacks: short value, full value, field title, sheet title, default
  // title. Apple has no short value and so shows in full.
  it.each([
    [{}, 'Select option'],
    [{ title: 'Fruit' }, 'Fruit'],
    [{ title: 'Fruit', selectFieldTitle: 'Pick a fruit' }, 'Pick a fruit'],
    [{ selectedItem: fruit[0], selectFieldTitle: 'Pick' }, 'Apple'],
    [{ selectedItem: fruit[1] }, 'Ban'],
  ])('%# field text: %p gives %p', (props, text) => {
    render(<SelectModal listData={fruit} id="fruit" {...props} />);
    expect(fieldText('fruit')).toBe(text);
  });

  it('opens a sheet over the header, reports a copy of the tapped item and closes', () => {
    const handleSelected = jest.fn();
    render(<SelectModal listData={fruit} title="Fruit" testID="fruit" handleSelected={handleSelected} />);
    expect(sheet()).toBeNull();
    fireEvent.press(screen.getByTestId('fruit-selectField'));
    expect(screen.getByTestId('fruit-selectModal-modal')).toBeTruthy();
    expect(within(sheet()!).getByText('Fruit')).toBeTruthy();

    fireEvent.press(screen.getByText('Apple'));
    // The absent optional fields arrive as null and extra is gone, so the handler receives the
    // copied shape and not the caller's item.
    expect(handleSelected).toHaveBeenCalledWith({ key: 'a', value: 'Apple', valueShort: null, testID: null });
    expect(handleSelected.mock.calls[0][0]).not.toBe(fruit[0]);
    expect(sheet()).toBeNull();
  });

  it('the close icon closes without a choice; each opening ticks the selection of that moment', () => {
    const handleSelected = jest.fn();
    const { rerender } = render(
      <SelectModal listData={fruit} testID="fruit" handleSelected={handleSelected} />,
    );
    fireEvent.press(screen.getByTestId('fruit-selectField'));
    fireEvent.press(
      within(sheet()!)
        .UNSAFE_getAllByType(Image)
        .find((image) => image.props.source === closeIcon)!,
    );
    expect(sheet()).toBeNull();
    expect(handleSelected).not.toHaveBeenCalled();

    // The parent holds the choice, so a new selectedItem is passed by rendering again before the
    // second opening.
    rerender(
      <SelectModal listData={fruit} testID="fruit" selectedItem={fruit[1]} handleSelected={handleSelected} />,
    );
    fireEvent.press(screen.getByTestId('fruit-selectField'));
    // The tick is the single image in the selected row, found through the item's own testID.
    const ticks = within(screen.getByTestId('banana')).UNSAFE_queryAllByType(Image);
    expect(ticks).toHaveLength(1);
  });
});

describe('TimePicker', () => {
  it('starts at 00:00 without reporting, then reports HH:MM after each choice', () => {
    const onSelection = jest.fn();
    render(<TimePicker onSelection={onSelection} />);
    expect([fieldText('select-hours'), fieldText('select-mins')]).toEqual(['00', '00']);
    expect(onSelection).not.toHaveBeenCalled();

    fireEvent.press(fieldOf('select-hours'));
    expect(within(sheet()!).getByText('Select an hour')).toBeTruthy();
    // All 24 hours are compared as data, from 00 to 23.
    expect(sheetRows()).toEqual(Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0')));
    fireEvent.press(within(sheet()!).getByText('07'));
    choose('select-mins', '30');
    choose('select-hours', '23');
    // Each report pairs the new part with the other one as last held: the 30 keeps 07, and the 23
    // keeps 30.
    expect(onSelection.mock.calls).toEqual([['07:00'], ['07:30'], ['23:30']]);
    expect([fieldText('select-hours'), fieldText('select-mins')]).toEqual(['23', '30']);
  });

  it('a text error frames both selects in danger and shows the text once', () => {
    render(<TimePicker error="Choose a time" labelText="Start" />);
    // The frames are recognised by their height of 58, so a change to the field's height would
    // leave this list empty.
    const frames = screen.UNSAFE_getAllByType(View).filter((view) => view.props.style?.height === 58);
    expect(frames.map((frame) => frame.props.style.borderColor)).toEqual(['#D81543', '#D81543']);
    // Exactly one match shows that the message belongs to the picker and is not repeated under
    // each select.
    expect(screen.getAllByText('Choose a time')).toHaveLength(1);
    expect(screen.getByText('Start')).toBeTruthy();
  });
});

describe('days in a month', () => {
  // Covers the leap rule at its edges: 2028 divides by 4, 2100 is a century and stays common, and
  // 2000 divides by 400 and is leap. A missing month gives 31 whatever the year.
  it.each([
    [null, null, 31],
    [null, '2027', 31],
    ['02', null, 29],
    ['02', '2027', 28],
    ['02', '2028', 29],
    ['02', '2100', 28],
    ['02', '2000', 29],
    ['04', null, 30],
    ['12', '2027', 31],
  ])('month %p of year %p has %p days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });

  it('year lists run from this year less the past count to this year plus the future count', () => {
    expect(yearItems(2025, 2, 1).map((item) => item.key)).toEqual(['2023', '2024', '2025', '2026']);
    // The sign of the past count is dropped, so -2 starts the list at 2023 just as 2 does.
    expect(yearItems(2025, -2, 0).map((item) => item.key)).toEqual(['2023', '2024', '2025']);
    // Both ends count, so ten future years and this one make eleven.
    expect(yearItems(2025, 0, 10)).toHaveLength(11);
  });
});

describe('DatePicker', () => {
  it('drops a day the chosen month and year cannot have, and offers only the days they have', () => {
    const handleSelected = jest.fn();
    render(<DatePicker handleSelected={handleSelected} />);
    choose('select-day', '31');
    choose('select-year', '2027');
    choose('select-month', '02 - February');
    // The first two reports are null because parts are missing. The third is null because February
    // 2027 has 28 days, so the held 31 was dropped just as the last part arrived.
    expect(handleSelected.mock.calls).toEqual([[null], [null], [null]]);
    expect(fieldText('select-day')).toBe('DD');
    fireEvent.press(fieldOf('select-day'));
    // The list has shrunk with the month, so it ends at the 28th.
    expect(sheetRows().slice(-1)).toEqual(['28']);
  });

  it('without a year offers a leap February: the 31st goes, the 29th stays until a common year comes', () => {
    const handleSelected = jest.fn();
    render(<DatePicker handleSelected={handleSelected} />);
    choose('select-day', '31');
    choose('select-month', '02 - February');
    // With no year held the length is 29, and 31 exceeds it.
    expect(fieldText('select-day')).toBe('DD');
    fireEvent.press(fieldOf('select-day'));
    expect(sheetRows().slice(-1)).toEqual(['29']);
    tapRow('29');

    // 2028 is a leap year, so the 29th survives and the date is complete. Changing to 2027 cuts
    // the month to 28 and empties the day again.
    choose('select-year', '2028');
    expect(handleSelected).toHaveBeenLastCalledWith('2028-02-29');
    choose('select-year', '2027');
    expect(handleSelected).toHaveBeenLastCalledWith(null);
    expect(fieldText('select-day')).toBe('DD');
  });

  it('shows the chosen parts short: two digits, two digits, an apostrophe and two digits', () => {
    const handleSelected = jest.fn();
    render(<DatePicker handleSelected={handleSelected} />);
    choose('select-day', '05');
    choose('select-month', '03 - March');
    choose('select-year', '2026');
    expect(handleSelected).toHaveBeenLastCalledWith('2026-03-05');
    // The fields show the short values, while the report above them carries the four-digit year.
    expect(['select-day', 'select-month', 'select-year'].map(fieldText)).toEqual(['05', '03', "'26"]);
  });

  // A hidden part must not block the report. A hidden day or month stands as 01, which is why day
  // 31 is accepted without a month, and a hidden year is the frozen clock's 2025. The second case
  // still lacks a shown year and so reports null.
  it.each([
    [
      { showDay: false },
      [
        ['select-month', '03 - March'],
        ['select-year', '2030'],
      ],
      '2030-03-01',
    ],
    [{ showDay: false }, [['select-month', '03 - March']], null],
    [
      { showYear: false },
      [
        ['select-day', '14'],
        ['select-month', '07 - July'],
      ],
      '2025-07-14',
    ],
    [
      { showMonth: false },
      [
        ['select-day', '31'],
        ['select-year', '2026'],
      ],
      '2026-01-31',
    ],
  ])('%p: choosing %p reports %p', (props, choices, expected) => {
    const handleSelected = jest.fn();
    render(<DatePicker handleSelected={handleSelected} {...props} />);
    choices.forEach(([id, row]) => choose(id, row));
    expect(handleSelected).toHaveBeenLastCalledWith(expected);
  });

  it('without a year shown, this year decides the length of February', () => {
    const handleSelected = jest.fn();
    render(<DatePicker handleSelected={handleSelected} showYear={false} />);
    choose('select-month', '02 - February');
    fireEvent.press(fieldOf('select-day'));
    // 2025 is a common year. Had the year counted as unknown, the list would end at 29.
    expect(sheetRows().slice(-1)).toEqual(['28']);
  });

  // An unreadable date starts from the frozen today, as defaultToToday does, and a hidden day
  // leaves just two fields to compare.
  it.each([
    [{ defaultToToday: true }, ['15', '06', "'25"]],
    [{ selectedDate: '2027-11-30' }, ['30', '11', "'27"]],
    [{ selectedDate: 'not a date' }, ['15', '06', "'25"]],
    [{ selectedDate: '2027-11-30', showDay: false }, ['11', "'27"]],
    [{}, ['DD', 'MM', 'YY']],
  ])('starts from %p showing %p without reporting', (props, shown) => {
    const handleSelected = jest.fn();
    render(<DatePicker handleSelected={handleSelected} {...props} />);
    // Keeps the ids that were drawn, because fieldText would fail on a select that is not there.
    const ids = ['select-day', 'select-month', 'select-year'].filter(
      (id) => screen.UNSAFE_queryAllByProps({ id }).length,
    );
    expect(ids.map(fieldText)).toEqual(shown);
    expect(handleSelected).not.toHaveBeenCalled();
  });

  it('a day started from a date is dropped like a chosen one', () => {
    const handleSelected = jest.fn();
    render(<DatePicker selectedDate="2027-01-31" handleSelected={handleSelected} />);
    choose('select-month', '04 - April');
    // January's 31st does not fit April's 30 days, so the day goes and the date is incomplete
    // until a new one is chosen.
    expect(handleSelected).toHaveBeenLastCalledWith(null);
    choose('select-day', '30');
    expect(handleSelected).toHaveBeenLastCalledWith('2027-04-30');
  });

  it('lists the months with their names and by default this year and the ten after it', () => {
    render(<DatePicker monthModalTitle="Month" />);
    fireEvent.press(fieldOf('select-month'));
    expect(within(sheet()!).getByText('Month')).toBeTruthy();
    expect(sheetRows().slice(0, 3)).toEqual(['01 - January', '02 - February', '03 - March']);
    expect(sheetRows()).toHaveLength(12);
    tapRow('01 - January');
    fireEvent.press(fieldOf('select-year'));
    // The defaults are no past years and ten future ones, giving 2025 to 2035.
    expect(sheetRows()).toEqual(Array.from({ length: 11 }, (_, index) => String(2025 + index)));
  });
});

describe('DateTimePicker', () => {
  const value = new Date(2025, 5, 15, 7, 30);
  // Searches for the native picker by its host type name, and gives null while it is not mounted.
  const platformPicker = () =>
    screen.UNSAFE_root.findAll((node) => node.type === ('RNDateTimePicker' as never))[0] ?? null;
  // Imitates the native change event, which carries its time as a timestamp in milliseconds.
  const turnWheel = (date: Date) =>
    fireEvent(platformPicker()!, 'change', { nativeEvent: { timestamp: date.getTime() } });
  const isShown = () => platformPicker() !== null;
  // All three handlers write to one list, so a test can check the order between opening, closing
  // and reporting and not just that each happened.
  const renderPicker = (props: object = {}) => {
    const calls: string[] = [];
    const handlers = {
      onOpen: () => calls.push('open'),
      onClose: () => calls.push('close'),
      // Minutes are written without padding, so 22:00 is logged as 22:0.
      onChange: (event: { type: string }, date: Date) =>
        calls.push(`${event.type} ${date.getHours()}:${date.getMinutes()}`),
    };
    // The extra properties come last, so a test can replace the value or any of the logging
    // handlers.
    render(<DateTimePicker trigger={() => <Text>07:30</Text>} value={value} {...handlers} {...props} />);
    return calls;
  };

  it('hands the platform picker its settings, the caller able to replace only some', () => {
    renderPicker({ open: true, display: 'spinner', mode: 'date', textColor: 'red', minuteInterval: 15 });
    // The red text colour passed in is overridden with black, while the mode, display and interval
    // get through. is24Hour was not passed and keeps its default.
    expect(platformPicker()!.props).toMatchObject({
      mode: 'date',
      is24Hour: true,
      displayIOS: 'spinner',
      textColor: 'black',
      minuteInterval: 15,
    });
  });

  describe('on iOS, in a sheet', () => {
    it('a turn of the wheel reports without closing; Done closes', () => {
      const calls = renderPicker();
      expect(isShown()).toBe(false);
      fireEvent.press(screen.getByText('07:30'));
      expect(isShown()).toBe(true);
      turnWheel(new Date(2025, 5, 15, 9, 15));
      turnWheel(new Date(2025, 5, 15, 9, 45));
      expect(isShown()).toBe(true);
      fireEvent.press(screen.getByText('Done'));
      expect(isShown()).toBe(false);
      // Two turns give two reports with the sheet still open, and the single close comes from
      // Done.
      expect(calls).toEqual(['open', 'set 9:15', 'set 9:45', 'close']);
    });

    it('a tap outside the picker closes it', () => {
      const calls = renderPicker({ open: true });
      // The first such touchable is the trigger; the second is the empty area above the panel.
      const [, outside] = screen.UNSAFE_getAllByType(TouchableWithoutFeedback);
      fireEvent.press(outside);
      expect(isShown()).toBe(false);
      // There is no "open" entry, because starting with open set to true does not go through the
      // trigger.
      expect(calls).toEqual(['close']);
    });
  });

  describe('on Android, as the platform dialog', () => {
    // Runs after the outer setup; the outer afterEach puts the real value back.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('a "set" event closes first and then reports', () => {
      const calls = renderPicker();
      fireEvent.press(screen.getByText('07:30'));
      turnWheel(new Date(2025, 5, 15, 22, 0));
      expect(isShown()).toBe(false);
      // Closing comes before the report, so a caller's onClose runs while it still has the old
      // time.
      expect(calls).toEqual(['open', 'close', 'set 22:0']);
    });

    it('a "dismissed" event only closes', () => {
      const calls = renderPicker({ open: true });
      // The dismissal is called as a property of the native picker, outside fireEvent, so act is
      // needed around it.
      act(() => platformPicker()!.props.onPickerDismiss());
      expect(isShown()).toBe(false);
      expect(calls).toEqual(['close']);
    });
  });
});

describe('CalendarPicker', () => {
  it('weeks start on Monday under upper-case headers; taps give a start and then an end', () => {
    const onDateChange = jest.fn();
    render(<CalendarPicker onDateChange={onDateChange} />);
    // Three capitals and nothing else match the headers and leave out the month title, the buttons
    // and the day numbers.
    expect(screen.getAllByText(/^[A-Z]{3}$/).map((text) => text.props.children)).toEqual([
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
      'SUN',
    ]);
    expect(screen.getByText('June 2025')).toBeTruthy();

    fireEvent.press(screen.getByTestId('calendar-day-2025-06-03'));
    fireEvent.press(screen.getByTestId('calendar-day-2025-06-10'));
    // The 5th lies inside the finished range of 3 to 10, yet it starts a new one because an end
    // was already set.
    fireEvent.press(screen.getByTestId('calendar-day-2025-06-05'));
    expect(onDateChange.mock.calls.map(([date, type]) => [date.getDate(), type])).toEqual([
      [3, 'START_DATE'],
      [10, 'END_DATE'],
      [5, 'START_DATE'],
    ]);
  });

  it('a day before the start starts again', () => {
    const onDateChange = jest.fn();
    render(<CalendarPicker onDateChange={onDateChange} />);
    // With the 10th held as the start, the 3rd lies before it and becomes the new start, so no end
    // is reported.
    fireEvent.press(screen.getByTestId('calendar-day-2025-06-10'));
    fireEvent.press(screen.getByTestId('calendar-day-2025-06-03'));
    expect(onDateChange.mock.calls.map(([, type]) => type)).toEqual(['START_DATE', 'START_DATE']);
  });

  it("offers no day after maxDate; a caller's setting of the same name replaces its own", () => {
    const onDateChange = jest.fn();
    render(
      <CalendarPicker
        onDateChange={onDateChange}
        maxDate={new Date()}
        startFromMonday={false}
        screenTheme="NIGHT"
      />,
    );
    // A disabled touchable ignores the press, so the handler must stay silent.
    fireEvent.press(screen.getByTestId('calendar-day-2025-06-16'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getAllByText(/^[A-Z]{3}$/).map((text) => text.props.children)).toEqual([
      'SUN',
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
    ]);
    // Today: bold on no background of its own; day numbers in the theme's text colour.
    const today = screen.getByTestId('calendar-day-2025-06-15');
    // The circle is the view with a border radius; the day's background colour is set there and
    // not on the touchable.
    const circle = within(today)
      .UNSAFE_getAllByType(View)
      .find((view) => view.props.style?.borderRadius)!;
    expect(circle.props.style).toMatchObject({ backgroundColor: 'transparent' });
    // The weight comes from today's style laid over the general text style, which supplies the
    // colour and the font.
    expect(within(today).getByText('15').props.style).toMatchObject({
      fontWeight: '800',
      color: '#FFFFFF',
      fontFamily: 'quicksand',
    });
    // Moving back a month is not held up by maxDate, which limits days and not the months shown.
    fireEvent.press(screen.getByText('Previous'));
    expect(screen.getByText('May 2025')).toBeTruthy();
  });
});
