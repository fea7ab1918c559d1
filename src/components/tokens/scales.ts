/*
 * Holds the size steps shared by the components: corner radii, border widths, type, modal shares
 * and two ready-made styles. The name types are derived from the tables, so adding a step to a
 * table also adds its name to the type.
 */
import type { ViewStyle } from 'react-native';

import { colours } from './colours';

export const borderRadius = { sm: 2, base: 5, round: 100 } as const;

export const borderWidths = { thin: 0.5, base: 1, thick: 4 } as const;

export const typography = {
  fontFamily: 'quicksand',
  fontWeights: { bold: '800', regular: '600', light: '400' },
  fontSizes: { xxs: 10, xs: 12, sm: 14, md: 16, lg: 18, xl: 24, xxl: 28 },
} as const;

export type FontSizeName = keyof typeof typography.fontSizes;
export type FontWeightName = keyof typeof typography.fontWeights;

/**
 * Shares of the screen height as flex values, read through getModalFlex: "half" gives 0.5, while
 * an unlisted "quarter" gives 1.
 */
export const modal = { full: 1, twoThirds: 0.66, half: 0.5, oneThird: 0.33 } as const;

export type ModalHeight = keyof typeof modal;

/** Flex share of a modal sheet; names outside the table take the whole screen. */
export const getModalFlex = (height: string | undefined): number =>
  height !== undefined && Object.prototype.hasOwnProperty.call(modal, height)
    ? modal[height as ModalHeight]
    : 1;

export const chartKeySwatch: ViewStyle = {
  width: 12,
  height: 12,
  borderRadius: 2,
  marginTop: 2,
  marginRight: 5,
};

export const shadowStyles: ViewStyle = {
  shadowColor: colours.grey,
  shadowOffset: { width: 1, height: 1 },
  shadowOpacity: 1,
  shadowRadius: 2,
};
