/*
 * Draws a close icon for the right of a header that goes back one screen when pressed.
 */
import { translate } from '../../i18n';
import { getButtonHitSlop } from '../sizes/styleHelpers';
import type { HeaderButtonProps } from './HeaderButton';
import type { HeaderNavigation } from './headerNavigation';
import { HeaderRightButton } from './HeaderRightButton';

const closeIcon = require('../../assets/icons/close.png');

export interface HeaderRightCloseButtonProps extends HeaderButtonProps {
  navigation?: Pick<HeaderNavigation, 'goBack'>;
}

/**
 * Without `navigation` a press does nothing. `rest` comes last, so a caller's own `onPress` or
 * label replaces the default.
 */
export function HeaderRightCloseButton({ navigation, ...rest }: HeaderRightCloseButtonProps) {
  return (
    <HeaderRightButton
      source={closeIcon}
      width={14}
      height={14}
      hitSlop={getButtonHitSlop(14, 14)}
      onPress={() => navigation?.goBack()}
      accessibilityLabel={translate('close')}
      {...rest}
    />
  );
}

export default HeaderRightCloseButton;
