/*
 * Renders Root with stubbed callbacks and checks when the offline banner joins the tabs. A spy on
 * Root's render method keeps what each drawing returned, so the first one can be inspected after
 * later ones have replaced it. Each render is followed by settle, because the start-up work
 * finishes asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Children, isValidElement, type ReactElement } from 'react';

import { Alert } from '../components/widgets/Alert';
import { MainTabNavigator } from './navigators/MainTabNavigator';
import { Root, type RootProps } from './Root';

// The start-up is under test here, not the map screen, which needs the whole store: a screen showing its route's name stands in.
jest.mock('../screens/map/MapScreen', () => {
  const { RouteNameScreen } = jest.requireActual('../test-utils/RouteNameScreen');
  return { __esModule: true, MapScreen: RouteNameScreen, default: RouteNameScreen };
});

jest.mock('./NavigationService');

const props = (canMakeRequests: boolean): RootProps => ({
  canMakeRequests,
  updateNetInfo: jest.fn(),
  updatePaymentCapabilities: jest.fn(),
  setTandroAddressAndTandroLocations: jest.fn(),
  restorePreviousSession: jest.fn(),
  startWatchingUserLocation: jest.fn(async () => undefined),
  stopWatchingUserLocation: jest.fn(),
});

/**
 * Waits one setImmediate turn inside act, so promise callbacks already queued can run and their
 * state updates are applied before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

/**
 * Children.toArray drops null and booleans, so a banner that was not drawn leaves no entry in the
 * list.
 */
const drawnTypes = (output: unknown) =>
  Children.toArray((output as ReactElement<{ children?: unknown }>).props.children as never)
    .filter(isValidElement)
    .map((child) => child.type);

// A device that has seen the first-run slides: they are not what these tests look at.
beforeEach(() => AsyncStorage.setItem('instructionsComplete', 'true'));

describe("Root's drawing", () => {
  it('leaves the banner out of the first drawing even offline, and draws it once started', async () => {
    const outputs: unknown[] = [];
    // Taken before the spy is installed; afterwards the prototype holds the mock, and calling that
    // would recurse.
    const draw = Root.prototype.render;
    jest.spyOn(Root.prototype, 'render').mockImplementation(function (this: Root) {
      const output = draw.call(this);
      outputs.push(output);
      return output;
    });
    render(<Root {...props(false)} />);
    await settle();
    expect(drawnTypes(outputs[0])).toEqual([MainTabNavigator]);
    expect(drawnTypes(outputs[outputs.length - 1])).toEqual([Alert, MainTabNavigator]);
    expect(screen.getByText('No Network')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('draws the tabs without the banner while requests can be made, and the banner when they cannot', async () => {
    const view = render(<Root {...props(true)} />);
    await settle();
    expect(screen.getByText('Locate')).toBeTruthy();
    expect(screen.queryByText('No Network')).toBeNull();
    view.rerender(<Root {...props(false)} />);
    await settle();
    expect(screen.getByText('No Network')).toBeTruthy();
  });
});
