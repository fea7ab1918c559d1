/*
 * Draws a complete text field: an optional label with a link, a frame holding the input and its
 * side items, and an error message below. `InputWrap` draws the frame and `TextInput` the editable
 * part, which also receives the props not used here. The same error goes to frame, input and
 * message, so they change together.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { withSuffix } from '../buttons/Button';
import { ErrorMessage } from '../fields/ErrorMessage';
import { OptionalFieldLabel } from '../fields/FieldLabel';
import { isErrorSet } from '../fields/fieldError';
import { colours } from '../tokens/colours';
import { borderWidths } from '../tokens/scales';
import { space } from '../tokens/space';
import { getThemeColours } from '../tokens/themes';
import { Theme } from '../tokens/themeNames';
import { InputWrap } from './InputWrap';
import { TextInput, type TextInputProps } from './TextInput';

export interface InputFieldProps extends TextInputProps {
  labelText?: string | null;
  labelLinkText?: string | null;
  labelLinkClick?: (() => void) | null;
  /**
   * Set off from the text by a vertical line, unlike `itemLeft`; when both are given this one
   * comes first.
   */
  itemLeftBoxed?: ReactNode;
  itemLeft?: ReactNode;
  itemRight?: ReactNode;
  keylineColour?: string;
  /**
   * Sizes the frame only, not the label or the message.
   */
  width?: ViewStyle['width'];
}

/**
 * `inputProps` follows the default accessibility label, so a caller can replace that name. Theme,
 * error and test id come after it and are fixed here.
 */
export function InputField({
  labelText,
  labelLinkText,
  labelLinkClick,
  itemLeftBoxed,
  itemLeft,
  itemRight,
  keylineColour,
  width,
  screenTheme = Theme.Default,
  error,
  testID,
  ...inputProps
}: InputFieldProps) {
  // The boxed item's negative vertical margins match the `space[1]` padding that `InputWrap` uses
  // when none is passed, as below. Changing one without the other leaves a gap or an overlap.
  const failed = isErrorSet(error);
  // The boxed item spans the frame's full height by eating its padding.
  const boxedStyle: ViewStyle = {
    justifyContent: 'center',
    borderRightWidth: borderWidths.base,
    borderRightColor: failed ? colours.danger : keylineColour || getThemeColours(screenTheme).inputKeyline,
    marginTop: -space[1],
    marginBottom: -space[1],
    marginLeft: -space[1],
    marginRight: space[1],
    paddingRight: space[1],
  };
  return (
    <View>
      <OptionalFieldLabel
        screenTheme={screenTheme}
        labelText={labelText}
        labelLinkText={labelLinkText}
        labelLinkClick={labelLinkClick}
      />
      <InputWrap error={error} screenTheme={screenTheme} width={width}>
        {itemLeftBoxed ? <View style={boxedStyle}>{itemLeftBoxed}</View> : null}
        {itemLeft ? (
          <View style={{ justifyContent: 'center', marginRight: space[1] }}>{itemLeft}</View>
        ) : null}
        <TextInput
          // Named by its label, so assistive tools (and tests) find the field by it.
          accessibilityLabel={labelText ?? undefined}
          {...inputProps}
          screenTheme={screenTheme}
          error={error}
          testID={withSuffix(testID, '-input')}
        />
        {itemRight ? (
          <View style={{ justifyContent: 'center', marginLeft: space[1] }}>{itemRight}</View>
        ) : null}
      </InputWrap>
      {failed ? <ErrorMessage error={error} /> : null}
    </View>
  );
}

export default InputField;
