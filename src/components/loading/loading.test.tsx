/*
 * Checks the loading selectors against states produced by dispatching to a test store, then the
 * two loading views by their rendered styles. The first group dispatches the suffixed pending,
 * fulfilled and rejected actions by hand. The second dispatches a request with a job and lets the
 * store run it, so the failure list is filled the way a request fills it.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createTestStore } from '../../test-utils/createTestStore';
import {
  createHasFailedSelector,
  createIsLoadingSelector,
  getIsDebouncing,
  getIsLoading,
  type StateWithLoading,
} from './loadingSelectors';
import { LoadingCentral } from './LoadingCentral';
import { LoadingOverlay } from './LoadingOverlay';

describe('loading selectors on the real loading slice', () => {
  // A function rather than a shared store, so each test starts without actions left by another.
  const store = () => createTestStore<StateWithLoading>();

  it('drop a type as soon as the first of two overlapping requests of it completes', () => {
    const s = store();
    const isLoadingCharges = createIsLoadingSelector(['GET_CHARGES']);
    s.dispatch({ type: 'GET_CHARGES_PENDING' });
    s.dispatch({ type: 'GET_CHARGES_PENDING' });
    expect(isLoadingCharges(s.getState())).toBe(true);
    s.dispatch({ type: 'GET_CHARGES_FULFILLED', payload: [] });
    // Two pending dispatches are undone by one fulfilled, so false here does not prove that no
    // request of the type is still running.
    expect(isLoadingCharges(s.getState())).toBe(false);
  });

  it('answer for any of several types and never for an empty list', () => {
    const s = store();
    s.dispatch({ type: 'GET_ALL_TANDRO_ADDRESSES_PENDING' });
    expect(createIsLoadingSelector(['RESTORE_SESSION', 'GET_ALL_TANDRO_ADDRESSES'])(s.getState())).toBe(true);
    expect(createIsLoadingSelector(['RESTORE_SESSION'])(s.getState())).toBe(false);
    // No pending type can be included in an empty list, whatever the store holds.
    expect(createIsLoadingSelector([])(s.getState())).toBe(false);
  });

  it('see a debounced request only through the debouncing flag', () => {
    const s = store();
    s.dispatch({ type: 'DEBOUNCING' });
    expect(getIsDebouncing(s.getState())).toBe(true);
    expect(createIsLoadingSelector(['GET_CHARGES'])(s.getState())).toBe(false);
  });

  it('report the global flag off once any request ends, while another is still pending', () => {
    const s = store();
    s.dispatch({ type: 'GET_CHARGES_PENDING' });
    s.dispatch({ type: 'GET_USER_PENDING' });
    expect(getIsLoading(s.getState())).toBe(true);
    s.dispatch({ type: 'GET_USER_REJECTED', payload: new Error('x'), error: true });
    // The end of GET_USER clears the global flag although GET_CHARGES is still pending; only the
    // selector by type still sees it.
    expect(getIsLoading(s.getState())).toBe(false);
    expect(createIsLoadingSelector(['GET_CHARGES'])(s.getState())).toBe(true);
  });
});

describe('the failed-load selector on the real request road', () => {
  // The payload is a function, so the work starts when the store runs the request and not when the
  // action is built.
  const request = (job: () => Promise<unknown>) => ({
    type: 'GET_CHARGES',
    meta: { isHttp: true },
    payload: job,
  });
  const hasFailed = createHasFailedSelector(['GET_CHARGES']);

  it('holds from a failed run until the next run starts, and an empty answer is no failure', async () => {
    const s = createTestStore<StateWithLoading>();
    // Waiting for the rejection makes sure the failure is recorded before the state is read. Any
    // defined reason passes, not just this error.
    await expect(
      s.dispatch(
        request(async () => {
          throw new Error('offline');
        }),
      ),
    ).rejects.toBeDefined();
    expect(hasFailed(s.getState())).toBe(true);
    expect(createHasFailedSelector(['GET_USER', 'GET_CHARGES'])(s.getState())).toBe(true);
    expect(createHasFailedSelector(['GET_USER'])(s.getState())).toBe(false);

    // Set when the job runs; holding the resolver back keeps the second request pending while the
    // state is read.
    let answer!: (charges: unknown[]) => void;
    const retried = s.dispatch(request(() => new Promise((resolve) => (answer = resolve))));
    // Running again: neither failed nor done yet.
    expect(hasFailed(s.getState())).toBe(false);
    answer([]);
    await retried;
    expect(hasFailed(s.getState())).toBe(false);
  });

  it('is false for a slice built without the failure list', () => {
    // Without actionsFailed the selector falls back to an empty list.
    const bare = { loading: { isLoading: false, isDebouncing: false, actionsLoading: [] } };
    expect(hasFailed(bare)).toBe(false);
  });
});

describe('loading views', () => {
  it.each([
    [{ screenTheme: 'DEFAULT' as const }, '#FFFFFF'],
    [{}, 'transparent'],
  ])('LoadingCentral %p has the background %s', (props, colour) => {
    render(<LoadingCentral testID="central" {...props} />);
    expect(screen.getByTestId('central').props.style).toMatchObject({ backgroundColor: colour, flex: 1 });
  });

  it('LoadingOverlay dims the content under a transparent centred spinner', () => {
    const { UNSAFE_getAllByType } = render(<LoadingOverlay />);
    expect(UNSAFE_getAllByType(View)[0].props.style).toEqual({
      position: 'absolute',
      width: '100%',
      height: '100%',
      zIndex: 1,
      backgroundColor: 'rgba(255, 255, 255, .6)',
    });
    // The overlay passes no props, so its spinner gets the transparent background of the second
    // case above and the dimming comes from the overlay alone.
    expect(UNSAFE_getAllByType(LoadingCentral)[0].props).toEqual({});
  });
});
