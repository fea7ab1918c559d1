/*
 * Draws a header button that opens and closes the guide and reports each opening to analytics. The
 * visibility flag lives here and the modal gets only the toggle, so its own exits close it through
 * this state. The modal is mounted only while visible, so each opening starts afresh.
 */
import { useEffect, useState } from 'react';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { HeaderRightButton } from '../../components/uiKit';
import { colours } from '../../components/tokens/colours';
import { translate } from '../../i18n';
import { HomeChargeInstructionsModal } from './HomeChargeInstructionsModal';

/**
 * Metro resolves the path while bundling, so it has to stay a literal string.
 */
const questionIcon = require('../../assets/icons/question-mark.png');

/** The header's question mark, opening the scheduling guide. */
export function HomeChargeInstructionsButton() {
  const [isModalVisible, setModalVisible] = useState(false);

  const toggleModalVisibility = () => setModalVisible((visible) => !visible);

  // Reported once the guide is drawn, and only for openings.
  useEffect(() => {
    // The effect also runs at mount and after closing, when the flag is false.
    if (!isModalVisible) return;
    BasicTracking.screen(trackingEvents.HOME_CHARGE_INSTRUCTIONS_SCREEN);
    BasicTracking.track(trackingEvents.SELECT_QUICK_GUIDE);
  }, [isModalVisible]);

  return (
    <>
      <HeaderRightButton
        accessibilityRole="button"
        accessibilityLabel={translate('hcSchedulingInstructions.screenTitle')}
        testID="home-charge-instructions-button"
        source={questionIcon}
        width={20}
        height={20}
        colour={colours.black}
        onPress={toggleModalVisibility}
      />
      {isModalVisible ? <HomeChargeInstructionsModal toggleModalVisibility={toggleModalVisibility} /> : null}
    </>
  );
}

export default HomeChargeInstructionsButton;
