/*
 * Checks that a screen wrapped in withErrorAlerts queues its alerts in the store instead of
 * showing them itself. A probe component records the props of every draw, the tests call the
 * injected functions from the latest draw inside act, and the queued entries are read back through
 * the store's selectors. Running an entry is a separate step done by show, with Alert.alert
 * replaced by a spy, so queuing and showing are asserted apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { alertPriorities, queueErrorAlert as queueStoreAlert } from '../../store/alerts';
import { getErrorAlert, getErrorAlerts } from '../../store/selectors/alerts';
import { createTestStore } from '../../test-utils/createTestStore';
import { type ErrorAlertProps, withErrorAlerts } from './withErrorAlerts';

interface OwnProps {
  label: string;
  onDraw: (props: ErrorAlertProps & { label: string }) => void;
}

/**
 * Reports each draw to onDraw, so the number of onDraw calls is the number of draws, which the
 * redraw test counts.
 */
function Probe(props: OwnProps & ErrorAlertProps) {
  props.onDraw(props);
  return <Text>{props.label}</Text>;
}

const Wrapped = withErrorAlerts<OwnProps>(Probe);

/**
 * Returns element as a function so that rerender can be given a new element around the same store
 * and the same mocks; only the label then differs between draws. The queueErrorAlert mock is
 * passed in as a rival input and must never be called.
 */
const setup = (label = 'probe') => {
  const store = createTestStore();
  const onDraw = jest.fn();
  const queueErrorAlert = jest.fn();
  const element = (text: string) => (
    <Provider store={store as never}>
      {/* An input of the same name is replaced by the wrapper's. */}
      <Wrapped {...({ label: text, onDraw, queueErrorAlert } as OwnProps)} />
    </Provider>
  );
  const utils = render(element(label));
  const last = () => onDraw.mock.calls[onDraw.mock.calls.length - 1][0] as ErrorAlertProps;
  return { store, onDraw, queueErrorAlert, element, last, ...utils };
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Shown alerts are throttled by the clock: show each one well past the wait of the one before.
let clock = Date.now();
/**
 * Pins Date.now only while the alert runs, then restores it. The clock lives outside the tests and
 * moves on 10 seconds per call, so two calls in a row run at t + 10000 and t + 20000, even when
 * they belong to different tests.
 */
const show = (alert: { alert: () => void }) => {
  clock += 10_000;
  const now = jest.spyOn(Date, 'now').mockReturnValue(clock);
  alert.alert();
  now.mockRestore();
};

describe('withErrorAlerts', () => {
  it('queues the screen alert at the component priority and shows its texts only when called', () => {
    const { store, last, queueErrorAlert } = setup();
    act(() => last().queueErrorAlert('Card refused', 'Try another card.'));
    const queued = getErrorAlerts(store.getState());
    expect(queued.map((alert) => alert.priority)).toEqual([alertPriorities.COMPONENT_ERROR]);
    expect(queueErrorAlert).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    show(queued[0]);
    expect(alertSpy).toHaveBeenCalledWith(
      'Card refused',
      'Try another card.',
      expect.any(Array),
      expect.anything(),
    );
  });

  it('queues an alert with buttons the same way', () => {
    const { store, last } = setup();
    const buttons = [{ text: 'Retry' }, { text: 'Cancel' }];
    act(() => last().queueErrorAlertWithButtons('Could not save', 'Save again?', buttons));
    const [queued] = getErrorAlerts(store.getState());
    // Pins the number behind COMPONENT_ERROR, which the test above compares by name only.
    expect(queued.priority).toBe(2);
    show(queued);
    expect(alertSpy).toHaveBeenCalledWith('Could not save', 'Save again?', buttons, expect.anything());
  });

  // The entries go in as first, second, server, and the selector must give back the first: equal
  // priorities keep queue order. The network alert is queued last and still has to come out on
  // top.
  it('of two screen alerts the first wins; a network alert beats them, a server alert does not', () => {
    const { store, last } = setup();
    act(() => {
      last().queueErrorAlert('first', 'one');
      last().queueErrorAlert('second', 'two');
      store.dispatch(queueStoreAlert(jest.fn(), alertPriorities.HTTP_ERROR));
    });
    show(getErrorAlert(store.getState())!);
    expect(alertSpy).toHaveBeenLastCalledWith('first', 'one', expect.any(Array), expect.anything());

    const network = jest.fn();
    act(() => void store.dispatch(queueStoreAlert(network, alertPriorities.NETWORK_ERROR)));
    show(getErrorAlert(store.getState())!);
    expect(network).toHaveBeenCalled();
  });

  it('redraws the screen only when its inputs change', () => {
    const { store, onDraw, element, rerender } = setup('same');
    expect(onDraw).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch({ type: 'UNRELATED' }));
    // A new element with the same label and mocks: the memo comparison finds equal props, so the
    // count stays at 1.
    rerender(element('same'));
    expect(onDraw).toHaveBeenCalledTimes(1);
    rerender(element('changed'));
    expect(onDraw).toHaveBeenCalledTimes(2);
    expect(screen.getByText('changed')).toBeTruthy();
  });
});
