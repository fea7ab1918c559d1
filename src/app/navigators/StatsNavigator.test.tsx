/*
 * Renders the statistics stack over a real store and checks that the header buttons follow the
 * sign-in state and the user's home charger. Each test builds its store, renders, and calls settle
 * before looking at the header.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Account, User } from 'api-client';
import { Provider } from 'react-redux';

import { actionTypes } from '../../store/actionTypes';
// The account area first: the onboarding and account indexes import each other, and the app loads them in that order.
import '../../screens/account';
import { createStatsStore, setUpStatsClock } from '../../screens/stats/statsTestKit';
import { StatsNavigator } from './StatsNavigator';

setUpStatsClock();

const renderStack = (store: ReturnType<typeof createStatsStore>) =>
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <StatsNavigator />
      </NavigationContainer>
    </Provider>,
  );

/**
 * Runs the timers already queued but not those they queue in turn, so a repeating timer cannot
 * keep it going. The async act also lets resolved promises update the screen.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());
/**
 * queryByRole gives null for a missing button instead of throwing, so absence can be compared
 * directly.
 */
const headerButtons = () => ({
  exportButton: screen.queryByRole('button', { name: 'Export Data' }),
  filterButton: screen.queryByRole('button', { name: 'Filter' }),
});

describe('the statistics header', () => {
  it('shows only its title while nobody is signed in', async () => {
    renderStack(createStatsStore({ signedIn: false }));
    await settle();
    expect(screen.getAllByText('Stats').length).toBeGreaterThan(0);
    expect(headerButtons()).toEqual({ exportButton: null, filterButton: null });
  });

  it('offers the export to a signed-in user, and the filter as soon as the user has a home charger', async () => {
    const store = createStatsStore();
    renderStack(store);
    await settle();
    expect(headerButtons().exportButton).toBeTruthy();
    expect(headerButtons().filterButton).toBeNull();

    const user = new User({ id: 1001, locale: 'en', hasHomeCharge: true });
    user.account = new Account({ currency: 'GBP' });
    // The stack stays mounted while the user changes, which shows that the button reacts to the
    // store. void keeps dispatch's result from being returned to act.
    act(() => void store.dispatch({ type: actionTypes.GET_USER_FULFILLED, payload: user }));
    await settle();
    expect(headerButtons().filterButton).toBeTruthy();
    expect(headerButtons().exportButton).toBeTruthy();
  });
});
