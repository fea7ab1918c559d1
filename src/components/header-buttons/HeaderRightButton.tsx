/*
 * Wraps a header button in a right margin and passes its props on unchanged.
 */
import { View } from 'react-native';

import { space } from '../tokens/space';
import { HeaderButton, type HeaderButtonProps } from './HeaderButton';

export function HeaderRightButton(props: HeaderButtonProps) {
  return (
    <View style={{ marginRight: space[2] }}>
      <HeaderButton {...props} />
    </View>
  );
}

export default HeaderRightButton;
