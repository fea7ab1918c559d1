/*
 * Types into a plain text input wrapped by `connectSearchField` and looks at the store, the
 * tracking call and the caller's handler. The store starts with "Bergen", so an unchanged text can
 * be told from a stored one. Tracking is replaced by a spy wherever text is typed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { MapTracking } from '../app/analytics';
import { createMapTestStore } from '../test-utils/mapTestStore';
import { connectSearchField, type ConnectedSearchFieldProps } from './connectSearchField';
import { getSearchValue } from './selectors/map';

/**
 * Passes the injected value straight to the input, so the input's `value` prop shows what the
 * store holds.
 */
const Field = ({
  searchValue,
  handleChangeText,
  placeholder,
}: ConnectedSearchFieldProps & { placeholder?: string }) => (
  <TextInput testID="field" value={searchValue} onChangeText={handleChangeText} placeholder={placeholder} />
);

const ConnectedField = connectSearchField(Field);

afterEach(() => jest.restoreAllMocks());

const renderField = (handleChangeText?: (text: string) => void) => {
  const store = createMapTestStore({ map: { searchValue: 'Bergen' } });
  render(
    <Provider store={store as never}>
      <ConnectedField placeholder="Search" handleChangeText={handleChangeText} />
    </Provider>,
  );
  return store;
};

describe('connectSearchField', () => {
  it("shows the store's search text and hands the caller's other inputs on", () => {
    renderField();
    expect(screen.getByTestId('field').props.value).toBe('Bergen');
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });

  it('stores the text as typed, then reports it, then tells the caller', () => {
    const order: string[] = [];
    let store: ReturnType<typeof renderField> | undefined;
    jest.spyOn(MapTracking, 'trackMapSearched').mockImplementation((text) => {
      // Reads the store while tracking runs, which proves the text was stored before it was
      // reported.
      order.push(`tracked "${text}" with "${getSearchValue(store!.getState())}" stored`);
    });
    store = renderField((text) => order.push(`caller got "${text}"`));

    // The spaces around the text must survive: trimming only decides whether it is blank.
    fireEvent.changeText(screen.getByTestId('field'), ' Ber ');

    expect(getSearchValue(store.getState())).toBe(' Ber ');
    expect(order).toEqual(['tracked " Ber " with " Ber " stored', 'caller got " Ber "']);
    expect(screen.getByTestId('field').props.value).toBe(' Ber ');
  });

  // Emptying the field therefore leaves the last search text in the store.
  it.each(['', '   '])('does nothing at all for the blank text %j', (text) => {
    const track = jest.spyOn(MapTracking, 'trackMapSearched').mockImplementation(() => undefined);
    const caller = jest.fn();
    const store = renderField(caller);
    fireEvent.changeText(screen.getByTestId('field'), text);
    expect(getSearchValue(store.getState())).toBe('Bergen');
    expect(track).not.toHaveBeenCalled();
    expect(caller).not.toHaveBeenCalled();
  });

  // The undefined handler passed here falls back to the wrapper's do-nothing default.
  it('works without a caller handler', () => {
    jest.spyOn(MapTracking, 'trackMapSearched').mockImplementation(() => undefined);
    const store = renderField();
    fireEvent.changeText(screen.getByTestId('field'), 'Oslo');
    expect(getSearchValue(store.getState())).toBe('Oslo');
  });
});
