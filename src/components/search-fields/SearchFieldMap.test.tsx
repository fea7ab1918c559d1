/*
 * Tests the map's search field over a test store: what typing and clearing show in the field, and
 * what reaches the store, the tracker and the caller. Each case draws the field through
 * `renderMapField`, fires events on it or redraws its holder, and then reads the results back.
 * Tracking is replaced by a spy in the cases that type. Store changes alone leave a mounted field
 * as it was, so the redraw cases dispatch first and then raise `tick`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';

import { MapTracking } from '../../app/analytics';
import { setSearchValue } from '../../store/actions/search';
import { getSearchValue } from '../../store/selectors/map';
import { createMapTestStore } from '../../test-utils/mapTestStore';
import type { SearchFieldHandle } from './SearchField';
import { SearchFieldMap, type SearchFieldMapProps } from './SearchFieldMap';

const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * Found by its id. The button is drawn only while the field has text, so call this on a filled
 * field; the `!` checks nothing.
 */
const clearButton = () =>
  screen.UNSAFE_getAllByType(TouchableOpacity).find((node) => node.props.id === 'clear-button')!;

// Puts back the tracker and the input's `focus`, which would otherwise stay replaced in later
// cases.
afterEach(() => jest.restoreAllMocks());

// The holder redraws whenever it is handed a new `tick`.
function Holder({ tick, ...props }: SearchFieldMapProps & { tick: number }) {
  // The view keeps its place and type across ticks, so a fresh field comes from `SearchFieldMap`
  // itself and not from a remount above it.
  return (
    <View testID={`holder-${tick}`}>
      <SearchFieldMap {...props} />
    </View>
  );
}

const renderMapField = (props: SearchFieldMapProps = {}, searchValue = '') => {
  const store = createMapTestStore({ map: { searchValue } });
  const view = render(
    <Provider store={store as never}>
      <Holder tick={0} {...props} />
    </Provider>,
  );
  // Hands over the same store and props, so only what was dispatched in between can change the
  // text.
  const redraw = (tick: number) =>
    view.rerender(
      <Provider store={store as never}>
        <Holder tick={tick} {...props} />
      </Provider>,
    );
  return { store, redraw };
};

describe('SearchFieldMap', () => {
  it('stores, then tracks, then reports each text that is not blank', () => {
    const order: string[] = [];
    // Declared before the spy because its closure reads the store, but only once text is typed,
    // after the assignment below.
    let store: ReturnType<typeof renderMapField>['store'] | undefined;
    jest.spyOn(MapTracking, 'trackMapSearched').mockImplementation((text) => {
      order.push(`tracked ${text} (stored ${getSearchValue(store!.getState())})`);
    });
    ({ store } = renderMapField({ handleChangeText: (text) => order.push(`caller ${text}`) }));

    fireEvent.changeText(input(), 'B');
    fireEvent.changeText(input(), 'Be');
    // The 'stored B' inside the tracked entry proves the order: the tracker can read it only if
    // the store was written first.
    expect(order).toEqual(['tracked B (stored B)', 'caller B', 'tracked Be (stored Be)', 'caller Be']);
  });

  it('shows a blank text but passes nothing on', () => {
    const track = jest.spyOn(MapTracking, 'trackMapSearched').mockImplementation(() => undefined);
    const handleChangeText = jest.fn();
    const { store } = renderMapField({ handleChangeText }, 'Oslo');
    fireEvent.changeText(input(), '  ');
    expect(input().props.value).toBe('  ');
    expect(getSearchValue(store.getState())).toBe('Oslo');
    expect(track).not.toHaveBeenCalled();
    expect(handleChangeText).not.toHaveBeenCalled();
  });

  it("clearing tells the caller and leaves the store's text to the caller", () => {
    const handleClearText = jest.fn();
    const { store } = renderMapField({ handleClearText }, 'Oslo');
    expect(input().props.value).toBe('Oslo');
    fireEvent.press(clearButton());
    expect(handleClearText).toHaveBeenCalledTimes(1);
    expect(getSearchValue(store.getState())).toBe('Oslo');
  });

  it("each redraw of its holder shows the store's text anew, over what was typed", () => {
    jest.spyOn(MapTracking, 'trackMapSearched').mockImplementation(() => undefined);
    const { store, redraw } = renderMapField({}, 'Oslo');
    fireEvent.changeText(input(), 'Trond');
    // A place chosen elsewhere replaces the stored text; the field drawn before still shows the typing.
    act(() => {
      store.dispatch(setSearchValue('Bergen sentrum'));
    });
    expect(input().props.value).toBe('Trond');
    redraw(1);
    expect(input().props.value).toBe('Bergen sentrum');
    act(() => {
      store.dispatch(setSearchValue(''));
    });
    redraw(2);
    expect(input().props.value).toBe('');
  });

  it('with hasFocus takes the focus and hands a new field to onRef on every redraw', () => {
    // Spied on the prototype, since every redraw mounts another input.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const fields: SearchFieldHandle[] = [];
    const { redraw } = renderMapField({ hasFocus: true, onRef: (field) => fields.push(field) });
    redraw(1);
    redraw(2);
    // The first draw plus two redraws make three mounts. The set of size 3 shows three different
    // handles, so an owner has to keep the newest.
    expect(focus).toHaveBeenCalledTimes(3);
    expect(fields).toHaveLength(3);
    expect(new Set(fields).size).toBe(3);
  });
});
