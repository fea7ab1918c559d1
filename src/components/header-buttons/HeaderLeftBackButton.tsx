/*
 * Draws a back arrow for the left of a header; a press goes back one screen or resets the stack to
 * a named route.
 */
import { translate } from '../../i18n';
import { getButtonHitSlop } from '../sizes/styleHelpers';
import { colours } from '../tokens/colours';
import type { HeaderButtonProps } from './HeaderButton';
import { type HeaderNavigation, resetStackTo } from './headerNavigation';
import { HeaderLeftButton } from './HeaderLeftButton';

const arrowLeftIcon = require('../../assets/icons/arrow-left.png');

export interface HeaderLeftBackButtonProps extends HeaderButtonProps {
  resetRoute?: string;
  inverted?: boolean;
  navigation?: HeaderNavigation;
}

/**
 * `rest` is spread last, so a caller's `onPress` replaces the handler below entirely, and a
 * `title` shows text in place of the arrow.
 */
export function HeaderLeftBackButton({
  resetRoute,
  inverted = false,
  navigation,
  ...rest
}: HeaderLeftBackButtonProps) {
  const handlePress = () => {
    // An empty route name counts as none and goes back. Without `navigation` neither branch does
    // anything.
    if (resetRoute) {
      navigation?.dispatch(resetStackTo(resetRoute));
    } else {
      navigation?.goBack();
    }
  };
  return (
    <HeaderLeftButton
      source={arrowLeftIcon}
      width={18}
      height={14}
      hitSlop={getButtonHitSlop(18, 14)}
      colour={inverted ? colours.white : colours.darkestGrey}
      onPress={handlePress}
      accessibilityLabel={translate('goBack')}
      {...rest}
    />
  );
}

export default HeaderLeftBackButton;
