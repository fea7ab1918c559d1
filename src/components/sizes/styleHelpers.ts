import { StatusBar } from 'react-native';

import { isAndroid } from '../../app/platform';
import { HEADER_HEIGHT } from './sizes';

export type HorizontalPosition = 'left' | 'right' | 'center';
export type VerticalPosition = 'top' | 'bottom' | 'center';
export type PositionAlignment = 'flex-start' | 'flex-end' | 'center' | 'stretch';

export interface HitSlop {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const setHorizontalPosition = (position?: string | null): PositionAlignment => {
  switch (position) {
    case 'left':
      return 'flex-start';
    case 'right':
      return 'flex-end';
    case 'center':
      return 'center';
    default:
      return 'stretch';
  }
};

export const setVerticalPosition = (position?: string | null): PositionAlignment => {
  switch (position) {
    case 'top':
      return 'flex-start';
    case 'bottom':
      return 'flex-end';
    case 'center':
      return 'center';
    default:
      return 'stretch';
  }
};

/** Margins that grow a width x height target to a size x size touch square; not clamped. */
export const getButtonHitSlop = (
  width?: number | null,
  height?: number | null,
  size: number = 30,
): HitSlop => {
  const vertical = (size - (height ?? 0)) / 2;
  const horizontal = (size - (width ?? 0)) / 2;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
};

// Read on every call: Android's status bar height can change while the app runs.
export const getHeaderHeight = (): number =>
  isAndroid() ? HEADER_HEIGHT + (StatusBar.currentHeight ?? 0) : HEADER_HEIGHT;

export const getHeaderSpacingTop = (): number => (isAndroid() ? (StatusBar.currentHeight ?? 0) : 0);
