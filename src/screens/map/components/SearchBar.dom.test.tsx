/*
 * Renders the search bar to real DOM elements and checks its structure and its clicks there. A
 * minimal store supplies the search text, and a helper sends the mouse events of a press. The
 * first test guards the sibling layout, the second that each control runs only its own handler.
 */
import { act } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { renderDom } from '../../../test-utils/renderDom';
import { SearchBar } from './SearchBar';

/**
 * The reducer ignores actions and returns the same content, so the text stays whatever the test
 * chose.
 */
const storeShowing = (searchValue: string) =>
  createStore(() => ({ map: { searchValue }, tandroAddresses: { powerFilters: [] } }));

const press = (element: Element) =>
  act(async () => {
    // The web build's touchables answer to the pointer's press and release.
    element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // The events must bubble, since React listens at the root and not on the element itself.
    element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });

describe('SearchBar in the browser', () => {
  it('keeps its controls side by side, none inside another', async () => {
    const view = await renderDom(
      <Provider store={storeShowing('Oslo S')}>
        <SearchBar showSearchOverlay={jest.fn()} handleFilter={jest.fn()} handleClearSearchText={jest.fn()} />
      </Provider>,
    );
    const controls = Array.from(view.container.querySelectorAll('button, [role="button"], input'));
    // Keeps the loop below from passing on an empty list.
    expect(controls.length).toBeGreaterThanOrEqual(3);
    // The search starts at the parent because closest would otherwise match the control itself.
    for (const control of controls)
      expect(control.parentElement?.closest('button, [role="button"]')).toBeNull();
    expect(view.consoleLines()).toEqual([]);
  });

  it('opens the overlay from the field, and clears the text by its own button', async () => {
    const showSearchOverlay = jest.fn();
    const handleClearSearchText = jest.fn();
    const view = await renderDom(
      <Provider store={storeShowing('Oslo S')}>
        <SearchBar
          showSearchOverlay={showSearchOverlay}
          handleFilter={jest.fn()}
          handleClearSearchText={handleClearSearchText}
        />
      </Provider>,
    );
    await press(view.container.querySelector('[aria-label="clear"]')!);
    expect(handleClearSearchText).toHaveBeenCalledTimes(1);
    // Clearing must not also reach the button that opens the overlay.
    expect(showSearchOverlay).not.toHaveBeenCalled();
    await press(view.container.querySelector('[data-testid="search-bar-show-overlay"]')!);
    expect(showSearchOverlay).toHaveBeenCalledTimes(1);
  });
});
