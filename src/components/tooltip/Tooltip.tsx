/*
 * Draws a themed box with a text, a dismiss button and a triangular pointer on its upper or lower
 * edge. The box and pointer share the tooltipBg role, and the text and button the tooltipText
 * role. Visibility belongs to the parent: pressing dismiss just calls handleClose, and the box
 * stays until isVisible turns false.
 */
import { View, type ViewStyle } from 'react-native';

import { ButtonPassive } from '../buttons/ButtonPassive';
import { Row } from '../containers/Row';
import { borderRadius } from '../tokens/scales';
import { space } from '../tokens/space';
import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Text } from '../typography/Text';
import { translate } from '../../i18n';

export interface TooltipProps {
  isVisible?: boolean;
  text?: string | null;
  maxWidth?: number;
  /**
   * A plain string: anything other than "left" or "right" puts the pointer near the centre.
   */
  triangleHorizontalPos?: string;
  triangleVerticalPos?: string;
  screenTheme?: ThemeName;
  handleClose?: () => void;
}

const POINTER = 10;

/**
 * Builds the triangle from borders: a box of no size with two transparent sides and one coloured
 * edge shows as a triangle 20 wide and 10 high.
 */
const pointerStyle = (horizontal: string, vertical: string, colour: string | undefined): ViewStyle => {
  const across: ViewStyle =
    horizontal === 'left'
      ? { left: space[2] }
      : horizontal === 'right'
        ? { right: space[2] }
        : // Tip 5 right of the centre: the pointer's left edge sits at half the width, less 5.
          { left: '50%', marginLeft: -5 };
  // The offset of -10 equals the triangle's height, so it sits just outside the box with its base
  // on the edge. "top" colours the bottom border, which makes the tip point up; any other value
  // points down from the lower edge.
  const upDown: ViewStyle =
    vertical === 'top'
      ? { top: -POINTER, borderBottomWidth: POINTER, borderBottomColor: colour }
      : { bottom: -POINTER, borderTopWidth: POINTER, borderTopColor: colour };
  return {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    ...upDown,
    ...across,
  };
};

export function Tooltip({
  isVisible = false,
  text,
  maxWidth,
  triangleHorizontalPos = 'centre',
  triangleVerticalPos = 'bottom',
  screenTheme = Theme.Default,
  handleClose = () => undefined,
}: TooltipProps) {
  // Returning null takes the tooltip out of the layout altogether, so it leaves no gap while
  // hidden.
  if (!isVisible) return null;
  const roles = getThemeColours(screenTheme);
  return (
    <View
      id="tooltip"
      style={{
        width: '100%',
        maxWidth,
        padding: space[2],
        borderRadius: borderRadius.base,
        backgroundColor: roles.tooltipBg,
      }}
    >
      <View style={pointerStyle(triangleHorizontalPos, triangleVerticalPos, roles.tooltipBg)} />
      <Text textColour={roles.tooltipText} fontWeight="light">
        {text}
      </Text>
      <Row paddingTop={space[2]}>
        <ButtonPassive
          id="closeTooltip"
          screenTheme={screenTheme}
          textColour={roles.tooltipText}
          title={translate('dismiss')}
          onPress={handleClose}
        />
      </Row>
    </View>
  );
}

export default Tooltip;
