/*
 * Centres a block of at most 300 wide, unless a style replaces this.
 */
import { View, type ViewProps } from 'react-native';

export function TextCentralContained({ style, ...rest }: ViewProps) {
  return <View style={style ?? { alignSelf: 'center', maxWidth: 300 }} {...rest} />;
}

export default TextCentralContained;
