/*
 * Composes a row from an optional icon, picture and title, and ends it with a grey chevron. Parts
 * left out become null, which RowColsStyled drops, so they leave no empty gutter cell behind. The
 * title's cell grows and takes up the spare width before the chevron.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { Icon } from '../icons/Icon';
import { IconSmall } from '../icons/IconSmall';
import type { PropTypeImage } from '../prop-types/propTypes';
import { colours } from '../tokens/colours';
import { Text } from '../typography/Text';
import { RowColsStyled, type RowColsStyledProps } from './RowColsStyled';

const chevronRight = require('../../assets/icons/chevron-right.png');

export interface RowLinkOutStyledProps extends Omit<RowColsStyledProps, 'children'> {
  iconLeft?: PropTypeImage;
  imageLeft?: PropTypeImage;
  title?: string | null;
}

export function RowLinkOutStyled({
  iconLeft,
  imageLeft,
  title,
  screenTheme,
  ...rowProps
}: RowLinkOutStyledProps) {
  // Pictures are compared with undefined because a packaged one is a number, which a truth test
  // would drop at 0; a null or empty title draws nothing.
  return (
    <RowColsStyled {...rowProps} screenTheme={screenTheme}>
      {iconLeft !== undefined ? <IconSmall source={iconLeft} screenTheme={screenTheme} /> : null}
      {imageLeft !== undefined ? <Image source={imageLeft as ImageSourcePropType} /> : null}
      {title ? (
        <Text fillSpace screenTheme={screenTheme}>
          {title}
        </Text>
      ) : null}
      <Icon source={chevronRight} colour={colours.greyText} />
    </RowColsStyled>
  );
}

export default RowLinkOutStyled;
