/*
 * Checks that a failure in an action the user started reaches the global handler, whether it is
 * thrown at once or arrives as a rejection. The first case runs the whole path with the real
 * store, error handling and button, up to the alert on screen. The others stub `failures.passOn`
 * and look only at what `runAction` hands on. The store, the clock and the global promise are
 * shared, so the hooks reset them or move them on around each case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Button } from '../components/uiKit';
import { store } from '../store';
import { alertPriorities, queueErrorAlert, showGenericAlert } from '../store/alerts';
import { setupErrorHandling } from './errorHandling';
import { ConflictError } from './errors';
import { failures } from './failures';
import { runAction } from './runAction';

/**
 * Kept before any case runs, because setupErrorHandling replaces the global promise and afterEach
 * has to put this one back.
 */
const enginePromise = global.Promise;
let clock = Date.UTC(2024, 0, 1);
beforeEach(() => {
  // Each case's alert comes well after the last one, past the alerts' throttle.
  clock += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  global.Promise = enginePromise;
  store.dispatch({ type: 'REMOVE_ERROR_ALERTS' });
  jest.restoreAllMocks();
});

const alertsShown = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

// As a press handler queues its own alert and rethrows; natively `async`, as on the phones.
const refusedClaim = async () => {
  // Suspends once, so runAction receives a pending promise and the failure comes later as a
  // rejection, not as a synchronous throw.
  await null;
  store.dispatch(
    queueErrorAlert(
      () => showGenericAlert('Could not claim charge', 'Charge is already claimed'),
      alertPriorities.COMPONENT_ERROR,
    ),
  );
  throw new ConflictError();
};

describe('running an action the user started', () => {
  it('a native async press that rethrows shows the alert it queued, once, beside the app’s own promise', async () => {
    setupErrorHandling();
    // Proves the global promise really was replaced; otherwise the case would not show that a
    // native rejection gets through beside it.
    expect(global.Promise).not.toBe(enginePromise);
    render(<Button title="Confirm Charge" onPress={() => runAction(refusedClaim)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Charge' }));
    await waitFor(() =>
      expect(alertsShown()).toEqual([['Could not claim charge', 'Charge is already claimed']]),
    );
    // The alert must also have left the queue, or it could be shown again later.
    expect(store.getState().alerts.errors).toEqual([]);
  });

  it.each([
    [
      'a rejection',
      async () => {
        throw new ConflictError();
      },
    ],
    [
      'a throw before any promise',
      () => {
        throw new ConflictError();
      },
    ],
  ])('hands %s to the global handler', async (_case, action) => {
    // The stub works because runAction looks up `passOn` on the shared `failures` object at call
    // time.
    const passOn = jest.spyOn(failures, 'passOn').mockImplementation(() => undefined);
    runAction(action);
    await waitFor(() => expect(passOn).toHaveBeenCalledWith(expect.any(ConflictError)));
  });

  it.each([
    ['a settled promise', async () => 'done'],
    ['no promise', () => 'done'],
  ])('hands nothing on after %s', async (_case, action) => {
    const passOn = jest.spyOn(failures, 'passOn').mockImplementation(() => undefined);
    runAction(action);
    // An absence cannot be waited for, so this lets pending promise reactions run before checking
    // that nothing was handed on.
    await new Promise((resolve) => setImmediate(resolve));
    expect(passOn).not.toHaveBeenCalled();
  });
});
