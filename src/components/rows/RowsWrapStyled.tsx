/*
 * Groups content under an optional small bold title, with a themed keyline along the top of the
 * group. The children arrive in groupProps and so land in the inner View, below that line. A null
 * or empty title leaves out its padded row as well.
 */
import { View, type ViewProps } from 'react-native';

import { Row } from '../containers/Row';
import { borderWidths } from '../tokens/scales';
import { space } from '../tokens/space';
import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Text } from '../typography/Text';

export interface RowsWrapStyledProps extends ViewProps {
  screenTheme?: ThemeName;
  title?: string | null;
  paddingVertical?: number;
  titlePadding?: number;
}

/**
 * A padding of 0 is kept as given: with the default of 16, -1 gives 16, 0 gives 0 and 4 gives 4.
 */
export function RowsWrapStyled({
  screenTheme = Theme.Default,
  title,
  paddingVertical = space[2],
  titlePadding = space[1],
  ...groupProps
}: RowsWrapStyledProps) {
  // A negative padding asks for the default.
  return (
    <Row paddingVertical={paddingVertical < 0 ? space[2] : paddingVertical}>
      {title ? (
        <Row paddingVertical={titlePadding < 0 ? space[1] : titlePadding}>
          <Text fontSize="xs" fontWeight="bold">
            {title}
          </Text>
        </Row>
      ) : null}
      <View
        style={{ borderTopWidth: borderWidths.base, borderTopColor: getThemeColours(screenTheme).keyline }}
        {...groupProps}
      />
    </Row>
  );
}

export default RowsWrapStyled;
