/*
 * Draws a small pill with an optional upper-case title. The outer View places the pill
 * horizontally, while the inner one carries the fill, the border and the caller's remaining view
 * props. Colours come from the props first and from the palette otherwise, with inverted switching
 * the defaults.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { setHorizontalPosition } from '../sizes/styleHelpers';
import { colours } from '../tokens/colours';
import { borderRadius } from '../tokens/scales';
import { space } from '../tokens/space';
import { Text } from '../typography/Text';

export interface TagProps extends Omit<ViewProps, 'style' | 'children'> {
  small?: boolean;
  /**
   * Makes the text white whatever textColour says, and the default fill dark grey; an explicit
   * bgColour still wins over that fill.
   */
  inverted?: boolean;
  hPosition?: 'left' | 'right' | 'center';
  textColour?: string;
  bgColour?: string;
  title?: string;
  borderColour?: string;
}

export function Tag({
  small = false,
  inverted = false,
  hPosition = 'center',
  textColour = colours.greyTextDark,
  bgColour,
  title,
  borderColour,
  ...rest
}: TagProps) {
  // Small pills get a vertical padding of 8 / 3, about 2.67, against 8 / 2 = 4. An empty bgColour
  // counts as not given, and an empty borderColour adds no border.
  const tagStyle: ViewStyle = {
    borderRadius: borderRadius.sm,
    paddingHorizontal: space[1],
    paddingVertical: small ? space[1] / 3 : space[1] / 2,
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: bgColour || (inverted ? colours.darkGrey : colours.lightGrey),
    ...(borderColour ? { borderWidth: 1, borderColor: borderColour } : null),
  };
  return (
    <View style={{ alignItems: setHorizontalPosition(hPosition) }}>
      {/* Other inputs, such as an element identifier, reach the pill itself. */}
      <View {...rest} style={tagStyle}>
        {title ? (
          <Text
            fontWeight="bold"
            align="center"
            fontSize={small ? 'xxs' : 'xs'}
            textColour={inverted ? colours.white : textColour}
          >
            {title.toUpperCase()}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default Tag;
