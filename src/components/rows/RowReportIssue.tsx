/*
 * Puts an icon and a translated label inside one touchable, so the whole row takes the press. The
 * label's fillSpace gives its cell the width the icon leaves. No accessibility label is set, so
 * the button's name comes from the translated text.
 */
import { TouchableOpacity } from 'react-native';

import { translate } from '../../i18n';
import { IconSmall } from '../icons/IconSmall';
import { colours } from '../tokens/colours';
import { Text } from '../typography/Text';
import { RowColsStyled } from './RowColsStyled';

const feedbackIcon = require('../../assets/icons/feedback.png');

export interface RowReportIssueProps {
  onPress: () => void;
  testID?: string;
}

/** The red "Report an issue" row that opens a help topic's feedback form. */
export function RowReportIssue({ onPress, testID }: RowReportIssueProps) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress}>
      <RowColsStyled>
        <IconSmall source={feedbackIcon} colour={colours.danger} />
        <Text fillSpace textColour={colours.danger}>
          {translate('reportIssue')}
        </Text>
      </RowColsStyled>
    </TouchableOpacity>
  );
}

export default RowReportIssue;
