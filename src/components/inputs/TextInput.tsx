import type { Ref } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps as PlatformTextInputProps } from 'react-native';

import { isErrorSet } from '../fields/fieldError';
import type { PropTypeError } from '../prop-types/propTypes';
import { colours } from '../tokens/colours';
import { typography } from '../tokens/scales';
import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';

export interface TextInputProps extends Omit<PlatformTextInputProps, 'style'> {
  screenTheme?: ThemeName;
  securityText?: boolean;
  height?: number;
  error?: PropTypeError | null;
  isSubmitField?: boolean;
  isNextField?: boolean;
  refCallback?: Ref<PlatformTextInput>;
  id?: string;
}

export const returnKeyFor = (
  isNextField: boolean,
  isSubmitField: boolean,
): PlatformTextInputProps['returnKeyType'] => {
  if (isNextField) return 'next';
  return isSubmitField ? 'go' : undefined;
};

export function TextInput({
  screenTheme = Theme.Default,
  securityText,
  height = 40,
  autoCapitalize = 'sentences',
  error,
  isSubmitField = false,
  isNextField = false,
  refCallback,
  ...rest
}: TextInputProps) {
  const roles = getThemeColours(screenTheme);
  // These come after the caller's inputs, so the kit's look and keys cannot be replaced.
  return (
    <PlatformTextInput
      {...rest}
      ref={refCallback}
      style={{
        flex: 1,
        // A browser's input has a width of its own, which would reach out of a narrow frame.
        minWidth: 0,
        fontSize: typography.fontSizes.lg,
        fontFamily: typography.fontFamily,
        fontWeight: typography.fontWeights.regular,
        textAlignVertical: 'top',
        height,
        color: isErrorSet(error) ? colours.danger : roles.text,
      }}
      placeholderTextColor={roles.textLight}
      secureTextEntry={securityText}
      autoCapitalize={autoCapitalize}
      returnKeyType={returnKeyFor(isNextField, isSubmitField)}
      // The screen's onSubmitEditing decides where the focus goes.
      submitBehavior="submit"
      enablesReturnKeyAutomatically={isSubmitField}
    />
  );
}

export default TextInput;
