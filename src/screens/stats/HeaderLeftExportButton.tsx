/*
 * Draws the export icon in the header and opens the export screen on a tap, with the navigation
 * kept in a thin wrapper so that the button itself takes a plain callback.
 */
import { useNavigation } from '@react-navigation/native';

import { EXPORT_STATS_ROUTE } from '../../app/routeNames';
import { getButtonHitSlop } from '../../components/sizes';
import { colours } from '../../components/tokens';
import { HeaderLeftButton } from '../../components/uiKit';
import { translate } from '../../i18n';

const exportIcon = require('../../assets/icons/export.png');

export interface HeaderLeftExportButtonProps {
  onPress: () => void;
}

/**
 * The label names the icon for screen readers, as it has no text. The hit slop is worked out from
 * the drawn size, so change the width, the height and its arguments together.
 */
export function HeaderLeftExportButton({ onPress }: HeaderLeftExportButtonProps) {
  return (
    <HeaderLeftButton
      accessibilityLabel={translate('exportData')}
      source={exportIcon}
      width={18}
      height={18}
      hitSlop={getButtonHitSlop(18, 18)}
      colour={colours.white}
      onPress={onPress}
    />
  );
}

function NavigatingHeaderLeftExportButton() {
  const navigation = useNavigation<any>();
  return <HeaderLeftExportButton onPress={() => navigation.navigate(EXPORT_STATS_ROUTE)} />;
}

export default NavigatingHeaderLeftExportButton;
