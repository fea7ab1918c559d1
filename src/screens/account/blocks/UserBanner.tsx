/*
 * Draws the banner with the user's initials, name and email over a background picture. It works
 * from its three string props alone, reading neither store nor state, so the caller prepares the
 * texts.
 */
import { View } from 'react-native';

import { BackgroundImage, InitialsIcon, Row, Text } from '../../../components/uiKit';
import { colours } from '../../../components/tokens/colours';
import { space } from '../../../components/tokens/space';
import { getThemeColours } from '../../../components/tokens/themes';
import { Theme } from '../../../components/tokens/themeNames';

const networkBackground = require('../../../assets/images/account-network-background.png');

export interface UserBannerProps {
  userInitials: string;
  userName: string;
  userEmail: string;
}

export function UserBanner({ userInitials, userName, userEmail }: UserBannerProps) {
  // Taken from the same theme that is passed to the initials icon, to match the primary
  // background.
  const textColour = getThemeColours(Theme.Primary).text;
  // The picture comes first so that later siblings are drawn over it, and the hidden overflow
  // clips it to the fixed height.
  return (
    <View
      style={{
        height: 208,
        backgroundColor: colours.primary,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <BackgroundImage image={networkBackground} />
      <InitialsIcon screenTheme={Theme.Primary} userInitials={userInitials} />
      <Row paddingTop={space[1]}>
        <Text fontSize="xl" align="center" textColour={textColour}>
          {userName}
        </Text>
      </Row>
      <Text fontSize="sm" align="center" textColour={textColour}>
        {userEmail}
      </Text>
    </View>
  );
}

export default UserBanner;
