/*
 * Wraps a header button in a left margin and passes its props on unchanged.
 */
import { View } from 'react-native';

import { space } from '../tokens/space';
import { HeaderButton, type HeaderButtonProps } from './HeaderButton';

export function HeaderLeftButton(props: HeaderButtonProps) {
  return (
    <View style={{ marginLeft: space[2] }}>
      <HeaderButton {...props} />
    </View>
  );
}

export default HeaderLeftButton;
