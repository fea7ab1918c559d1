import { getThemeColours } from '../tokens/themes';
import { Theme } from '../tokens/themeNames';
import { Button, type ButtonProps } from './Button';

export function ButtonSecondary({ screenTheme = Theme.Default, ...rest }: ButtonProps) {
  const roles = getThemeColours(screenTheme);
  // The secondary roles come last, so a caller's colours never show.
  return (
    <Button
      {...rest}
      screenTheme={screenTheme}
      bgColour={roles.btnSecondaryBg}
      keylineColour={roles.btnSecondaryKeyline}
      textColour={roles.btnSecondaryText}
    />
  );
}

export default ButtonSecondary;
