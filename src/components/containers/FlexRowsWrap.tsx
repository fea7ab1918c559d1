/*
 * Stacks rows and cancels the top margin of the first and the bottom margin of the last, unless a
 * style is given.
 */
import { View, type ViewProps } from 'react-native';

import { space } from '../tokens/space';

export interface FlexRowsWrapProps extends ViewProps {
  gutter?: number;
}

export function FlexRowsWrap({ gutter = space[1], style, ...rest }: FlexRowsWrapProps) {
  return <View style={style ?? { marginTop: -gutter, marginBottom: -gutter }} {...rest} />;
}

export default FlexRowsWrap;
