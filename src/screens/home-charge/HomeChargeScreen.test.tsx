/*
 * Runs the home charge tab through its default export against a local API server, a test store and
 * a fake navigation object. A test sets the server's answer, renders with renderTab and then calls
 * focus() to fire the captured listeners, since mounting alone loads nothing here. The first group
 * checks which face follows from sign-in, locale, charger and load result. The second opens the
 * editor and checks the PUT body, the alert and what stays open after a failure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { failures } from '../../app/failures';
import { ADD_TANDRO_UNIT_USER_ROUTE } from '../../app/routeNames';
import { DateTimePicker } from '../../components/uiKit';
import { initialAuthState } from '../../store/reducers/auth';
import { userReducer, type HomeChargerRecord } from '../../store/reducers/user';
import { createTestStore } from '../../test-utils/createTestStore';
import { fixClock } from '../../test-utils/fixedClock';
import { startLocalApiServer } from '../../test-utils/localApiServer';
import { pointApiClientAt } from '../../test-utils/mapTestStore';
import HomeChargeScreenComponent from './HomeChargeScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other statements, and its Babel
 * plugin rejects factories that use outer variables without that prefix.
 */
const mockFocus: { listeners: (() => void)[] } = { listeners: [] };
const mockNavigation = {
  navigate: jest.fn(),
  addListener: jest.fn((_event: string, listener: () => void) => {
    // The event name is ignored, so focus() fires both of the screen's subscriptions, the status
    // bar one first and then the load.
    mockFocus.listeners.push(listener);
    return () => {
      mockFocus.listeners = mockFocus.listeners.filter((one) => one !== listener);
    };
  }),
  // With false, the load waits for focus(), which lets a test look at the screen before the first
  // request.
  isFocused: () => false,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The signed-in screen takes its navigation from this hook, not from the prop. The arrow delays
  // the read until render, because mockNavigation has no value yet when the imports run the
  // factory.
  useNavigation: () => mockNavigation,
}));

// Where a failure the screen cannot handle goes on to the app's global handler.
let passOn: jest.SpyInstance;
beforeEach(() => {
  // The screen reads failures.passOn when it loads or saves, so a spy set before rendering is the
  // one called. The empty implementation swallows the failure and leaves the call to be counted.
  passOn = jest.spyOn(failures, 'passOn').mockImplementation(() => undefined);
});
afterEach(() => passOn.mockRestore());

const server = startLocalApiServer();
beforeAll(() => pointApiClientAt(server));
// Tuesday 6 January 2026, 10:00 in Oslo; only the clock is fixed.
beforeEach(() => {
  mockFocus.listeners = [];
  mockNavigation.navigate.mockClear();
  fixClock('2026-01-06T09:00:00Z');
});
afterEach(() => jest.useRealTimers());

/**
 * One call is one focus event and starts one load. Inside act, the state changes made by the
 * listeners are applied before the next line looks at the screen.
 */
const focus = () => act(() => mockFocus.listeners.forEach((listener) => listener()));

/**
 * Builds a window as the API sends it, with Monday as day 1 and times in UTC. The uid comes from
 * the start day, so wire(2, ...) is 'u2'; tests that need telling names override it.
 */
const wire = (day: number, start: string, endDay: number, end: string, isActive = true) => ({
  uid: `u${day}`,
  start_day: day,
  start_time: start,
  end_day: endDay,
  end_time: end,
  status: { is_active: isActive },
});
// Tuesday 22:00 to Wednesday 06:00 in Oslo (winter, one hour ahead).
const homeLocation = {
  id: 9,
  unit_id: 501,
  timezone: 'Europe/Oslo',
  charge_schedules: [wire(2, '21:00:00', 3, '05:00:00')],
};

/**
 * Presets only the auth and user state. The user id 7 comes back in the request path, and the
 * locale decides whether the feature is available.
 */
const renderTab = ({
  signedIn = true,
  locale = 'en',
  homeCharger = null as HomeChargerRecord | null,
} = {}) => {
  const store = createTestStore({
    reducers: { user: userReducer },
    preloadedState: {
      auth: signedIn
        ? { ...initialAuthState, isLoggedIn: true, account: { user: { id: 7, locale } } }
        : initialAuthState,
      user: { homeCharger },
    },
  });
  render(
    <Provider store={store}>
      <HomeChargeScreenComponent navigation={mockNavigation} />
    </Provider>,
  );
  // Handed back so a test can wait for loading.actionsLoading to empty, which tells that a load
  // has ended.
  return store;
};

