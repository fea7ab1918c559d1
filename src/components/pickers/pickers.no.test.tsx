/*
 * Renders the pickers and the filter sheet on a simulated Norwegian phone and checks the texts
 * they show. The device locale is mocked before the components load, because several titles are
 * translated at import. That choice holds for the whole module registry, which is why these cases
 * sit apart from the English ones.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import BottomSheet from 'react-native-modal';

import { List } from '../lists/List';
import { ModalFilter } from '../modals/ModalFilter';
import { CalendarPicker } from './CalendarPicker';
import { DatePicker } from './DatePicker';
import { SelectModal } from './SelectModal';

// A Norwegian phone: the UI language is fixed to Norwegian when the texts load.
jest.mock('../../i18n/deviceLocale', () => ({
  // Jest hoists the mock above the imports, so these facts are in place when the first translation
  // runs.
  readDeviceLocaleFacts: () => ({ localeIdentifier: 'nb_NO', preferredLanguages: ['nb-NO'] }),
}));

/**
 * Finds a select by the id property on its touchable, which the queries by text or testID do not
 * look at.
 */
const fieldOf = (id: string) =>
  screen.UNSAFE_getAllByType(TouchableOpacity).find((node) => node.props.id === id)!;
const fieldText = (id: string) => within(fieldOf(id)).UNSAFE_getAllByType(Text)[0].props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 15 June 2025 at noon.
  jest.setSystemTime(new Date(2025, 5, 15, 12, 0));
});
afterEach(() => jest.useRealTimers());

describe('in Norwegian', () => {
  it('the calendar has Norwegian capital weekdays from Monday and Norwegian month names', () => {
    render(<CalendarPicker onDateChange={() => undefined} />);
    // The class names Æ, Ø and Å because A-Z leaves them out; without them LØR and SØN would not
    // match.
    expect(screen.getAllByText(/^[A-ZÆØÅ]{3}$/).map((text) => text.props.children)).toEqual([
      'MAN',
      'TIR',
      'ONS',
      'TOR',
      'FRE',
      'LØR',
      'SØN',
    ]);
    expect(screen.getByText('juni 2025')).toBeTruthy();
    expect(screen.getByText('Forrige')).toBeTruthy();
  });

  it('the date selects read Norwegian while unchosen and name the months in Norwegian', () => {
    render(<DatePicker />);
    expect(['select-day', 'select-month', 'select-year'].map(fieldText)).toEqual(['Dag', 'Mnd', 'År']);
    fireEvent.press(fieldOf('select-month'));
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect(within(sheet).getByText('Velg måned')).toBeTruthy();
    // The rows are read from the list's data, so the check does not depend on how many of them are
    // drawn.
    const rows = within(sheet)
      .UNSAFE_getByType(List)
      .props.data.map((item: { value: string }) => item.value);
    expect(rows.slice(0, 2)).toEqual(['01 - januar', '02 - februar']);
  });

  it('default titles and the filter title are Norwegian', () => {
    render(
      <>
        <SelectModal id="choice" listData={[]} />
        <ModalFilter listData={[]} title="ignored" />
      </>,
    );
    // The select was given neither a title nor a selected item, so its field falls back to the
    // default title.
    expect(fieldText('choice')).toBe('Velg et alternativ');
    expect(screen.getByText('Filtrer resultater')).toBeTruthy();
  });
});
