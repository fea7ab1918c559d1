/*
 * Draws the themed frame that holds an input and its side items in a row, outlined by a border or
 * a shadow.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { isErrorSet } from '../fields/fieldError';
import type { PropTypeError } from '../prop-types/propTypes';
import { focusRingData } from './focusRing';
import { colours } from '../tokens/colours';
import { borderRadius, borderWidths, shadowStyles } from '../tokens/scales';
import { space } from '../tokens/space';
import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';

export interface InputWrapProps extends ViewProps {
  screenTheme?: ThemeName;
  bgColour?: string;
  keylineColour?: string;
  shadow?: boolean;
  verticalPadding?: number;
  horizontalPadding?: number;
  error?: PropTypeError | null;
  children?: ReactNode;
  width?: ViewStyle['width'];
}

/**
 * An error colours the outline ahead of anything the caller or the theme says.
 */
export function InputWrap({
  screenTheme = Theme.Default,
  bgColour,
  keylineColour,
  shadow = false,
  verticalPadding,
  horizontalPadding,
  error,
  children,
  width = 'auto',
  ...rest
}: InputWrapProps) {
  const roles = getThemeColours(screenTheme);
  const failed = isErrorSet(error);
  // The frame gets a shadow or a border, not both, so `keylineColour` has no effect once `shadow`
  // is set.
  const look: ViewStyle = shadow
    ? { ...shadowStyles, shadowColor: failed ? colours.danger : roles.shadow }
    : {
        borderWidth: borderWidths.base,
        borderColor: failed ? colours.danger : keylineColour || roles.inputKeyline,
      };
  const style: ViewStyle = {
    flexDirection: 'row',
    // An absent or zero padding falls back to the kit's own.
    paddingTop: verticalPadding || space[1],
    paddingBottom: verticalPadding || space[1],
    paddingLeft: horizontalPadding || space[2],
    paddingRight: horizontalPadding || space[2],
    borderRadius: borderRadius.base,
    backgroundColor: bgColour || roles.bg,
    width,
    ...look,
  };
  // `style` comes after `rest`, so a `style` from the caller is replaced as a whole and not
  // merged. Colours, padding and width can be changed only through their own props.
  return (
    <View {...rest} {...focusRingData(screenTheme)} style={style}>
      {children}
    </View>
  );
}

export default InputWrap;
