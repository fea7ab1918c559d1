/*
 * Declares the registration stack as a list of routes for createRouteStack, which opens on the
 * first entry and gives the later ones the default header with a back arrow. A route's own options
 * are spread over those defaults, so an entry states just what differs. Beyond the first place the
 * order does not fix the path, since the screens navigate by route name. The home-unit steps come
 * from their own module and are spread into the list.
 */
import {
  ADD_TANDRO_UNIT_HOME_ROUTE,
  ADD_VEHICLE_ROUTE,
  ENERGY_TARIFF_ROUTE,
  PRIVACY_POLICY_ROUTE,
  REGISTER_ADD_PAYMENT_CARD_ROUTE,
  REGISTER_ROUTE,
  REGISTRATION_COMPLETE_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  ZRL_ISSUES_FEEDBACK_ROUTE,
} from '../routeNames';
import {
  AddPaymentCardScreenComponent,
  AddTandroUnitHomeScreenComponent,
  AddVehicleScreenComponent,
  EnergyTariffScreenComponent,
  PrivacyPolicyScreenComponent,
  RegisterScreenComponent,
  RegistrationCompleteScreenComponent,
  TermsAndConditionsScreenComponent,
  ZRLIssuesFeedbackScreenComponent,
} from '../../screens/onboarding';
import { HeaderRightButton } from '../../components/header-buttons/HeaderRightButton';
import { translate } from '../../i18n';
import { createRouteStack } from './createRouteStack';
import { homeUnitSteps } from './homeUnitRoutes';
import { navigationOptionsDefault } from './headerPresets';
import { backButton, titled } from './routeOptions';

/**
 * A function because StackRoute.options is called with the route's props; its headerShown wins
 * over the default header it is spread on.
 */
const hidden = () => ({ headerShown: false });

/** The registration flow: the sign-up form, then the set-up steps, each choosing the next one. */
export const RegisterNavigator = createRouteStack('RegisterNavigator', [
  {
    name: REGISTER_ROUTE,
    component: RegisterScreenComponent,
    // The stack's first route still has a way back out of the flow.
    options: ({ navigation }) => ({ title: translate('titleSignup'), headerLeft: backButton(navigation) }),
  },
  {
    name: TERMS_AND_CONDITIONS_ROUTE,
    component: TermsAndConditionsScreenComponent,
    options: titled('titleTerms'),
  },
  {
    name: PRIVACY_POLICY_ROUTE,
    component: PrivacyPolicyScreenComponent,
    options: titled('titlePrivacyPolicy'),
  },
  {
    name: ADD_VEHICLE_ROUTE,
    component: AddVehicleScreenComponent,
    // No way back to the sign-up form once the account exists: no arrow, and no swipe on iOS.
    options: () => ({
      title: translate('titleAddVehicle'),
      headerLeft: navigationOptionsDefault.headerLeft,
      gestureEnabled: false,
    }),
  },
  {
    name: REGISTER_ADD_PAYMENT_CARD_ROUTE,
    component: AddPaymentCardScreenComponent,
    // headerLeft is left out, so the back arrow from createRouteStack stays.
    options: ({ navigation }) => ({
      title: translate('titleAddPaymentCard'),
      // Skip goes straight to the home-unit step by name and does not involve the card form, so
      // nothing is confirmed with the server on the way.
      headerRight: function SkipButton() {
        return (
          <HeaderRightButton
            accessibilityRole="button"
            title={translate('skip')}
            onPress={() => navigation.navigate(ADD_TANDRO_UNIT_HOME_ROUTE)}
          />
        );
      },
    }),
  },
  { name: ADD_TANDRO_UNIT_HOME_ROUTE, component: AddTandroUnitHomeScreenComponent, options: hidden },
  ...homeUnitSteps,
  {
    name: ZRL_ISSUES_FEEDBACK_ROUTE,
    component: ZRLIssuesFeedbackScreenComponent,
    options: titled('iNeedHelp'),
  },
  {
    name: ENERGY_TARIFF_ROUTE,
    component: EnergyTariffScreenComponent,
    options: titled('titleAddEnergyTariff'),
  },
  { name: REGISTRATION_COMPLETE_ROUTE, component: RegistrationCompleteScreenComponent, options: hidden },
]);

export default RegisterNavigator;
