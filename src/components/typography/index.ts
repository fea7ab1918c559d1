export { Text, buildTextStyle } from './Text';
export type { TextProps } from './Text';
export { Heading } from './Heading';
export { FieldLabelText } from './FieldLabelText';
