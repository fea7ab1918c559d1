/*
 * Text fixed at size sm (14), even if the caller passes fontSize.
 */
import { Text, type TextProps } from './Text';

export function FieldLabelText(props: TextProps) {
  return <Text {...props} fontSize="sm" />;
}

export default FieldLabelText;
