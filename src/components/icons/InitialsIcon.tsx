/*
 * Draws a user's initials in bold, centred on a filled circle.
 */
import { View } from 'react-native';

import { colours } from '../tokens/colours';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Text } from '../typography/Text';

export interface InitialsIconProps {
  screenTheme?: ThemeName;
  userInitials?: string;
  textColour?: string;
}

/**
 * The circle does not grow with its text: it is 64 across with a radius of 32, half the side, so
 * these numbers must change together. The initials are passed on as given, without shortening.
 */
export function InitialsIcon({ screenTheme = Theme.Default, userInitials, textColour }: InitialsIconProps) {
  return (
    <View
      style={{
        width: 64,
        height: 64,
        borderRadius: 32,
        backgroundColor: colours.primaryDark,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text screenTheme={screenTheme} textColour={textColour} fontSize="lg" fontWeight="bold" align="center">
        {userInitials}
      </Text>
    </View>
  );
}

export default InitialsIcon;
