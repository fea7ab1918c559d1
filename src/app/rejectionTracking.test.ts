import { standInHermes } from '../test-utils/engineStandIns';
import { trackUnhandledRejections } from './rejectionTracking';

/**
 * A class of its own lets the assertions tell an expected refusal from a programming error.
 */
class ConflictRefusal extends Error {}

// Written as the phones run them: `async` stays native, so these return the engine's own promises.
const refusedPress = async () => {
  // Puts the throw in a later microtask, so the promise is still pending when the caller receives
  // it.
  await null;
  throw new ConflictRefusal('Charge is already claimed');
};

describe('the engine’s tracking of its own promises (phones)', () => {
  it('hands every rejection no handler took up to the app, refusals as well as programming errors', async () => {
    const { engine, leaveUnhandled } = standInHermes();
    const onUnhandled = jest.fn();
    trackUnhandledRejections(onUnhandled, engine);

    const refusal = refusedPress();
    await leaveUnhandled(refusal);
    // Calls undefined inside an async function, so the TypeError becomes a rejection instead of
    // being thrown at the test.
    const typo = (async () => (undefined as unknown as () => void)())();
    await leaveUnhandled(typo);

    // Matching the full argument lists also shows that the engine's rejection id is not passed on.
    expect(onUnhandled.mock.calls).toEqual([[expect.any(ConflictRefusal)], [expect.any(TypeError)]]);
    expect(engine.enablePromiseRejectionTracker).toHaveBeenCalledWith(
      expect.objectContaining({ allRejections: true }),
    );
  });

  it('replaces the tracker the platform enables in development, so one rejection is reported once', async () => {
    const { engine, leaveUnhandled } = standInHermes();
    const platformOnUnhandled = jest.fn();
    // Enabled first, as the platform's tracker would be, so that the app's own call has something
    // to replace.
    engine.enablePromiseRejectionTracker({ allRejections: true, onUnhandled: platformOnUnhandled });
    const onUnhandled = jest.fn();
    trackUnhandledRejections(onUnhandled, engine);

    await leaveUnhandled(refusedPress());

    expect(onUnhandled).toHaveBeenCalledTimes(1);
    expect(platformOnUnhandled).not.toHaveBeenCalled();
  });

  it('takes a rejection handled after its report quietly', () => {
    const { engine } = standInHermes();
    trackUnhandledRejections(jest.fn(), engine);
    const [options] = engine.enablePromiseRejectionTracker.mock.calls[0];
    expect(() => options.onHandled?.(0, new ConflictRefusal())).not.toThrow();
  });

  it.each([
    ['an engine without the tracker', {}],
    ['no engine internals at all (not Hermes)', undefined],
  ])('does nothing with %s', (_case, engine) => {
    // An explicit undefined selects the default parameter, so that case goes through the lookup of
    // HermesInternal on globalThis.
    expect(() => trackUnhandledRejections(jest.fn(), engine)).not.toThrow();
  });
});
