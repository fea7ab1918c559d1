/*
 * Checks the alert helpers by replacing the native dialog with a spy and moving a fake clock. The
 * generic, network and no-credit helpers share one time stamp that drops alerts coming too soon
 * after the last one shown. The async alert stays outside that throttle and turns the pressed
 * button into a promise result. As the stamp outlives a single test, the clock has to keep running
 * forward from test to test.
 */
import { Alert, type AlertButton } from 'react-native';

import { translate } from '../i18n';
import {
  showAsyncAlert,
  showGenericAlert,
  showGenericAlertWithCallback,
  showNetAlert,
  showNoCreditAlert,
  showNoNetAlert,
} from './alerts';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const shownTitles = () => alertSpy.mock.calls.map(([title]) => title);
const lastButtons = () => alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2] as AlertButton[];

let clock = Date.UTC(2030, 0, 1);
beforeEach(() => {
  // The throttle stamp lives for the module's lifetime; move each test well past it.
  clock += 60_000;
  // Fakes Date along with the timers, so advanceTimersByTime also moves the time that the throttle
  // compares.
  jest.useFakeTimers({ now: clock });
  // Forgets the recorded calls but keeps the empty implementation; a restore would bring the real
  // dialog back.
  alertSpy.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('alert throttle', () => {
  it('drops an alert less than 2000 ms after the previous one and shows it at exactly 2000 ms', () => {
    showNoNetAlert();
    jest.advanceTimersByTime(1999);
    showNetAlert('dropped');
    jest.advanceTimersByTime(1);
    showNetAlert('shown');

    expect(shownTitles()).toEqual([translate('noInternetConnection'), 'shown']);
  });

  it('does not move the stamp for a dropped alert', () => {
    showGenericAlert('first');
    jest.advanceTimersByTime(1000);
    showGenericAlert('second');
    jest.advanceTimersByTime(1000);
    // 2000 ms after the first alert but only 1000 ms after the dropped one. Had the drop moved the
    // stamp, this one would be lost too.
    showGenericAlert('third');

    expect(shownTitles()).toEqual(['first', 'third']);
  });

  it('shares one stamp across every helper', () => {
    showGenericAlertWithCallback('callback', 'message', () => undefined);
    showNoCreditAlert(() => undefined);
    showNetAlert();

    expect(shownTitles()).toEqual(['callback']);
  });

  it('honours a caller-given wait', () => {
    showGenericAlert('first');
    jest.advanceTimersByTime(100);
    // The fourth argument replaces the default wait of 2000 ms, and exactly 100 ms is again long
    // enough.
    showGenericAlert('second', undefined, undefined, 100);

    expect(shownTitles()).toEqual(['first', 'second']);
  });

  it('shows a native alert that a tap outside cannot dismiss, with one "ok" button by default', () => {
    showGenericAlert('title', 'message');

    expect(alertSpy).toHaveBeenCalledWith('title', 'message', [{ text: translate('ok') }], {
      cancelable: false,
    });
  });

  it('runs the callback of the no-credit alert from its only button', () => {
    const topUp = jest.fn();
    showNoCreditAlert(topUp);

    const buttons = lastButtons();
    expect(buttons).toHaveLength(1);
    buttons[0].onPress?.();
    expect(topUp).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([translate('topupAccount'), translate('noCredit')]);
  });
});

describe('showAsyncAlert', () => {
  it('resolves with the pressed button value and keeps the button other fields', async () => {
    const result = showAsyncAlert({
      title: 'Save schedule?',
      message: 'It replaces the current one.',
      buttons: [
        { text: 'Cancel', style: 'cancel', resolves: false },
        { text: 'Save', style: 'default', resolves: true },
      ],
    });

    const buttons = lastButtons();
    expect(buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Save', style: 'default' },
    ]);
    // The resolves field is for the helper alone and must not be passed on to the native dialog.
    expect(buttons[1]).not.toHaveProperty('resolves');
    buttons[1].onPress?.();
    await expect(result).resolves.toBe(true);
  });

  it('offers "cancel" and "ok", both resolving false, when given no buttons', async () => {
    const result = showAsyncAlert({ title: 'Sure?', message: '', buttons: [] });

    const buttons = lastButtons();
    expect(buttons.map((button) => button.text)).toEqual([translate('cancel'), translate('ok')]);
    // Even the default "ok" gives false, so a caller who needs a true answer has to pass buttons
    // of its own.
    buttons[1].onPress?.();
    await expect(result).resolves.toBe(false);
  });

  it('is never throttled and leaves the stamp alone', () => {
    showGenericAlert('throttled');
    jest.advanceTimersByTime(1000);
    // No button is pressed here, so this promise never settles and must not be awaited.
    void showAsyncAlert({ title: 'async right after' });
    jest.advanceTimersByTime(1000);
    // 2000 ms after the first throttled alert and 1000 ms after the async one. It shows only
    // because the async alert left the stamp where it was.
    showGenericAlert('next throttled');

    expect(shownTitles()).toEqual(['throttled', 'async right after', 'next throttled']);
  });
});
