import type { ComponentType } from 'react';

import { trackingEvents } from '../../app/analytics';
import { requireState } from '../../app/wrappers/requireState';
import { colours } from '../../components/tokens/colours';
import { GREY, NIGHT, PRIMARY } from '../../components/tokens/themeNames';
import { translate } from '../../i18n';
import { isUserLoggedIn } from '../../store/selectors/auth';
import WelcomeScreenComponent, { type WelcomeScreenProps } from './WelcomeScreen';

export type WelcomeFace = Omit<WelcomeScreenProps, 'navigation'>;
export type WelcomeFaceName = 'homeCharge' | 'stats' | 'account';

/** What each tab's signed-out face shows; texts are looked up when the face is drawn. */
export const welcomeFaces: Record<WelcomeFaceName, () => WelcomeFace> = {
  homeCharge: () => ({
    screenTheme: GREY,
    image: require('../../assets/images/home-charge-welcome.png'),
    headingText: translate('homeNotLoggedInHeading'),
    bodyText: translate('statsNotLoggedInCopy'),
    screenTracked: trackingEvents.HOME_CHARGE_WELCOME_SCREEN,
    barStyle: 'dark-content',
    imageResizeMode: 'contain',
  }),
  stats: () => ({
    screenTheme: NIGHT,
    image: require('../../assets/images/charts-night.png'),
    headingText: translate('statsNotLoggedInHeading'),
    bodyText: translate('statsNotLoggedInCopy'),
    screenTracked: trackingEvents.CHARGE_HISTORY_WELCOME_SCREEN,
  }),
  account: () => ({
    screenTheme: PRIMARY,
    image: require('../../assets/images/eco-forest.png'),
    backgroundColour: colours.primaryDark,
    headingText: translate('accountNotLoggedInHeading'),
    bodyText: translate('accountNotLoggedInCopy'),
    screenTracked: trackingEvents.ACCOUNT_WELCOME_SCREEN,
    hasVersionNumber: true,
  }),
};

/** The welcome screen as one tab's signed-out face, handed the tab screen's own properties. */
export function welcomeFace(name: WelcomeFaceName): ComponentType<any> {
  function WelcomeFaceScreen(props: Pick<WelcomeScreenProps, 'navigation'>) {
    return <WelcomeScreenComponent {...props} {...welcomeFaces[name]()} />;
  }
  WelcomeFaceScreen.displayName = `WelcomeFace(${name})`;
  return WelcomeFaceScreen;
}

/** A tab's first screen while somebody is signed in, that tab's welcome face while nobody is. */
export function withWelcomeFace<P extends object>(Component: ComponentType<P>, name: WelcomeFaceName) {
  return requireState<P>(isUserLoggedIn, Component, welcomeFace(name) as ComponentType<P>);
}
