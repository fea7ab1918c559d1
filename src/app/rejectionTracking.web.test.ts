import { standInPage } from '../test-utils/engineStandIns';
import { trackUnhandledRejections } from './rejectionTracking.web';
import { installSchedulingPromise } from './schedulingPromise.web';

const refusedPress = async () => {
  await null;
  throw new Error('Charge is already claimed');
};

describe('the browser’s tracking of rejections (web preview)', () => {
  it('hands each rejection no handler took up to the app once, in place of the console’s report', async () => {
    const { page, leaveUnhandled } = standInPage();
    const onUnhandled = jest.fn();
    // Both of the error handling's web set-ups, as it runs them.
    installSchedulingPromise(() => undefined, onUnhandled);
    trackUnhandledRejections(onUnhandled, page);

    const refusal = refusedPress();
    const event = await leaveUnhandled(refusal);

    // Both set-ups were given the same handler, so a report from each would make two calls and
    // fail here.
    expect(onUnhandled.mock.calls).toEqual([
      [expect.objectContaining({ message: 'Charge is already claimed' })],
    ]);
    // Preventing the event's default action is what keeps the browser from logging the rejection
    // too.
    expect(event?.defaultPrevented).toBe(true);
  });

  it('keeps the browser’s own promises', () => {
    const browserPromise = globalThis.Promise;
    installSchedulingPromise(() => undefined, jest.fn());
    expect(globalThis.Promise).toBe(browserPromise);
  });

  it('does nothing outside a page (no event target)', () => {
    expect(() => trackUnhandledRejections(jest.fn())).not.toThrow();
  });
});
