import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Icon, IconSmall, RowColsStyled, RowLinkOutStyled, Text } from '../../../components/uiKit';
import type { PropTypeImage } from '../../../components/prop-types/propTypes';
import { colours } from '../../../components/tokens/colours';
import { space } from '../../../components/tokens/space';

const addIcon = require('../../../assets/icons/add.png');

export interface BlockNavigation {
  navigate: (route: string) => void;
}

interface LinkProps {
  id?: string;
  icon: PropTypeImage;
  title: string;
  onPress: () => void;
}

/** A link to the screen that changes what the row shows: icon, text, chevron. */
export function UpdateLink({ id, icon, title, onPress }: LinkProps) {
  return (
    <TouchableOpacity id={id} accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <RowLinkOutStyled iconLeft={icon} title={title} />
    </TouchableOpacity>
  );
}

/**
 * A link to add what the account lacks, with a note on why. The note stands under the link, not in
 * it: the link's name is its title, and a name must hold all the text a control shows.
 */
export function AddLink({ id, icon, title, onPress, note }: LinkProps & { note: string }) {
  return (
    <View>
      <TouchableOpacity id={id} accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
        <RowColsStyled>
          <IconSmall source={icon} />
          <Text fillSpace>{title}</Text>
          <Icon source={addIcon} colour={colours.greyText} />
        </RowColsStyled>
      </TouchableOpacity>
      <View style={{ paddingBottom: space[1] }}>
        <Text fontSize="xs" textColour={colours.greyText}>
          {note}
        </Text>
      </View>
    </View>
  );
}

/** A label on the left and a bold value filling the rest of the row. */
export function ValueRow({ label, value, extra }: { label: string; value: ReactNode; extra?: ReactNode }) {
  return (
    <RowColsStyled>
      <Text>{label}</Text>
      <Text fillSpace fontWeight="bold" align="right">
        {value}
      </Text>
      {extra ? <View>{extra}</View> : null}
    </RowColsStyled>
  );
}
