/*
 * Puts a label row, a group of radio options and an error message under one another. The label
 * inputs and the error are taken out here and the rest goes on to Radios, which holds the choice.
 */
import { View } from 'react-native';

import type { PropTypeError } from '../prop-types/propTypes';
import { Theme } from '../tokens/themeNames';
import { ErrorMessage } from './ErrorMessage';
import { OptionalFieldLabel, type FieldLabelProps } from './FieldLabel';
import { isErrorSet } from './fieldError';
import { Radios, type RadiosProps } from './Radios';

/**
 * The error type of Radios is dropped and declared again, so that the two parents do not each
 * bring their own.
 */
export interface RadioFieldProps extends Omit<RadiosProps, 'error'>, FieldLabelProps {
  error?: PropTypeError | null;
}

export function RadioField({
  labelText,
  labelLinkText,
  labelLinkClick,
  screenTheme = Theme.Default,
  error,
  ...radiosProps
}: RadioFieldProps) {
  // Worked out once, so the red frames and the message appear and disappear together.
  const failed = isErrorSet(error ?? undefined);
  // The boxes get only the flag; a message is shown once, under the options.
  return (
    <View>
      <OptionalFieldLabel
        screenTheme={screenTheme}
        labelText={labelText}
        labelLinkText={labelLinkText}
        labelLinkClick={labelLinkClick}
      />
      <Radios {...radiosProps} screenTheme={screenTheme} error={failed} />
      {failed ? <ErrorMessage error={error} /> : null}
    </View>
  );
}

export default RadioField;
