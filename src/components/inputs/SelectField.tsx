/*
 * Draws a field that looks like an input but acts as a button, with a title, an arrow, an optional
 * label above and an error below. It keeps no choice and opens no list: a press goes to the
 * caller's `onPress`, and the owner passes a new `title` to show a new choice.
 */
import { TouchableOpacity, type TouchableOpacityProps, View } from 'react-native';

import { withSuffix } from '../buttons/Button';
import { ErrorMessage } from '../fields/ErrorMessage';
import { FieldLabel } from '../fields/FieldLabel';
import { isErrorSet } from '../fields/fieldError';
import { Icon } from '../icons/Icon';
import type { PropTypeError } from '../prop-types/propTypes';
import { colours } from '../tokens/colours';
import { borderRadius } from '../tokens/scales';
import { space } from '../tokens/space';
import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Text } from '../typography/Text';

const selectArrow = require('../../assets/icons/select-arrow.png');

export interface SelectFieldProps extends Omit<TouchableOpacityProps, 'children'> {
  title?: string | null;
  labelText?: string | null;
  keylineColour?: string;
  screenTheme?: ThemeName;
  error?: PropTypeError | null;
  id?: string;
  // Grid hint, read by the parent.
  fillSpace?: boolean;
}

/**
 * `fillSpace` is taken out so that it does not reach the touchable.
 */
export function SelectField({
  title,
  labelText,
  keylineColour,
  screenTheme = Theme.Default,
  error,
  testID,
  fillSpace: _fillSpace,
  ...touchableProps
}: SelectFieldProps) {
  const roles = getThemeColours(screenTheme);
  // A failed field turns its border and title to danger, ahead of `keylineColour`, while the arrow
  // keeps the theme's text colour.
  const failed = isErrorSet(error);
  // The button is named by its label, or by its title when the label is empty, and a caller's
  // `accessibilityLabel` replaces either. `ErrorMessage` needs no condition around it, since it
  // draws nothing unless there is a message.
  return (
    <View>
      {labelText ? <FieldLabel screenTheme={screenTheme} labelText={labelText} /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={labelText || title || undefined}
        {...touchableProps}
        testID={withSuffix(testID, '-selectField')}
      >
        <View
          style={{
            height: 58,
            borderWidth: 1,
            borderColor: failed ? colours.danger : keylineColour || roles.inputKeyline,
            borderRadius: borderRadius.base,
            backgroundColor: roles.bg,
            paddingLeft: space[2],
            paddingRight: space[2],
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Text fontSize="lg" textColour={failed ? colours.danger : roles.text}>
            {title}
          </Text>
          <Icon source={selectArrow} width={11} height={8} colour={roles.text} />
        </View>
      </TouchableOpacity>
      <ErrorMessage error={error} />
    </View>
  );
}

export default SelectField;
