/*
 * Exercises the connected power filter button against a test store, from the press on the icon to
 * the values stored. One helper renders the button, silences analytics and returns small actions
 * and readers, so each test reads as a sequence of open, tick and apply or cancel. The tests tell
 * apart two things: the ticks held by the button and the filter in force in the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../../app/analytics';
import { actionTypes } from '../../../store/actionTypes';
import { getPowerFilters } from '../../../store/selectors/tandroAddresses';
import { createMapTestStore } from '../../../test-utils/mapTestStore';
import FilterPowerButtonComponent from './FilterPowerButton';

// Gives the spied tracking methods back after each test, so call counts start from nothing in the
// next one.
afterEach(() => jest.restoreAllMocks());

const LABELS = ['All', '3kW', '7kW', '11kW', '22kW', '43kW - 50kW'];

/**
 * Call it once per test, before the other helpers: they query the shared screen and this store.
 * The argument is the filter in force before the button mounts, which its first ticks are copied
 * from.
 */
const renderButton = (powerFilters: string[] = []) => {
  const store = createMapTestStore({ tandroAddresses: { powerFilters: powerFilters as never } });
  const handleFilter = jest.fn();
  const track = jest.spyOn(BasicTracking, 'track').mockImplementation(() => undefined);
  const screenView = jest.spyOn(BasicTracking, 'screen').mockImplementation(() => undefined);
  render(
    <Provider store={store as never}>
      <FilterPowerButtonComponent handleFilter={handleFilter} hitSlopPadding={16} />
    </Provider>,
  );
  const open = () => fireEvent.press(screen.getByTestId('powerFilters'));
  const tick = (...labels: string[]) => labels.forEach((label) => fireEvent.press(screen.getByText(label)));
  // Answers in the order of LABELS, not of ticking: after 22kW and then 3kW it gives 3kW, 22kW.
  // The stored order has to be read through inForce.
  const ticked = () =>
    LABELS.filter(
      (label) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true,
    );
  const apply = () => fireEvent.press(screen.getByText('Apply'));
  const cancel = () => fireEvent.press(screen.getByText('Cancel'));
  const inForce = () => getPowerFilters(store.getState()).map(String);
  return { store, handleFilter, track, screenView, open, tick, ticked, apply, cancel, inForce };
};

describe('FilterPowerButton', () => {
  // The padding of 16 gives a side of 20 + 2 × 16 = 52. The height then lacks 52 - 14 = 38, or 19
  // above and below, and the width lacks 32, or 16 left and right.
  it('grows its touch area to a 52 point square around the 20 by 14 icon', () => {
    renderButton();
    expect(screen.getByTestId('powerFilters').props.hitSlop).toEqual({
      top: 19,
      bottom: 19,
      left: 16,
      right: 16,
    });
  });

  it('opens the sheet with the six powers in order, reports the screen and ticks All for no filter', () => {
    const { open, ticked, screenView } = renderButton();
    open();
    expect(screen.getByText('CHARGE POINT SPEEDS')).toBeTruthy();
    expect(screen.getByText('Filter Results')).toBeTruthy();
    expect(LABELS.map((label) => screen.getByText(label))).toHaveLength(6);
    expect(ticked()).toEqual(['All']);
    expect(screenView).toHaveBeenCalledWith(trackingEvents.POWER_FILTERS_SCREEN);
  });

  // The columns are the name, the filter in force at first, the labels pressed, the values stored
  // and the labels shown ticked. In the last row, 7 and 22 lose 7 and get it back at the end,
  // giving 22, 7. The new order alone counts as a change, so the reload still happens.
  it.each([
    ['7 then All', ['22'], ['7kW', 'All'], [], ['All']],
    ['7 twice, with 22 taken off', ['22'], ['22kW', '7kW', '7kW'], [], ['All']],
    ['22 then 3', [], ['22kW', '3kW'], ['22', '3'], ['3kW', '22kW']],
    ['the range', [], ['43kW - 50kW'], ['43,50'], ['43kW - 50kW']],
    ['7 off and on again, with 7 and 22 in force', ['7', '22'], ['7kW', '7kW'], ['22', '7'], ['7kW', '22kW']],
  ])(
    'ticking %s and applying stores the values in the order ticked',
    (_label, before, taps, stored, shown) => {
      const { open, tick, ticked, apply, inForce, handleFilter, track } = renderButton(before);
      open();
      tick(...taps);
      expect(ticked()).toEqual(shown);
      apply();
      expect(inForce()).toEqual(stored);
      expect(handleFilter).toHaveBeenCalledTimes(1);
      // An empty result must be reported as a reset with no second argument; otherwise the event
      // carries the stored values.
      expect(track).toHaveBeenCalledWith(
        ...(stored.length === 0
          ? [trackingEvents.POWER_FILTERS_RESET]
          : [trackingEvents.POWER_FILTERS_APPLIED, { chargingPowerFilter: stored }]),
      );
      expect(screen.queryByText('Apply')).toBeNull();
    },
  );

  it('closes without an event or a reload when Apply changes nothing', () => {
    const { store, open, tick, apply, handleFilter, track } = renderButton(['7']);
    open();
    // The first press makes 7, 11 and the second takes 11 off again, so the ticks match the filter
    // in force.
    tick('11kW', '11kW');
    apply();
    expect(handleFilter).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    // Looks for the action itself, because storing the same 7 again would leave the state looking
    // untouched.
    expect(store.actionTypesSeen()).not.toContain(actionTypes.UPDATE_POWER_FILTERS);
    expect(screen.queryByText('Apply')).toBeNull();
  });

  it('Cancel restores the ticks of the filter in force, also when reopened', () => {
    const { open, tick, ticked, cancel, inForce, handleFilter } = renderButton(['22']);
    open();
    tick('3kW', 'All');
    cancel();
    expect(screen.queryByText('Cancel')).toBeNull();
    // The ticks live in the button and outlast the closed sheet, so only reopening shows that
    // Cancel really reset them.
    open();
    expect(ticked()).toEqual(['22kW']);
    expect(inForce()).toEqual(['22']);
    expect(handleFilter).not.toHaveBeenCalled();
  });

  it('keeps its own ticks when a sign-in empties the filter in force, and Apply stores them again', () => {
    const { store, open, ticked, apply, inForce, handleFilter } = renderButton(['11']);
    // The sign-in empties the store's filter while the button stays mounted. Its ticks were copied
    // when it was created, so 11 remains, differs from the empty filter, and Apply sends it again.
    store.dispatch({ type: actionTypes.LOGIN_FULFILLED, payload: {} });
    expect(inForce()).toEqual([]);
    open();
    expect(ticked()).toEqual(['11kW']);
    apply();
    expect(inForce()).toEqual(['11']);
    expect(handleFilter).toHaveBeenCalledTimes(1);
  });
});
