/*
 * Draws an input field for a password, with an icon button at its end that shows or hides the
 * text.
 */
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { translate } from '../../i18n';
import { Icon } from '../icons/Icon';
import { touchArea } from '../sizes/touchArea';
import { getThemeColours } from '../tokens/themes';
import { Theme } from '../tokens/themeNames';
import { InputField, type InputFieldProps } from './InputField';

const passwordClosed = require('../../assets/icons/password-closed.png');
const passwordOpen = require('../../assets/icons/password-open.png');

/**
 * The toggle owns both of these props, so callers cannot pass them.
 */
export type PasswordFieldProps = Omit<InputFieldProps, 'securityText' | 'itemRight'>;

export function PasswordField({ screenTheme = Theme.Default, ...rest }: PasswordFieldProps) {
  // The text starts hidden. The state lives here, so an owner can neither set it nor hear of a
  // change.
  const [passwordSecurity, setPasswordSecurity] = useState(true);
  const [passwordIcon, setPasswordIcon] = useState(passwordClosed);

  // Both states change here and nowhere else, which keeps them matched: closed icon while hidden,
  // open icon while shown. Each updater works from the latest value, so presses in quick
  // succession are not lost.
  const toggle = () => {
    setPasswordSecurity((hidden) => !hidden);
    setPasswordIcon((icon: number) => (icon === passwordOpen ? passwordClosed : passwordOpen));
  };

  // Capitalisation and autocorrect stay off while the text is shown too: a password is never "corrected".
  return (
    <InputField
      {...rest}
      screenTheme={screenTheme}
      securityText={passwordSecurity}
      autoCapitalize="none"
      autoCorrect={false}
      itemRight={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate(passwordSecurity ? 'showPassword' : 'hidePassword')}
          onPress={toggle}
          style={touchArea(24, 18)}
        >
          <Icon source={passwordIcon} width={24} height={18} colour={getThemeColours(screenTheme).text} />
        </TouchableOpacity>
      }
    />
  );
}

export default PasswordField;