describe('the faces', () => {
  it('shows a signed-out user the welcome face of the home tab', () => {
    renderTab({ signedIn: false });
    expect(screen.getByText('Control your Smart Charger')).toBeTruthy();
    expect(screen.getByText('Get started on our Tandro Network.')).toBeTruthy();
  });

  it('shows the loading view until the first load settles, then the add invitation', async () => {
    server.respond({ body: { tandros: [] } });
    renderTab();
    expect(screen.queryByText('Add your charger')).toBeNull();
    focus();
    expect(await screen.findByText('Press the plus icon to add your Mirel Smart Charger')).toBeTruthy();
    expect(server.lastRequest.url).toBe('/v3/users/7/tandros?include=charge_schedules');
    fireEvent.press(screen.getByRole('button', { name: 'Add your charger' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(ADD_TANDRO_UNIT_USER_ROUTE);
  });

  it('shows an Irish-market user the unavailable notice with or without a charger, loading at every focus', async () => {
    server.respond({ body: { tandros: [homeLocation] } });
    renderTab({ locale: 'ie' });
    focus();
    expect(await screen.findByText('Feature Unavailable')).toBeTruthy();
    focus();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(screen.getByText('Feature Unavailable')).toBeTruthy();
  });

  it('shows the charger with its next charge, and keeps it under the central indicator while reloading', async () => {
    server.respond({ body: { tandros: [homeLocation] } });
    const store = renderTab();
    focus();
    expect(await screen.findByText('Tuesday from 22:00')).toBeTruthy();
    expect(screen.getByText('Next charge scheduled')).toBeTruthy();
    focus();
    // Checked without waiting: the second load is still running, and the charger must stay drawn
    // under the indicator.
    expect(screen.getByTestId('home-charge-loading')).toBeTruthy();
    expect(screen.getByText('Tuesday from 22:00')).toBeTruthy();
    await waitFor(() => expect(store.getState().loading.actionsLoading).toEqual([]));
    await act(async () => {});
    expect(screen.queryByTestId('home-charge-loading')).toBeNull();
  });

  it('says the charger could not be loaded instead of inviting to add one; "Try again" shows it once the fault is gone', async () => {
    server.respond({ status: 503, body: {} });
    renderTab();
    focus();
    expect(await screen.findByText('Your home charger could not be loaded.')).toBeTruthy();
    // Both faces depend on a missing charger, so the failed load has to win over the invitation.
    expect(screen.queryByText('Add your charger')).toBeNull();
    // Its alert is the global handler's.
    await waitFor(() => expect(passOn).toHaveBeenCalledTimes(1));

    server.respond({ body: { tandros: [homeLocation] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Tuesday from 22:00')).toBeTruthy();
    expect(screen.queryByText('Your home charger could not be loaded.')).toBeNull();
  });

  it('keeps the charger it showed when a reload fails', async () => {
    server.respond({ body: { tandros: [homeLocation] } });
    const store = renderTab();
    focus();
    expect(await screen.findByText('Tuesday from 22:00')).toBeTruthy();
    server.respond({ status: 503, body: {} });
    focus();
    // Waits for the failure to arrive and the load to end; checked earlier, the charger would be
    // visible simply because the reload was still going.
    await waitFor(() => expect(passOn).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(store.getState().loading.actionsLoading).toEqual([]));
    expect(screen.getByText('Tuesday from 22:00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('drops the charger once a load finds no charge location (the unit was unlinked elsewhere)', async () => {
    // The first load gets the charger and later ones an empty list, so the second focus is the one
    // that removes it.
    server.respondOnce({ body: { tandros: [homeLocation] } }).respond({ body: { tandros: [] } });
    renderTab();
    focus();
    expect(await screen.findByText('Tuesday from 22:00')).toBeTruthy();
    focus();
    expect(await screen.findByText('Add your charger')).toBeTruthy();
  });

  it('says when no window is active', async () => {
    server.respond({ body: { tandros: [{ ...homeLocation, charge_schedules: [] }] } });
    renderTab();
    focus();
    expect(await screen.findByText('No charge scheduled for today')).toBeTruthy();
  });
});

describe('the schedule editor', () => {
  // Leaves the panel open on a loaded charger. It also sets the server's standing answer, so a
  // test sets its save answer after calling this.
  const openEditor = async () => {
    server.respond({ body: { tandros: [homeLocation] } });
    const store = renderTab();
    focus();
    await screen.findByText('Tuesday from 22:00');
    fireEvent.press(screen.getByRole('button', { name: 'Manage Schedule' }));
    return store;
  };
  // Calls a picker's handler directly with today's date at the given time. Index 1 changes the end
  // of the window.
  const pick = (index: number, time: string) => {
    const [hours, minutes] = time.split(':').map(Number);
    const date = new Date();
    date.setHours(hours, minutes, 0, 0);
    act(() => screen.UNSAFE_getAllByType(DateTimePicker)[index].props.onChange({ type: 'set' }, date));
  };
  const alertSpy = () => jest.spyOn(Alert, 'alert');

  it('edits a copy and saves the whole week in UTC, then shows the server’s windows', async () => {
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'TUE' }));
    expect(screen.getByText('Wed')).toBeTruthy(); // the overnight label
    // Stopped 15 minutes before Wednesday's default window at 02:00.
    pick(1, '07:00');
    // The picked 07:00 is cut back to 01:45 on Wednesday in Oslo, and 45 is its minutes part. In
    // UTC that is the 00:45 expected in the body.
    expect(screen.getByText('45')).toBeTruthy();
    server.respond({ body: [wire(2, '21:00:00', 3, '00:45:00')] });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(server.lastRequest.method).toBe('PUT'));
    const body = server.lastRequest.body as { data: { uid?: string; start_day: number; end_time: string }[] };
    // One stored window, u2, and six further items that go out without a uid: 1 + 6 = 7.
    expect(body.data).toHaveLength(7);
    expect(body.data.find((item) => item.uid === 'u2')).toMatchObject({
      start_day: 2,
      end_day: 3,
      end_time: '00:45:00',
    });
    expect(body.data.filter((item) => !item.uid)).toHaveLength(6);
    // The close button exists only while the panel is active, so its absence shows that the save
    // went through and closed it.
    await waitFor(() => expect(screen.queryByTestId('close-panel')).toBeNull());
  });

  it('saves each of two windows that start on the same weekday once, with the edit on its own', async () => {
    // Monday 23:00 and Tuesday 01:00 UTC both start on Tuesday in Oslo.
    const lateMonday = { ...wire(1, '23:00:00', 2, '01:00:00', false), uid: 'late-monday' };
    // In Oslo the first window runs on Tuesday from 00:00 to 02:00 and this one from 02:00 to
    // 04:00, so they touch without overlapping.
    const tuesday = { ...wire(2, '01:00:00', 2, '03:00:00', false), uid: 'tuesday' };
    server.respond({ body: { tandros: [{ ...homeLocation, charge_schedules: [lateMonday, tuesday] }] } });
    renderTab();
    focus();
    fireEvent.press(await screen.findByRole('button', { name: 'Manage Schedule' }));
    fireEvent.press(screen.getByRole('button', { name: 'TUE' }));
    fireEvent(screen.getByLabelText('Schedule active'), 'valueChange', true);
    server.respond({ body: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(server.lastRequest.method).toBe('PUT'));
    const body = server.lastRequest.body as { data: { uid?: string; status: { is_active: boolean } }[] };
    const own = body.data.filter((item) => item.uid);
    expect(own.map((item) => [item.uid, item.status.is_active])).toEqual([
      ['late-monday', true],
      ['tuesday', false],
    ]);
    // Two stored windows on Tuesday plus one new item for each of the other six weekdays: 2 + 6 =
    // 8.
    expect(body.data).toHaveLength(8);
  });

  it('asks before dropping edits; Cancel drops them, and closing without edits asks nothing', async () => {
    // Presses the first button, Cancel, as soon as the alert appears.
    const spy = alertSpy().mockImplementation((_title, _message, buttons) => buttons?.[0].onPress?.());
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(spy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Manage Schedule' }));
    fireEvent(screen.getByLabelText('Schedule active'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith(
        'Save Changes?',
        expect.any(String),
        expect.any(Array),
        expect.anything(),
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('close-panel')).toBeNull());
    expect(server.requests.filter((request) => request.method === 'PUT')).toHaveLength(0);
    spy.mockRestore();
  });

  it('saves from the alert, and keeps the panel and edits open when the save fails', async () => {
    const spy = alertSpy().mockImplementation((title, _message, buttons) => {
      // Presses the second button, Save, on the confirmation only; an alert with another title is
      // left unanswered.
      if (title === 'Save Changes?') buttons?.[1].onPress?.();
    });
    await openEditor();
    fireEvent(screen.getByLabelText('Schedule active'), 'valueChange', true);
    server.respond({ status: 500, body: { errors: [{ detail: 'Down' }] } });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(server.lastRequest.method).toBe('PUT'));
    await waitFor(() => expect(passOn).toHaveBeenCalled());
    expect(screen.getByTestId('close-panel')).toBeTruthy();
    expect(screen.getByLabelText('Schedule active').props.value).toBe(true);
    spy.mockRestore();
  });
});
