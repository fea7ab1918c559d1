/*
 * Declares the statistics stack, whose first screen has an export button on the left and a filter
 * button on the right, both governed by the store. createRouteStack supplies the default header,
 * and withPreset options replace it where a route needs another preset, title or button.
 * Registration and login are marked nested, so this stack hides its header and leaves theirs. Some
 * screens come from the map and onboarding areas, so a change to them shows up here too.
 */
import {
  BUSINESS_DISTANCE_INFORMATION_ROUTE,
  CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE,
  CHARGE_SESSION_ROUTE,
  ENERGY_TARIFF_ROUTE,
  EXPORT_STATS_ROUTE,
  FEEDBACK_ROUTE,
  LOGIN_NAV,
  REGISTER_NAV,
  STATS_ROUTE,
} from '../routeNames';
import { requireState } from '../wrappers';
import { HeaderLeftBackButton } from '../../components/header-buttons/HeaderLeftBackButton';
import { HeaderRightCloseButton } from '../../components/header-buttons/HeaderRightCloseButton';
import { translate } from '../../i18n';
import { FeedbackScreenComponent } from '../../screens/map';
import { EnergyTariffScreenComponent } from '../../screens/onboarding';
import {
  BusinessDistanceInformationScreenComponent,
  ChargeSessionIssuesFeedbackScreenComponent,
  ChargeSessionScreenComponent,
  ExportStatsScreenComponent,
  FilterChargesButtonComponent,
  HeaderLeftExportButtonComponent,
  StatsScreenComponent,
} from '../../screens/stats';
import { hasUserHomeCharge, isUserLoggedIn } from '../../store/selectors/auth';
import { createRouteStack } from './createRouteStack';
import { navigationOptionsDefault, navigationOptionsNight } from './headerPresets';
import { LoginNavigator } from './LoginNavigator';
import { RegisterNavigator } from './RegisterNavigator';
import { backButton, withPreset } from './routeOptions';

// The header buttons follow the store: each side stays empty while its predicate fails.
const ExportButtonWhileSignedIn = requireState(isUserLoggedIn, HeaderLeftExportButtonComponent);
/**
 * Wrapped once at module level: wrapping inside headerRight would make a new component type on
 * each call and remount the button.
 */
const FilterButtonWithHomeCharger = requireState(hasUserHomeCharge, FilterChargesButtonComponent);

/**
 * Takes the translation key, not the text, so translate runs when the options are worked out
 * rather than at load. The arrow is set explicitly because the default preset carries an empty
 * left slot, which would otherwise take its place.
 */
const titledWithBack = (key: string) =>
  withPreset(navigationOptionsDefault, ({ navigation }) => ({
    title: translate(key),
    headerLeft: backButton(navigation),
  }));

/** The statistics tab's stack. */
export const StatsNavigator = createRouteStack('StatsNavigator', [
  {
    name: STATS_ROUTE,
    component: StatsScreenComponent,
    options: withPreset(navigationOptionsNight, () => ({
      title: translate('titleStats'),
      // The slot itself is always set; the wrapper inside decides from the store whether a button
      // appears. That way a sign-in updates the header without new options.
      headerLeft: () => <ExportButtonWhileSignedIn />,
      headerRight: () => <FilterButtonWithHomeCharger />,
    })),
  },
  { name: FEEDBACK_ROUTE, component: FeedbackScreenComponent, options: titledWithBack('titleFeedback') },
  {
    name: CHARGE_SESSION_ROUTE,
    component: ChargeSessionScreenComponent,
    // Spread last in createRouteStack, so this hides the default header along with its back arrow.
    options: () => ({ headerShown: false }),
  },
  { name: REGISTER_NAV, component: RegisterNavigator, nested: true },
  { name: LOGIN_NAV, component: LoginNavigator, nested: true },
  {
    name: CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE,
    component: ChargeSessionIssuesFeedbackScreenComponent,
    options: titledWithBack('iNeedHelp'),
  },
  {
    name: BUSINESS_DISTANCE_INFORMATION_ROUTE,
    component: BusinessDistanceInformationScreenComponent,
    options: withPreset(navigationOptionsDefault, ({ navigation }) => ({
      title: '',
      // The close button is the header's way out here, as the preset leaves the left slot empty.
      // The empty title keeps the stack from falling back to the route's name.
      headerRight: () => <HeaderRightCloseButton navigation={navigation} />,
    })),
  },
  {
    name: ENERGY_TARIFF_ROUTE,
    component: EnergyTariffScreenComponent,
    options: withPreset(navigationOptionsDefault, ({ navigation }) => ({
      title: translate('titleAddEnergyTariff'),
      // Back leads to the statistics screen, also when the tariff form was opened from elsewhere.
      headerLeft: () => (
        <HeaderLeftBackButton
          navigation={{ goBack: () => navigation.popTo(STATS_ROUTE), dispatch: navigation.dispatch }}
        />
      ),
    })),
  },
  { name: EXPORT_STATS_ROUTE, component: ExportStatsScreenComponent, options: titledWithBack('exportData') },
]);

export default StatsNavigator;
