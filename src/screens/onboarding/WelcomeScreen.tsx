/*
 * Draws a signed-out screen with sign-up and log-in buttons, plus an optional image, texts and
 * version line chosen by properties. Drawing and focus effects are kept apart: the render follows
 * the properties, while a focus listener sets the status bar and reports the screen each time the
 * stack brings it forward. A ref passes the current properties to that listener, so it stays
 * subscribed while they change.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { connect } from 'react-redux';

import { BasicTracking } from '../../app/analytics';
import { deviceInfo } from '../../app/deviceInfo';
import { isAndroid } from '../../app/platform';
import { LOGIN_NAV, REGISTER_NAV } from '../../app/routeNames';
import ConnectedScreen from '../../components/screen/Screen';
import { getThemeColours } from '../../components/tokens/themes';
import { space } from '../../components/tokens/space';
import { DEFAULT, type ThemeName } from '../../components/tokens/themeNames';
import { Button, ButtonSecondary, Heading, LayoutBottom, Text } from '../../components/uiKit';
import { translate } from '../../i18n';
import { actionTypes } from '../../store/actionTypes';

/** Identifiers the screen and the test scripts share. */
export const welcomeScreenTestIDs = {
  welcomeScreen: 'welcomeScreen',
  signup: 'welcomeScreen-signup',
  signupButton: 'welcomeScreen-signup-button',
  login: 'welcomeScreen-login',
  loginButton: 'welcomeScreen-login-button',
  gettingStartedCloseButton: 'instructionsModal-modalHeader-iconButton',
} as const;

interface FocusNavigation {
  navigate: (route: string, params?: object) => void;
  /**
   * Has to return the function that removes the listener, because the effect below uses it as its
   * cleanup.
   */
  addListener: (event: 'focus', listener: () => void) => () => void;
}

/**
 * Everything but `navigation` has a default, and with the defaults only the two buttons are drawn.
 * A null or empty image, heading or body is left out together with its row, so no gap remains.
 */
export interface WelcomeScreenProps {
  navigation: FocusNavigation;
  screenTheme?: ThemeName;
  image?: ImageSourcePropType | null;
  backgroundColour?: string;
  headingText?: string | null;
  bodyText?: string | null;
  screenTracked?: string;
  hasVersionNumber?: boolean;
  barStyle?: 'light-content' | 'dark-content';
  imageResizeMode?: ImageResizeMode;
}

// The welcome face waits for the session only, not for the map's loads.
const SESSION_REQUESTS = [
  actionTypes.LOGIN,
  actionTypes.LOGOUT,
  actionTypes.REGISTER,
  actionTypes.RESTORE_SESSION,
];

export function WelcomeScreen({
  navigation,
  screenTheme = DEFAULT,
  image = null,
  backgroundColour = 'transparent',
  headingText = null,
  bodyText = null,
  screenTracked = '',
  hasVersionNumber = false,
  barStyle = 'light-content',
  imageResizeMode = 'cover',
}: WelcomeScreenProps) {
  // The focus listener reads the latest properties, not those of the first render.
  const latest = useRef({ screenTheme, screenTracked, barStyle });
  // Without a dependency list this runs after every render. If `barStyle` goes from
  // 'light-content' to 'dark-content' while the screen is open, the ref holds the new value and
  // the next focus applies it.
  useEffect(() => {
    latest.current = { screenTheme, screenTracked, barStyle };
  });

  // Returns the unsubscribe function, so the listener goes when the screen unmounts or gets
  // another navigation object. The other properties are absent from the dependencies on purpose of
  // the ref: listing them would subscribe anew on each change.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Read at focus time; copying it outside the listener would freeze the values of the
        // render that subscribed.
        const current = latest.current;
        StatusBar.setBarStyle(current.barStyle, true);
        // The background colour of the status bar is an Android setting, so other platforms get
        // the bar style alone. A theme without a background leaves the present colour as it is.
        if (isAndroid() && current.screenTheme) {
          const background = getThemeColours(current.screenTheme).bg;
          if (background) StatusBar.setBackgroundColor(background);
        }
        // Placed in the listener rather than a mount effect, so coming back from the log-in or
        // sign-up stack is reported too.
        BasicTracking.screen(current.screenTracked);
      }),
    [navigation],
  );

  // The listed requests narrow what the loader waits for: a pending LOGIN hides the buttons, while
  // a pending GET_ALL_TANDRO_ADDRESSES leaves them drawn.
  return (
    <ConnectedScreen loadingRequests={SESSION_REQUESTS}>
      <LayoutBottom screenTheme={screenTheme}>
        {image ? (
          <Image
            source={image}
            resizeMode={imageResizeMode}
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={[styles.block, { backgroundColor: backgroundColour }]}>
          {headingText ? (
            <View style={styles.row}>
              <Heading screenTheme={screenTheme} fontSize="xl">
                {headingText}
              </Heading>
            </View>
          ) : null}
          {bodyText ? (
            <View style={styles.row}>
              <Text screenTheme={screenTheme}>{bodyText}</Text>
            </View>
          ) : null}
          <View style={styles.row}>
            <Button
              screenTheme={screenTheme}
              title={translate('signUp')}
              id="register"
              testID={welcomeScreenTestIDs.signup}
              onPress={() => navigation.navigate(REGISTER_NAV)}
            />
          </View>
          <View style={styles.row}>
            <ButtonSecondary
              screenTheme={screenTheme}
              title={translate('logIn')}
              id="logIn"
              testID={welcomeScreenTestIDs.login}
              onPress={() => navigation.navigate(LOGIN_NAV)}
            />
          </View>
          {hasVersionNumber ? (
            <View id="version-number" style={styles.row}>
              <Text screenTheme={screenTheme} fontSize="xs" align="center">
                {`v${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`}
              </Text>
            </View>
          ) : null}
        </View>
      </LayoutBottom>
    </ConnectedScreen>
  );
}

/**
 * The image gives way when the texts and buttons need room, but not below a height of 160; without
 * flexShrink it would keep its own size and press on the block below.
 */
const styles = StyleSheet.create({
  image: { width: '100%', flexShrink: 1, minHeight: 160 },
  block: { padding: space[2] },
  row: { paddingBottom: space[2] },
});

/**
 * Connected without a state mapping, so store changes do not redraw it through this wrapper; it
 * gains only `dispatch`, and ConnectedScreen deals with the loading state.
 */
export default connect()(WelcomeScreen);
