/*
 * Tests how a wrapped screen answers the Android back button inside a real stack navigator. A fake
 * listener list replaces the platform's, and `pressBack` asks it as the platform would. The fake
 * screen hands its handler to the wrapper through `onRef`, and the cases check which screen is
 * asked as focus moves and what happens when a handler declines. Timers are faked, so `settle` has
 * to run after rendering or navigating and before a press is judged.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { type BackButtonHandlerProps, withBackButtonHandler } from './withBackButtonHandler';

// The platform's back button: listeners (ours and the navigation container's) asked newest first
// until one consumes the press.
let listeners: (() => boolean | null | undefined)[] = [];
/**
 * Reverses a copy, because `reverse` works in place and would upset the registration order. Only
 * an exact true consumes the press, and older listeners are then not asked; a false result leaves
 * the press to the platform.
 */
const pressBack = (): boolean => [...listeners].reverse().some((listener) => listener() === true);

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
  });
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Runs the timers already pending, but not the ones they schedule, inside an async `act` so that
 * effects and state updates are applied too.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());

interface FakeScreenProps extends BackButtonHandlerProps {
  label: string;
  onBack?: () => boolean;
  registers?: boolean;
}

/**
 * Covers three situations: a screen with its own handler, one that hands in an object without a
 * handler, and, with `registers` false, one that never calls `onRef`.
 */
function FakeScreen({ label, onRef, onBack, registers = true }: FakeScreenProps) {
  useEffect(() => {
    if (registers) onRef(onBack ? { onBackButtonPressAndroid: onBack } : {});
  }, [onRef, onBack, registers]);
  return <Text>{label}</Text>;
}

/**
 * `onRef` is left out of the outer props because the wrapper supplies it.
 */
const Wrapped = withBackButtonHandler<Omit<FakeScreenProps, 'onRef'>>(FakeScreen);
const Stack = createStackNavigator();

const renderStack = (a: Partial<FakeScreenProps>, b: Partial<FakeScreenProps> = {}) => {
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="A">{() => <Wrapped label="A" {...a} />}</Stack.Screen>
        <Stack.Screen name="B">{() => <Wrapped label="B" {...b} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, ...utils };
};

describe('withBackButtonHandler', () => {
  it.each([
    ['a screen without its own handler', { onBack: undefined }],
    ['a screen that has not handed itself in yet', { onBack: () => true, registers: false }],
  ])('%s leaves the press to the platform', async (_label, props) => {
    const { ref } = renderStack(props);
    await settle();
    expect(pressBack()).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe('A');
  });

  it("answers with the focused screen's own handler", async () => {
    const onBack = jest.fn(() => true);
    renderStack({ onBack });
    await settle();
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('gives the press to the pushed screen only, and to the first again once back on it', async () => {
    const onBackA = jest.fn(() => true);
    const onBackB = jest.fn(() => false);
    const { ref } = renderStack({ onBack: onBackA }, { onBack: onBackB });
    await settle();
    // The container may listen as well, so the test compares counts before and after the push
    // instead of expecting a fixed number.
    const listening = listeners.length;
    act(() => ref.navigate('B'));
    await settle();
    // A stopped listening as B started: still one listener of ours.
    expect(listeners).toHaveLength(listening);

    // B declines, so the stack goes back from B; A is not asked.
    act(() => void pressBack());
    await settle();
    expect(onBackB).toHaveBeenCalledTimes(1);
    expect(onBackA).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('A');

    // Back on A, its handler consumes the press, and B's count stays at one because the popped
    // screen is no longer asked.
    expect(pressBack()).toBe(true);
    expect(onBackA).toHaveBeenCalledTimes(1);
    expect(onBackB).toHaveBeenCalledTimes(1);
  });

  it('passes its inputs through and stops listening when unmounted', async () => {
    const { unmount, getByText } = renderStack({ label: 'Own label', onBack: () => true });
    await settle();
    expect(getByText('Own label')).toBeTruthy();
    unmount();
    // Zero covers the container's listeners too, since the whole tree is gone.
    expect(listeners).toHaveLength(0);
  });
});
