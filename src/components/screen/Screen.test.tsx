/*
 * Checks whether Screen draws its content, its own loader or the caller's, first from props alone
 * and then through the default export bound to a store. Content and loader exclude each other, so
 * the loading cases look for both. In the store case a pending action starts the loading and the
 * matching fulfilled one ends it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../test-utils/createTestStore';
import ConnectedScreen, { Screen, type ScreenProps } from './Screen';
import { ScreenLoader } from './ScreenLoader';

const content = <Text>content</Text>;

describe('Screen', () => {
  // Turning shouldRenderLoader off silences isLoading but not forceLoading: the second case shows
  // the content, the fourth still shows the loader.
  it.each<[string, ScreenProps, boolean]>([
    ['loading', { isLoading: true }, true],
    ['loading with the loader off', { isLoading: true, shouldRenderLoader: false }, false],
    ['forced', { forceLoading: true }, true],
    ['forced with the loader off', { forceLoading: true, shouldRenderLoader: false }, true],
    ['idle', {}, false],
  ])('%s: loader %p', (_label, props, showsLoader) => {
    const { UNSAFE_queryByType } = render(<Screen {...props}>{content}</Screen>);
    expect(UNSAFE_queryByType(ScreenLoader) !== null).toBe(showsLoader);
    expect(screen.queryByText('content') !== null).toBe(!showsLoader);
  });

  it('draws the caller loader in place of its own, and calls it only while loading', () => {
    // A mock shows whether the function ran at all, which the drawn output could not tell while
    // idle.
    const renderLoader = jest.fn(() => <Text>own loader</Text>);
    const { rerender } = render(<Screen renderLoader={renderLoader}>{content}</Screen>);
    expect(renderLoader).not.toHaveBeenCalled();
    rerender(
      <Screen renderLoader={renderLoader} isLoading>
        {content}
      </Screen>,
    );
    expect(screen.getByText('own loader')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScreenLoader)).toBeNull();
  });

  // The holder's height of 20 and bottom margin of -20 cancel out, so it takes no room in the
  // layout and the content starts at the same top edge. Without a colour no style is expected.
  it.each([
    ['#FFFFFF', { height: 20, backgroundColor: '#FFFFFF', zIndex: 1, marginBottom: -20 }],
    [undefined, undefined],
  ])('status bar holder with colour %p', (colour, holderStyle) => {
    const { UNSAFE_getByType } = render(<Screen statusBarBackgroundColor={colour}>{content}</Screen>);
    const statusBar = UNSAFE_getByType(StatusBar);
    expect(statusBar.props).toMatchObject({ barStyle: 'dark-content', translucent: true });
    // Climbs a fixed two levels from the status bar, so a change in the nesting around it makes
    // this read another element.
    expect((statusBar.parent?.parent?.props as { style?: unknown }).style).toEqual(holderStyle);
  });

  it('bound to the store, replaces the content by the loader during a request and builds it anew after', () => {
    const store = createTestStore();
    // Counted in an effect with an empty dependency list, which runs once per mount and not on
    // rerenders. A count of 2 therefore proves that the content was taken down and built again,
    // losing its local state.
    const mounts = jest.fn();
    function Counter() {
      useEffect(() => {
        mounts();
      }, []);
      return <View testID="counter" />;
    }
    render(
      <Provider store={store as never}>
        <ConnectedScreen>
          <Counter />
        </ConnectedScreen>
      </Provider>,
    );
    expect(mounts).toHaveBeenCalledTimes(1);
    // Wrapping the dispatch in act applies the resulting render before the next query reads the
    // tree.
    act(() => {
      store.dispatch({ type: 'GET_CHARGES_PENDING' });
    });
    expect(screen.queryByTestId('counter')).toBeNull();
    expect(screen.UNSAFE_getByType(ScreenLoader)).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'GET_CHARGES_FULFILLED', payload: [] });
    });
    expect(screen.getByTestId('counter')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});
