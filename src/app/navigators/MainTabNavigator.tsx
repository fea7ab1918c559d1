import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useIsFocused,
} from '@react-navigation/native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Image, type ImageSourcePropType, Platform, View } from 'react-native';

import { BOTTOM_NAV_HEIGHT } from '../../components/sizes/sizes';
import { touchArea } from '../../components/sizes/touchArea';
import { colours } from '../../components/tokens/colours';
import { translate } from '../../i18n';
import { ErrorBoundary } from '../ErrorBoundary';
import { NavigationService } from '../NavigationService';
import { ACCOUNT_NAV, HOME_CHARGE_NAV, MAP_NAV, STATS_NAV } from '../routeNames';
import { AccountNavigator } from './AccountNavigator';
import { HomeChargeNavigator } from './HomeChargeNavigator';
import { MapStackNavigator } from './MapStackNavigator';
import { StatsNavigator } from './StatsNavigator';

export interface TabDefinition {
  name: string;
  component: ComponentType;
  title: string;
  icon: ImageSourcePropType;
  width: number;
  height: number;
}

// Titles are looked up once: the UI language does not change while the app runs.
export const tabs: TabDefinition[] = [
  {
    name: MAP_NAV,
    component: MapStackNavigator,
    title: translate('titleMap'),
    icon: require('../../assets/icons/public.png'),
    width: 16,
    height: 19,
  },
  {
    name: HOME_CHARGE_NAV,
    component: HomeChargeNavigator,
    title: translate('titleHomeCharge'),
    icon: require('../../assets/icons/home.png'),
    width: 19,
    height: 19,
  },
  {
    name: STATS_NAV,
    component: StatsNavigator,
    title: translate('titleStats'),
    icon: require('../../assets/icons/stats.png'),
    width: 22,
    height: 20,
  },
  {
    name: ACCOUNT_NAV,
    component: AccountNavigator,
    title: translate('titleAccount'),
    icon: require('../../assets/icons/account.png'),
    width: 17,
    height: 18,
  },
];

const TAB_TOUCH = touchArea(undefined, 39) as { marginVertical: number };

export const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colours.primary,
  tabBarInactiveTintColor: colours.night,
  tabBarStyle: {
    height: BOTTOM_NAV_HEIGHT,
    backgroundColor: colours.white,
    paddingTop: 5,
    paddingBottom: 5,
  },
  // The library's icon box is 28 high, which leaves the title no room in a 50-high bar. The icon
  // is set down by as much as the tab reaches up (below), so it is drawn where it was.
  tabBarIconStyle: { height: 20, marginTop: -TAB_TOUCH.marginVertical },
  // A tab is 39 high inside the bar's padding: its touch box reaches into that padding, to a
  // finger's size, while the bar is drawn as it is.
  tabBarItemStyle: { marginVertical: TAB_TOUCH.marginVertical },
};

export const tabOptions = ({ title, icon, width, height }: TabDefinition): BottomTabNavigationOptions => ({
  title,
  tabBarIcon: ({ color }) => <Image source={icon} style={{ width, height, tintColor: color }} />,
});

/**
 * In the browser the tabs not shown stay in the page, hidden from assistive technology: they are
 * made inert as well, so neither the keyboard nor a screen reader lands on a hidden control.
 */
function InertWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={{ flex: 1 }} {...(focused ? null : { inert: true })}>
      {children}
    </View>
  );
}

const screenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <InertWhenHidden>{children}</InertWhenHidden>
    : undefined;

/** The app's top-level navigator; code outside screens reaches it through NavigationService. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const Tab = createBottomTabNavigator();

// A tab whose drawing fails shows the error face in its place; the tab bar and the other tabs stay.
// A failed tab draws its error face, the bar stays; hidden tabs are inert in the browser.
const tabLayout = ({ children }: { children: ReactElement }) =>
  screenLayout ? (
    <ErrorBoundary>{screenLayout({ children })}</ErrorBoundary>
  ) : (
    <ErrorBoundary>{children}</ErrorBoundary>
  );

export function MainTabNavigator() {
  return (
    // No linking and no saved state: every start opens the map tab on its first screen.
    // Navigating by a bare route name also reaches the stacks of other tabs, as code outside screens
    // (the navigation service) names routes without their tab.
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      onReady={() => NavigationService.setRef(navigationRef)}
    >
      <Tab.Navigator initialRouteName={MAP_NAV} screenOptions={tabBarOptions} screenLayout={tabLayout}>
        {tabs.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} options={tabOptions(tab)} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

export default MainTabNavigator;
