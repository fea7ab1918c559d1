/*
 * Tests the sizing helpers: hit slop, alignment words, header heights, bottom insets and touch
 * boxes. The platform checks are mocked over one mutable state object that cases flip and then put
 * back. The header functions ask on each call, so they follow a flip at once; the constants in
 * `sizes` are worked out when the module loads, so the inset cases set the state first and then
 * load a fresh copy.
 */
import { StatusBar } from 'react-native';

import {
  getButtonHitSlop,
  getHeaderHeight,
  getHeaderSpacingTop,
  setHorizontalPosition,
  setVerticalPosition,
} from './styleHelpers';
import { MIN_TOUCH_SIZE, textTouchArea, touchArea } from './touchArea';

// Jest lifts this call above the imports, so the factory makes its state inside itself and returns
// it for the cases to reach.
jest.mock('../../app/platform', () => {
  const state = { android: false, notch: false };
  return {
    state,
    isAndroid: () => state.android,
    isIOS: () => !state.android,
    isIphoneWithNotch: () => state.notch,
  };
});
const mockPlatform: { android: boolean; notch: boolean } = jest.requireMock('../../app/platform').state;

describe('getButtonHitSlop', () => {
  it.each([
    [18, 14, undefined, { top: 8, bottom: 8, left: 6, right: 6 }],
    [40, 40, undefined, { top: -5, bottom: -5, left: -5, right: -5 }],
    [20, 10, undefined, { top: 10, bottom: 10, left: 5, right: 5 }],
    [undefined, undefined, undefined, { top: 15, bottom: 15, left: 15, right: 15 }],
    [20, 14, 52, { top: 19, bottom: 19, left: 16, right: 16 }],
  ])('grows %p x %p to a square of %p', (width, height, size, expected) => {
    // A missing side counts as 0 and a missing size as 30, hence 15 all round in the fourth row. A
    // target over the size gets a negative slop: (30 - 40) / 2 = -5.
    expect(getButtonHitSlop(width, height, size)).toEqual(expected);
  });
});

describe('position words', () => {
  it.each([
    ['left', 'flex-start', 'stretch'],
    ['right', 'flex-end', 'stretch'],
    ['top', 'stretch', 'flex-start'],
    ['bottom', 'stretch', 'flex-end'],
    ['center', 'center', 'center'],
    ['middle', 'stretch', 'stretch'],
    [undefined, 'stretch', 'stretch'],
  ])('%p is %s across and %s up and down', (position, horizontal, vertical) => {
    // Only 'center' means something in both directions; a word of the other direction falls to
    // 'stretch', just like an unknown one.
    expect(setHorizontalPosition(position)).toBe(horizontal);
    expect(setVerticalPosition(position)).toBe(vertical);
  });
});

describe('header sizes', () => {
  afterEach(() => {
    mockPlatform.android = false;
    StatusBar.currentHeight = undefined;
  });

  it('follow the status bar on Android at the moment of the call', () => {
    mockPlatform.android = true;
    StatusBar.currentHeight = 24;
    // 48 + 24 = 72, and after the change below 48 + 30 = 78 without loading anything again.
    expect([getHeaderHeight(), getHeaderSpacingTop()]).toEqual([72, 24]);
    StatusBar.currentHeight = 30;
    expect([getHeaderHeight(), getHeaderSpacingTop()]).toEqual([78, 30]);
  });

  it('are fixed elsewhere whatever the status bar says', () => {
    StatusBar.currentHeight = 30;
    expect([getHeaderHeight(), getHeaderSpacingTop()]).toEqual([48, 0]);
  });
});

describe('bottom insets', () => {
  // A separate module registry makes `sizes` run again, since its constants never change once
  // loaded.
  const loadSizes = () => {
    let sizes: typeof import('./sizes') | undefined;
    jest.isolateModules(() => {
      sizes = jest.requireActual('./sizes');
    });
    return sizes!;
  };

  it.each([
    [true, 34, 84],
    [false, 0, 50],
  ])('with a notched iPhone %p reserve %p below and %p with the tab bar', (notch, device, withNav) => {
    mockPlatform.notch = notch;
    const sizes = loadSizes();
    // The second value is the first plus the tab bar's 50: 34 + 50 = 84.
    expect([sizes.BOTTOM_DEVICE_HEIGHT, sizes.BOTTOM_NAV_WITH_BOTTOM_DEVICE_HEIGHT]).toEqual([
      device,
      withNav,
    ]);
    mockPlatform.notch = false;
  });
});

describe('touchArea', () => {
  it.each([
    [20, 14, { paddingHorizontal: 12, paddingVertical: 15 }],
    [14, 16, { paddingHorizontal: 15, paddingVertical: 14 }],
    [44, 44, { paddingHorizontal: 0, paddingVertical: 0 }],
    [358, 60, { paddingHorizontal: 0, paddingVertical: 0 }],
    [undefined, 30, { paddingHorizontal: 0, paddingVertical: 7 }],
  ])('grows a drawing %p x %p to a 44-point box, pulled back by as much', (width, height, padding) => {
    // For 20 x 14 the padding is (44 - 20) / 2 = 12 across and (44 - 14) / 2 = 15 down. A side
    // over 44, such as 358, stops at 0.
    const style = touchArea(width, height);
    expect(style).toMatchObject(padding);
    // Nothing moves: the margins take back what the padding adds.
    expect(style.marginHorizontal).toBe(-padding.paddingHorizontal);
    // `toBe` tells 0 from -0. With no padding the function returns -0, and negating the expected 0
    // gives -0 too.
    expect(style.marginVertical).toBe(-padding.paddingVertical);
    const box = (side: number | undefined, pad: number) => (side ?? 0) + 2 * pad;
    // A width left out is not grown, so it has no floor to check.
    if (width !== undefined)
      expect(box(width, padding.paddingHorizontal)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(box(height, padding.paddingVertical)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('gives a text control a floor of the full size each way', () => {
    expect(textTouchArea).toMatchObject({ minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE });
    // 13 from (44 - 18) / 2, and -13 to take it back.
    expect(Number(textTouchArea.paddingVertical) + Number(textTouchArea.marginVertical)).toBe(0);
  });
});
