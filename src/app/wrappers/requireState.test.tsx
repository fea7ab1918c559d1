/*
 * Tests the gate that draws a component or its fallback depending on predicates over the store.
 * Each case builds a gate, renders it under a fresh store whose flags both start false, and
 * changes the flags by dispatching, so what is drawn must follow the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../test-utils/createTestStore';
import { requireState } from './requireState';

interface Flags {
  flags: { signedIn: boolean; hasCard: boolean };
}

/**
 * Merges the payload over the current flags, so a test can set one and leave the other. Other
 * actions return the same state object.
 */
const flagsReducer = (
  state = { signedIn: false, hasCard: false },
  action: { type: string; payload?: object },
) => (action.type === 'SET_FLAGS' ? { ...state, ...action.payload } : state);

const Content = ({ label }: { label: string }) => <Text>content {label}</Text>;
const Fallback = ({ label }: { label: string }) => <Text>fallback {label}</Text>;

const signedIn = (state: Flags) => state.flags.signedIn;
const hasCard = (state: Flags) => state.flags.hasCard;

const renderGate = (Gate: ReturnType<typeof requireState<{ label: string }, Flags>>) => {
  const store = createTestStore({ reducers: { flags: flagsReducer } });
  render(
    <Provider store={store as never}>
      <Gate label="x" />
    </Provider>,
  );
  // `act` lets the redraw finish before the next assertion, and `void` keeps the callback from
  // returning the dispatched action to it.
  const set = (payload: Partial<Flags['flags']>) =>
    act(() => void store.dispatch({ type: 'SET_FLAGS', payload }));
  return { store, set };
};

describe('requireState', () => {
  it('switches between the content and the fallback at every store change, handing both the inputs', () => {
    const { set } = renderGate(requireState(signedIn, Content, Fallback));
    expect(screen.getByText('fallback x')).toBeTruthy();
    set({ signedIn: true });
    expect(screen.getByText('content x')).toBeTruthy();
    set({ signedIn: false });
    expect(screen.getByText('fallback x')).toBeTruthy();
  });

  it.each([
    ['one predicate', signedIn, { signedIn: true }, true],
    ['a list of one', [signedIn], { signedIn: true }, true],
    ['a list, all hold', [signedIn, hasCard], { signedIn: true, hasCard: true }, true],
    ['a list, one fails', [signedIn, hasCard], { signedIn: true, hasCard: false }, false],
  ] as const)('%s', (_label, predicates, flags, drawn) => {
    // Wrapping and flattening gives a fresh, mutable list for both table shapes: a lone predicate
    // becomes a list of one, and a read-only list becomes a plain copy. The bare function form is
    // used in the test above.
    const { set } = renderGate(requireState([predicates].flat(), Content, Fallback));
    set(flags);
    // Both sides are checked, so drawing the two together or neither would fail. `queryByText`
    // answers null where `getByText` would throw.
    expect(screen.queryByText('content x') !== null).toBe(drawn);
    expect(screen.queryByText('fallback x') !== null).toBe(!drawn);
  });

  // Both flags start false, so the predicate fails on the first draw without any dispatch.
  it('draws nothing when a predicate fails and there is no fallback', () => {
    renderGate(requireState(signedIn, Content));
    expect(screen.toJSON()).toBeNull();
  });
});
