/*
 * Lays out a sheet's top bar as a row of three: an optional left link, a centred title that takes
 * the remaining width, and a right end. The right end is a close icon, a text link or an empty
 * view, chosen in that order, and both controls make the same call to the owner. It holds no state
 * of its own.
 */
import { TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n';
import { withSuffix } from '../buttons/Button';
import { IconButton } from '../buttons/IconButton';
import { Container } from '../containers/Container';
import { getButtonHitSlop } from '../sizes/styleHelpers';
import { textTouchArea } from '../sizes/touchArea';
import { HEADER_HEIGHT } from '../sizes/sizes';
import { borderWidths } from '../tokens/scales';
import { colours } from '../tokens/colours';
import { Heading } from '../typography/Heading';
import { Text } from '../typography/Text';

const closeIcon = require('../../assets/icons/close.png');

export interface ModalHeaderProps {
  title?: string;
  /**
   * Takes precedence over linkRightText: with both given, the icon is drawn and the text is not.
   */
  closeButton?: boolean;
  /**
   * Called without arguments; the press event is dropped on the way, so a handler with optional
   * parameters sees none of it.
   */
  toggleModalVisibility: () => void;
  /**
   * An empty string counts as no text and draws the empty end.
   */
  linkLeftText?: string;
  /**
   * May be left out even when linkLeftText is set; the link is then drawn and a press on it does
   * nothing.
   */
  handleLinkLeft?: () => void;
  /**
   * This link has no handler of its own: pressing it calls toggleModalVisibility.
   */
  linkRightText?: string;
  /**
   * Used for the close icon alone; the text links carry no identifier.
   */
  testID?: string;
}

export function ModalHeader({
  title,
  closeButton = false,
  toggleModalVisibility,
  linkLeftText,
  handleLinkLeft,
  linkRightText,
  testID,
}: ModalHeaderProps) {
  return (
    <View style={{ borderBottomWidth: borderWidths.thin, borderBottomColor: colours.grey }}>
      <Container>
        <View style={{ flexDirection: 'row', alignItems: 'center', height: HEADER_HEIGHT }}>
          {/* Always there, so the title stays centred between two ends; without a text it is no
              control, only an empty end. */}
          {linkLeftText ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => handleLinkLeft?.()}
              style={textTouchArea}
            >
              <Text>{linkLeftText}</Text>
            </TouchableOpacity>
          ) : (
            <View />
          )}
          <View style={{ flex: 1 }}>
            <Heading fontSize="lg" align="center">
              {title}
            </Heading>
          </View>
          {closeButton ? (
            <IconButton
              source={closeIcon}
              size={14}
              hitSlop={getButtonHitSlop(14, 14)}
              onPress={() => toggleModalVisibility()}
              accessibilityLabel={translate('close')}
              testID={withSuffix(testID, '-modalHeader')}
            />
          ) : linkRightText ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => toggleModalVisibility()}
              style={textTouchArea}
            >
              <Text>{linkRightText}</Text>
            </TouchableOpacity>
          ) : (
            <View />
          )}
        </View>
      </Container>
    </View>
  );
}

export default ModalHeader;
