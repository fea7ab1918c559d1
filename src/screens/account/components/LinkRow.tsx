/*
 * Wraps the kit's link-out row in a touchable, so that the caller supplies a title, icon and
 * handler and the same `title` reaches both the screen and the screen reader.
 */
import { TouchableOpacity } from 'react-native';

import type { PropTypeImage } from '../../../components/prop-types/propTypes';
import { RowLinkOutStyled } from '../../../components/uiKit';

interface LinkRowProps {
  title: string;
  icon: PropTypeImage;
  onPress: () => void;
  id?: string;
}

/** A pressable link-out row, named by its text. */
export function LinkRow({ title, icon, onPress, id }: LinkRowProps) {
  return (
    <TouchableOpacity id={id} accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <RowLinkOutStyled iconLeft={icon} title={title} contentInContainer />
    </TouchableOpacity>
  );
}
