/*
 * Tells a new user that the sign-up is done and, on the button press, closes the flow. The press
 * ends the registration in the store, resets the navigation and then opens the account tab. Until
 * then the user still counts as registering, even though already signed in.
 */
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { NavigationService } from '../../app/NavigationService';
import { ACCOUNT_NAV, ACCOUNT_ROUTE } from '../../app/routeNames';
import ConnectedScreen from '../../components/screen/Screen';
import { space } from '../../components/tokens/space';
import { PRIMARY } from '../../components/tokens/themeNames';
import { Button, Heading, LayoutCentre, Text } from '../../components/uiKit';
import { translate } from '../../i18n';
import { completeRegistration as completeRegistrationAction } from '../../store/actions/session';
import type { FormNavigation } from './formTypes';
import { useMountEffect } from './useMountEffect';

/**
 * Loaded with require so that the bundler packs the picture with the app and Image receives it as
 * a local source.
 */
const getStartedImage = require('../../assets/images/get-started.png');

export interface RegistrationCompleteScreenProps {
  navigation: FormNavigation;
  completeRegistration: () => void;
}

export function RegistrationCompleteScreen({
  navigation,
  completeRegistration,
}: RegistrationCompleteScreenProps) {
  useMountEffect(() => BasicTracking.screen(trackingEvents.ACCOUNT_CREATED_SUCCESS_SCREEN));

  // The order matters: the reset must come before the navigation, or it would act after the
  // account tab has been opened.
  const finish = () => {
    // Clears the mark that the sign-up form set before its request and kept on success.
    completeRegistration();
    // The flow is closed in its tab, and the account tab opens on its first screen.
    NavigationService.reset();
    // Naming the nested screen makes the tab open on its first screen, not on whichever one it
    // showed last.
    navigation.navigate(ACCOUNT_NAV, { screen: ACCOUNT_ROUTE });
  };

  return (
    <ConnectedScreen>
      <LayoutCentre screenTheme={PRIMARY}>
        <View style={styles.content}>
          <View style={styles.row}>
            <Heading screenTheme={PRIMARY} fontSize="lg" align="center">
              {translate('signupCompleteHeading')}
            </Heading>
          </View>
          <View style={[styles.row, styles.centred]}>
            <Image source={getStartedImage} accessibilityIgnoresInvertColors />
          </View>
          <View style={styles.row}>
            <Text screenTheme={PRIMARY} align="center">
              {translate('signupCompleteCopy')}
            </Text>
          </View>
          <Button
            screenTheme={PRIMARY}
            id="registrationComplete"
            title={translate('signupCompleteCta')}
            onPress={finish}
          />
        </View>
      </LayoutCentre>
    </ConnectedScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: space[3] },
  row: { paddingBottom: space[3] },
  centred: { alignItems: 'center' },
});

/**
 * With null as the first argument the screen reads nothing from the store and is not redrawn when
 * it changes.
 */
export default connect(null, { completeRegistration: completeRegistrationAction })(
  RegistrationCompleteScreen,
);
