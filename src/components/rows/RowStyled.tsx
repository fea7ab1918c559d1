/*
 * Draws a FlexRow with vertical padding inside a View whose bottom border is the keyline, coloured
 * by the theme. Props not used here, children included, go on to the FlexRow. RowColsStyled builds
 * on this row, so its defaults reach the rows made from that one too.
 */
import { View } from 'react-native';

import { Container } from '../containers/Container';
import { FlexRow, type FlexRowProps } from '../containers/FlexRow';
import { FlexRowsWrap } from '../containers/FlexRowsWrap';
import { Row } from '../containers/Row';
import { borderWidths } from '../tokens/scales';
import { space } from '../tokens/space';
import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';

export interface RowStyledProps extends FlexRowProps {
  screenTheme?: ThemeName;
  contentInContainer?: boolean;
  paddingVertical?: number;
  borderBottom?: boolean;
}

export function RowStyled({
  screenTheme = Theme.Default,
  contentInContainer = false,
  paddingVertical = space[2],
  borderBottom = true,
  ...flexRowProps
}: RowStyledProps) {
  // One element serves both branches, but they nest it differently, so switching
  // contentInContainer while mounted rebuilds the row and loses any state inside it.
  const row = <FlexRow {...flexRowProps} />;
  // The keyline sits outside the container, so it runs the full width either way.
  return (
    <View
      style={{
        borderBottomWidth: borderBottom ? borderWidths.base : 0,
        borderBottomColor: getThemeColours(screenTheme).keyline,
      }}
    >
      {contentInContainer ? (
        <Container>
          <Row paddingVertical={paddingVertical}>{row}</Row>
        </Container>
      ) : (
        <Row paddingVertical={paddingVertical}>
          <FlexRowsWrap>{row}</FlexRowsWrap>
        </Row>
      )}
    </View>
  );
}

export default RowStyled;
