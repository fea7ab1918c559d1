/*
 * Defines the stack navigator that opens on the map and holds the charger information, list,
 * feedback, advert, charging and login routes. Header options come from withPreset, which takes a
 * preset and a function of route and navigation; the title is either fixed and translated at load,
 * or read from the route through headerParams. The information screen and its refresh button meet
 * through headerActions: the header looks up an action under the route's key when it is pressed,
 * so neither side needs a reference to the other.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderRightButton } from '../../components/header-buttons/HeaderRightButton';
import { colours } from '../../components/tokens/colours';
import { translate } from '../../i18n';
import {
  AdvertScreenComponent,
  ChargingScreenComponent,
  FeedbackScreenComponent,
  MapScreenComponent,
  RevenueProfileScreenComponent,
  TandroAccessTimesScreenComponent,
  TandroAddressIssuesFeedbackScreenComponent,
  TandroInformationIssuesFeedbackScreenComponent,
  TandroInformationScreenComponent,
  TandroLocationsListScreenComponent,
} from '../../screens/map';
import {
  ADVERT_ROUTE,
  CHARGING_ROUTE,
  FEEDBACK_ROUTE,
  LOGIN_NAV,
  MAP_ROUTE,
  REVENUE_PROFILE_ROUTE,
  TANDRO_ACCESS_TIMES_ROUTE,
  TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE,
  TANDRO_INFORMATION_ISSUES_FEEDBACK_ROUTE,
  TANDRO_INFORMATION_ROUTE,
  TANDRO_LOCATIONS_LIST_ROUTE,
} from '../routeNames';
import {
  navigationOptionsDefault,
  navigationOptionsInverted,
  navigationOptionsPrimary,
} from './headerPresets';
import { LoginNavigator } from './LoginNavigator';
import { runHeaderAction } from './headerActions';
import { backButton, headerParams, withPreset } from './routeOptions';

/**
 * The bundler resolves this require while building, so the path has to stay a literal string.
 */
const refreshIcon = require('../../assets/icons/refresh-icon.png');

/**
 * Created at module level because each call makes new Navigator and Screen components; inside
 * MapStackNavigator a re-render would remount the stack and lose its history.
 */
const Stack = createStackNavigator();

// Looked up once: the UI language does not change while the app runs.
const feedbackTitle = translate('titleFeedback');
/**
 * Shared by the information-issues and the address-issues forms through helpOptions.
 */
const helpTitle = translate('iNeedHelp');
/**
 * The refresh button shows an icon without text, so this label is what a screen reader announces.
 */
const refreshLabel = translate('refreshChargePoint');

/**
 * One options function can serve several routes because the title is read from whichever route is
 * being drawn. The caller therefore passes the title along when it navigates.
 */
const titledWithBack = withPreset(navigationOptionsDefault, ({ route, navigation }) => ({
  title: headerParams(route).title,
  headerLeft: backButton(navigation),
}));

/**
 * For routes whose title is known beforehand: the title is captured here, so the screen can be
 * opened without a title in its params.
 */
const fixedTitleWithBack = (title: string) =>
  withPreset(navigationOptionsDefault, ({ navigation }) => ({ title, headerLeft: backButton(navigation) }));
const feedbackOptions = fixedTitleWithBack(feedbackTitle);
const helpOptions = fixedTitleWithBack(helpTitle);

/** The map tab's stack. */
export function MapStackNavigator() {
  // initialRouteName makes the map the first screen, whatever the order of the entries. Login is a
  // stack with headers of its own, so its header is hidden here to avoid drawing two. The refresh
  // press passes route.key rather than the route's name, as two open information screens share a
  // name but have different keys.
  return (
    <Stack.Navigator initialRouteName={MAP_ROUTE}>
      <Stack.Screen name={MAP_ROUTE} component={MapScreenComponent} options={{ headerShown: false }} />
      <Stack.Screen
        name={TANDRO_INFORMATION_ROUTE}
        component={TandroInformationScreenComponent}
        options={withPreset(navigationOptionsInverted, ({ route, navigation }) => ({
          title: headerParams(route).title,
          headerLeft: backButton(navigation, true),
          // The screen hands in its refresh once mounted; until then a press does nothing.
          headerRight: () => (
            <HeaderRightButton
              testID="header-refresh"
              accessibilityLabel={refreshLabel}
              source={refreshIcon}
              width={20}
              height={20}
              colour={colours.white}
              onPress={() => runHeaderAction(route.key)}
            />
          ),
        }))}
      />
      <Stack.Screen
        name={TANDRO_LOCATIONS_LIST_ROUTE}
        component={TandroLocationsListScreenComponent}
        options={titledWithBack}
      />
      <Stack.Screen
        name={REVENUE_PROFILE_ROUTE}
        component={RevenueProfileScreenComponent}
        options={titledWithBack}
      />
      <Stack.Screen
        name={TANDRO_ACCESS_TIMES_ROUTE}
        component={TandroAccessTimesScreenComponent}
        options={titledWithBack}
      />
      <Stack.Screen name={FEEDBACK_ROUTE} component={FeedbackScreenComponent} options={feedbackOptions} />
      <Stack.Screen name={LOGIN_NAV} component={LoginNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name={ADVERT_ROUTE}
        component={AdvertScreenComponent}
        options={withPreset(navigationOptionsPrimary, ({ navigation }) => ({
          title: '',
          headerLeft: backButton(navigation, true),
        }))}
      />
      <Stack.Screen
        name={CHARGING_ROUTE}
        component={ChargingScreenComponent}
        options={withPreset(navigationOptionsPrimary, ({ route, navigation }) => ({
          title: headerParams(route).title,
          headerLeft: backButton(navigation, true),
        }))}
      />
      <Stack.Screen
        name={TANDRO_INFORMATION_ISSUES_FEEDBACK_ROUTE}
        component={TandroInformationIssuesFeedbackScreenComponent}
        options={helpOptions}
      />
      <Stack.Screen
        name={TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE}
        component={TandroAddressIssuesFeedbackScreenComponent}
        options={helpOptions}
      />
    </Stack.Navigator>
  );
}

export default MapStackNavigator;
