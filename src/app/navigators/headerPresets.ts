/*
 * Builds the header option records the stacks share, which differ in three colours and agree in
 * size, font and empty side slots. A stack takes one and adds its own title and buttons on top.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';
import { View } from 'react-native';

import { getHeaderHeight, getHeaderSpacingTop } from '../../components/sizes/styleHelpers';
import { colours } from '../../components/tokens/colours';
import { borderWidths, typography } from '../../components/tokens/scales';

// Read once: the presets are plain records shared by every stack.
const headerHeight = getHeaderHeight();
/**
 * Read at load like the height: with a 24 pt Android status bar this is 24 and the height is 48 +
 * 24 = 72.
 */
const headerSpacingTop = getHeaderSpacingTop();

// Empty slots keep the title centred and stop the stack drawing its own back button.
const emptySlot = () => createElement(View);

/**
 * elevation on Android and shadowOpacity on iOS are zeroed, so the thin bottom border alone marks
 * the header's edge.
 */
const preset = (background: string, border: string, titleColour: string): StackNavigationOptions => ({
  headerTitleAlign: 'center',
  headerTitleStyle: {
    fontFamily: typography.fontFamily,
    fontSize: typography.fontSizes.lg,
    fontWeight: typography.fontWeights.bold,
    color: titleColour,
  },
  headerStatusBarHeight: headerSpacingTop,
  headerStyle: {
    height: headerHeight,
    backgroundColor: background,
    borderBottomWidth: borderWidths.thin,
    borderBottomColor: border,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerLeft: emptySlot,
  headerRight: emptySlot,
});

export const navigationOptionsDefault = preset(colours.white, colours.grey, colours.darkGrey);
export const navigationOptionsNight = preset(colours.night, colours.nightDark, colours.white);
export const navigationOptionsPrimary = preset(colours.primary, colours.primaryDark, colours.white);
/**
 * Border and background are the same colour, so no line shows.
 */
export const navigationOptionsGrey = preset(colours.lightGrey, colours.lightGrey, colours.darkGrey);
export const navigationOptionsInverted = preset(colours.darkGrey, colours.darkestGrey, colours.white);
