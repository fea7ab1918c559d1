/*
 * Lays out an optional icon and an optional text side by side in a Box. The icon cell keeps to the
 * top while the text cell takes the remaining space.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { FlexGrid } from '../containers/FlexGrid';
import { space } from '../tokens/space';
import { Box, type BoxProps } from './Box';

export interface InfoBoxProps extends Pick<BoxProps, 'screenTheme' | 'bgColour' | 'padding' | 'width'> {
  iconComponent?: ReactElement;
  textComponent?: ReactElement;
}

// Plain views as grid children: the grid reads their hints to place the two cells.
const Cell = (props: { children: ReactElement; fillSpace?: boolean; alignSelf?: 'flex-start' }) => (
  <View>{props.children}</View>
);

/**
 * Box settings left out are passed on as undefined, which lets the defaults in Box apply. A
 * missing icon or text yields null instead of an empty cell.
 */
export function InfoBox({
  screenTheme,
  bgColour,
  padding,
  width,
  iconComponent,
  textComponent,
}: InfoBoxProps) {
  return (
    <Box screenTheme={screenTheme} bgColour={bgColour} padding={padding} width={width}>
      <FlexGrid gutter={space[1] / 2}>
        {iconComponent ? <Cell alignSelf="flex-start">{iconComponent}</Cell> : null}
        {textComponent ? <Cell fillSpace>{textComponent}</Cell> : null}
      </FlexGrid>
    </Box>
  );
}

export default InfoBox;
