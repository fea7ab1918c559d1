/*
 * Pairs a slider with a box that shows the same value as text. Both write through change into one
 * held value, so moving either updates the other. The owner hears of each change through
 * afterRender, after the value has been stored. A label row may stand above and an error message
 * below.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { FlexGrid } from '../containers/FlexGrid';
import { InputWrap } from '../inputs/InputWrap';
import { TextInput } from '../inputs/TextInput';
import type { PropTypeError } from '../prop-types/propTypes';
import { space } from '../tokens/space';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { ErrorMessage } from './ErrorMessage';
import { OptionalFieldLabel } from './FieldLabel';
import { isErrorSet } from './fieldError';
import { Slider } from './Slider';
import { useAfterRender } from './useAfterRender';

export interface SliderWithInputFieldProps {
  screenTheme?: ThemeName;
  /**
   * Gets a number from the slider but a string from the box, so a handler that calculates must
   * convert first.
   */
  handleValueChange?: (value: number | string) => void;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  /**
   * Only the starting point: a later change of this prop does not move the slider or the text.
   */
  value?: number;
  appendBeforeValue?: string;
  appendAfterValue?: string;
  /**
   * A fixed width for the box. The slider carries the fillSpace hint and takes what is left of the
   * row.
   */
  valueBoxWidth?: number;
  labelText?: string | null;
  labelLinkText?: string | null;
  labelLinkClick?: (() => void) | null;
  /**
   * Not enough by itself: both texts around the value must also be empty. The default suffix is
   * '%', so the box is read-only unless appendAfterValue is set to ''.
   */
  inputFieldEditable?: boolean;
  error?: PropTypeError | null;
}

export function SliderWithInputField({
  screenTheme = Theme.Default,
  handleValueChange = () => undefined,
  minimumValue = 0,
  maximumValue = 100,
  step = 10,
  value = 50,
  appendBeforeValue = '',
  appendAfterValue = '%',
  valueBoxWidth = 70,
  labelText,
  labelLinkText,
  labelLinkClick,
  inputFieldEditable = true,
  error,
}: SliderWithInputFieldProps) {
  // Copied once; afterwards only the user moves it. A typed value stays text, a slid one a number.
  const [held, setHeld] = useState<number | string>(value);
  const afterRender = useAfterRender();

  // Shared by both inputs, so the value is stored as it arrives and turned into a number only for
  // the slider. An emptied box holds '', which the slider gets as 0, while the box itself can stay
  // empty during typing.
  const change = (next: number | string) => {
    setHeld(next);
    afterRender(() => handleValueChange(next));
  };

  // Decorated text could not be typed back cleanly, so only a bare value is editable.
  const editable = appendBeforeValue === '' && appendAfterValue === '' && inputFieldEditable;
  // Room for the longest expected text, the maximum with its additions: a maximum of 100 and '%'
  // make 4 characters, and a bare 100 makes 3.
  const maxLength = `${appendBeforeValue}${maximumValue}${appendAfterValue}`.length;

  // The error goes to the wrapper and to the input inside it, while its text is drawn once below
  // the grid, where it has the full width.
  return (
    <View>
      <OptionalFieldLabel
        screenTheme={screenTheme}
        labelText={labelText}
        labelLinkText={labelLinkText}
        labelLinkClick={labelLinkClick}
      />
      <FlexGrid>
        <Slider
          fillSpace
          screenTheme={screenTheme}
          minimumValue={minimumValue}
          maximumValue={maximumValue}
          step={step}
          value={Number(held)}
          onValueChange={change}
        />
        <InputWrap
          screenTheme={screenTheme}
          horizontalPadding={space[1]}
          width={valueBoxWidth}
          error={error ?? undefined}
        >
          <TextInput
            screenTheme={screenTheme}
            error={error ?? undefined}
            height={30}
            textAlign="center"
            value={`${appendBeforeValue}${held}${appendAfterValue}`}
            editable={editable}
            maxLength={maxLength}
            onChangeText={change}
          />
        </InputWrap>
      </FlexGrid>
      {isErrorSet(error ?? undefined) ? <ErrorMessage error={error} /> : null}
    </View>
  );
}

export default SliderWithInputField;
