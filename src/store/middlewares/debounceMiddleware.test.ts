/*
 * Puts search requests through a test store under fake timers, then checks which jobs ran and
 * which action types came through, in what order. Time moves only when a test advances it, so both
 * edges of the 500 ms wait can be hit to the millisecond. A regular expression keeps the error
 * sweeps of each pending phase out of the compared lists.
 */
import { createTestStore } from '../../test-utils/createTestStore';
import { actionTypes } from '../actionTypes';
import { debounceActionMeta, httpActionMeta } from '../utils';

const { DEBOUNCING, DEBOUNCING_COMPLETE, DEBOUNCING_CANCELLED, GET_SEARCH_LOCATIONS, GET_CHARGES } =
  actionTypes;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const setUp = () => {
  const store = createTestStore();
  const search = jest.fn((text: string) => Promise.resolve([text]));
  // An empty text asks for cancelling; any other text asks for a plain debounce.
  const searchFor = (text: string) =>
    store.dispatch({
      type: GET_SEARCH_LOCATIONS,
      meta: { ...httpActionMeta(), ...debounceActionMeta(text === '') },
      // A function, not a promise: the search must not start until the held action is let through,
      // or the checks that it has not been called would fail at once.
      payload: () => search(text),
    });
  // Only the debounce and request traffic; the error list and alert resets are not under test here.
  const seen = () => store.actionTypesSeen().filter((type) => !/^REMOVE_ERROR/.test(type));
  return { store, search, searchFor, seen };
};

describe('debounce stage', () => {
  it('runs only the last action of a burst, 500 ms after it came', async () => {
    const { store, search, searchFor, seen } = setUp();

    await searchFor('o');
    await jest.advanceTimersByTimeAsync(200);
    await searchFor('os');
    // 'os' came at 200 ms and is due at 700. The clock stops at 699, where 'osl' replaces it and
    // moves the due time to 1199.
    await jest.advanceTimersByTimeAsync(499);
    await searchFor('osl');
    await jest.advanceTimersByTimeAsync(499);

    expect(search).not.toHaveBeenCalled();
    expect(seen()).toEqual([DEBOUNCING, DEBOUNCING, DEBOUNCING]);
    expect(store.getState().loading.isDebouncing).toBe(true);

    // The step from 1198 to 1199 ms, exactly 500 ms after 'osl' came.
    await jest.advanceTimersByTimeAsync(1);

    expect(search.mock.calls).toEqual([['osl']]);
    expect(store.getState().loading.isDebouncing).toBe(false);
  });

  it('lets DEBOUNCING, then DEBOUNCING_COMPLETE, then the request phases reach the reducers', async () => {
    const { store, searchFor, seen } = setUp();

    await searchFor('oslo');
    await jest.advanceTimersByTimeAsync(500);

    expect(seen()).toEqual([
      DEBOUNCING,
      DEBOUNCING_COMPLETE,
      `${GET_SEARCH_LOCATIONS}_PENDING`,
      `${GET_SEARCH_LOCATIONS}_FULFILLED`,
    ]);
    // The held action kept its server mark: the server-request stage took it and dropped the meta.
    const pending = store.actions.find((action) => action.type === `${GET_SEARCH_LOCATIONS}_PENDING`);
    expect(pending?.meta).toBeNull();
  });

  it('drops a burst whose last action asks for cancelling, with only DEBOUNCING_CANCELLED', async () => {
    const { search, searchFor, seen } = setUp();

    await searchFor('osl');
    await jest.advanceTimersByTimeAsync(300);
    // Comes at 300 ms and clears the timer of 'osl'. The cancelling waits its own full 500 ms too,
    // so it is announced at 800.
    await searchFor('');
    await jest.advanceTimersByTimeAsync(500);

    expect(search).not.toHaveBeenCalled();
    expect(seen()).toEqual([DEBOUNCING, DEBOUNCING, DEBOUNCING_CANCELLED]);
  });

  it('holds different types independently', async () => {
    const { store, search, searchFor, seen } = setUp();
    const loadCharges = jest.fn(() => Promise.resolve([]));

    await searchFor('bergen');
    await jest.advanceTimersByTimeAsync(250);
    await store.dispatch({
      type: GET_CHARGES,
      meta: { ...httpActionMeta(), ...debounceActionMeta() },
      payload: loadCharges,
    });
    // Now at 500 ms: the search is due, while the charges that came at 250 wait until 750. Timers
    // are kept by action type, so neither dispatch cleared the other's.
    await jest.advanceTimersByTimeAsync(250);

    expect(search).toHaveBeenCalledTimes(1);
    expect(loadCharges).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(250);

    expect(loadCharges).toHaveBeenCalledTimes(1);
    expect(seen().filter((type) => type.endsWith('_FULFILLED'))).toEqual([
      `${GET_SEARCH_LOCATIONS}_FULFILLED`,
      `${GET_CHARGES}_FULFILLED`,
    ]);
  });

  it('passes actions without a debounce straight on', async () => {
    const { store, seen } = setUp();

    await store.dispatch({ type: GET_CHARGES, meta: httpActionMeta(), payload: () => Promise.resolve([]) });

    expect(seen()).toEqual([`${GET_CHARGES}_PENDING`, `${GET_CHARGES}_FULFILLED`]);
  });
});
