/*
 * Builds the home-charging tab's stack: its main screen on a grey header, the unit entry form with
 * a back arrow, and the routes that can follow from them. Log-in and sign-up are nested
 * navigators, so a visitor can go through them without leaving this tab.
 */
import {
  ADD_TANDRO_UNIT_USER_ROUTE,
  HOME_CHARGE_NAV,
  LOGIN_NAV,
  REGISTER_NAV,
  ZRL_ISSUES_FEEDBACK_ROUTE,
} from '../routeNames';
import { Text } from '../../components/typography/Text';
import { translate } from '../../i18n';
import { HomeChargeInstructionsButton, HomeChargeScreenComponent } from '../../screens/home-charge';
import { AddTandroUnitUserScreenComponent, ZRLIssuesFeedbackScreenComponent } from '../../screens/onboarding';
import { createRouteStack } from './createRouteStack';
import { homeUnitFollowUps } from './homeUnitRoutes';
import { navigationOptionsDefault, navigationOptionsGrey } from './headerPresets';
import { LoginNavigator } from './LoginNavigator';
import { RegisterNavigator } from './RegisterNavigator';
import { backButton, titled } from './routeOptions';

/**
 * Drawn by the header in place of a plain title, which lets the text set its own size, weight and
 * alignment.
 */
function HomeChargeTitle() {
  return (
    <Text fontSize="lg" fontWeight="bold" align="center">
      {translate('homeTab.screenTitle')}
    </Text>
  );
}

/**
 * The home-charging tab's stack. The upgrade, confirmation and help screens the serial entry goes on
 * to stand here too, so going back from them returns to this tab and never to the sign-up form.
 */
export const HomeChargeNavigator = createRouteStack('HomeChargeNavigator', [
  {
    name: HOME_CHARGE_NAV,
    component: HomeChargeScreenComponent,
    // headerTitle is given the component itself, not an element; the header creates it when it
    // draws.
    options: () => ({
      ...navigationOptionsGrey,
      headerTitle: HomeChargeTitle,
      headerRight: () => <HomeChargeInstructionsButton />,
    }),
  },
  {
    name: ADD_TANDRO_UNIT_USER_ROUTE,
    component: AddTandroUnitUserScreenComponent,
    // Later keys win, so the title and the arrow must follow the spread; placed first, they could
    // be overwritten by the preset's own values.
    options: ({ navigation }) => ({
      ...navigationOptionsDefault,
      title: translate('homeTab.addInstructionsShort'),
      headerLeft: backButton(navigation),
    }),
  },
  ...homeUnitFollowUps,
  {
    name: ZRL_ISSUES_FEEDBACK_ROUTE,
    component: ZRLIssuesFeedbackScreenComponent,
    options: titled('iNeedHelp'),
  },
  { name: REGISTER_NAV, component: RegisterNavigator, nested: true },
  { name: LOGIN_NAV, component: LoginNavigator, nested: true },
]);

export default HomeChargeNavigator;
