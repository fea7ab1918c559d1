/*
 * Text fixed at bold weight, even if the caller passes fontWeight.
 */
import { Text, type TextProps } from './Text';

export function Heading(props: TextProps) {
  return <Text {...props} fontWeight="bold" />;
}

export default Heading;
