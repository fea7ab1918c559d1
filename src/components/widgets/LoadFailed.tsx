import { View } from 'react-native';

import { translate } from '../../i18n';
import { Button } from '../buttons/Button';
import { IconSmall } from '../icons/IconSmall';
import { colours } from '../tokens/colours';
import { borderRadius } from '../tokens/scales';
import { space } from '../tokens/space';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Text } from '../typography/Text';
import { InfoCentral } from './InfoCentral';

const errorIcon = require('../../assets/icons/error.png');

export interface LoadFailedProps {
  /** What could not be loaded, in the user's words. */
  text: string;
  /** Runs the load again. */
  onRetry: () => void;
  testID?: string;
}

/**
 * A small notice for a load that failed, where its content would stand: the text and a "Try again"
 * button. Announced as an alert, so a screen reader tells of the failure without a focus move.
 */
export function LoadFailedNotice({ text, onRetry, testID }: LoadFailedProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colours.dangerLight,
        borderRadius: borderRadius.base,
        paddingVertical: space[1] / 2,
        paddingLeft: space[1],
        paddingRight: space[1] / 2,
      }}
    >
      <IconSmall source={errorIcon} colour={colours.dangerDark} />
      <View style={{ flex: 1, paddingHorizontal: space[1] }}>
        <Text fontSize="sm" textColour={colours.dangerDark}>
          {text}
        </Text>
      </View>
      <Button
        small
        title={translate('tryAgain')}
        bgColour={colours.white}
        keylineColour={colours.dangerDark}
        textColour={colours.dangerDark}
        onPress={onRetry}
        // A small button, but a full-size target to the touch.
        style={{ minHeight: 44, minWidth: 44, justifyContent: 'center' }}
      />
    </View>
  );
}

export interface LoadFailedFaceProps extends LoadFailedProps {
  screenTheme?: ThemeName;
  lightText?: boolean;
}

/** A whole face for a load that failed, in place of an empty state: never reads as "nothing there". */
export function LoadFailedFace({
  text,
  onRetry,
  screenTheme = Theme.Default,
  lightText = false,
  testID,
}: LoadFailedFaceProps) {
  return (
    <View testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite" style={{ flex: 1 }}>
      <InfoCentral
        screenTheme={screenTheme}
        lightText={lightText}
        bigText={text}
        smallText={translate('pleaseTryAgain')}
        ctaText={translate('tryAgain')}
        handleCta={onRetry}
      />
    </View>
  );
}
