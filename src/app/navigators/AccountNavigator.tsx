/*
 * Builds the account tab's stack from one ordered list that pairs route names with screens and
 * header options. Most routes need no more than a translated title and get it from titled; the
 * dashboard, the card list and the top-up steps have option functions of their own, since their
 * headers carry another preset or a button. Sign-up and log-in are whole navigators and are marked
 * nested. The home unit steps are spread in from a list kept elsewhere, so a change there also
 * changes this stack.
 */
import {
  ACCOUNT_ISSUES_FEEDBACK_ROUTE,
  ACCOUNT_PRIVACY_POLICY_ROUTE,
  ACCOUNT_ROUTE,
  ACCOUNT_TERMS_AND_CONDITIONS_ROUTE,
  ADD_PAYMENT_CARD_ROUTE,
  ADD_VEHICLE_ROUTE,
  ENERGY_TARIFF_ROUTE,
  FEEDBACK_ROUTE,
  LEGAL_STUFF_ROUTE,
  LOGIN_NAV,
  PAYMENT_CARDS_LIST_ROUTE,
  REGISTER_NAV,
  TOPUP_AMOUNT_ROUTE,
  TOPUP_CARD_SELECTION_ROUTE,
  TOPUP_CONFIRMATION_ROUTE,
  UPDATE_ACCOUNT_ROUTE,
  UPDATE_PASSWORD_ROUTE,
  ZRL_ISSUES_FEEDBACK_ROUTE,
} from '../routeNames';
import {
  AccountIssuesFeedbackScreenComponent,
  AccountScreenComponent,
  LegalStuffScreenComponent,
  PaymentCardsListScreenComponent,
  TopupAmountScreenComponent,
  TopupCardSelectionScreenComponent,
  TopupConfirmationScreenComponent,
  UpdateAccountScreenComponent,
  UpdatePasswordScreenComponent,
  returnToDashboard,
} from '../../screens/account';
import { FeedbackScreenComponent } from '../../screens/map';
import {
  AddPaymentCardScreenComponent,
  AddVehicleScreenComponent,
  EnergyTariffScreenComponent,
  PrivacyPolicyScreenComponent,
  TermsAndConditionsScreenComponent,
  withWelcomeFace,
  ZRLIssuesFeedbackScreenComponent,
} from '../../screens/onboarding';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { HeaderRightButton } from '../../components/header-buttons/HeaderRightButton';
import { colours } from '../../components/tokens/colours';
import { translate } from '../../i18n';
import { createRouteStack, type StackRoute } from './createRouteStack';
import { homeUnitSteps } from './homeUnitRoutes';
import { LoginNavigator } from './LoginNavigator';
import { navigationOptionsDefault, navigationOptionsPrimary } from './headerPresets';
import { RegisterNavigator } from './RegisterNavigator';
import { titled } from './routeOptions';

/**
 * The bundler finds the image through the literal path in require, so the path cannot be put
 * together at run time.
 */
const addIcon = require('../../assets/icons/add.png');

/** The top-up routes: no back arrow, only "Cancel", which returns to the dashboard. */
const topupOptions: StackRoute['options'] = ({ navigation }) => {
  // Looked up once for both the visible title and the accessibility label, so the two cannot drift
  // apart.
  const cancel = translate('cancel');
  return {
    title: translate('topUp'),
    headerLeft: navigationOptionsDefault.headerLeft,
    // The button closes over the navigation of the route being drawn. All three top-up routes
    // share these options, so amount, card selection and confirmation are each left in the same
    // way, straight to the dashboard and not one step back.
    headerRight: () => (
      <HeaderRightButton
        accessibilityRole="button"
        accessibilityLabel={cancel}
        title={cancel}
        colour={colours.darkGrey}
        onPress={() => returnToDashboard(navigation)}
      />
    ),
  };
};

/**
 * A function and not a plain object, because the add button needs the navigation of this route. It
 * leads to the add-card route registered in this same stack, so the new screen opens within the
 * account tab.
 */
const paymentCardsOptions: StackRoute['options'] = ({ navigation }) => ({
  title: translate('titleYourPaymentCard'),
  // The button shows only an icon, so the label is what a screen reader has to announce; it uses
  // the same text as the title of the screen it opens.
  headerRight: () => (
    <HeaderRightButton
      accessibilityRole="button"
      accessibilityLabel={translate('titleAddPaymentCard')}
      source={addIcon}
      width={14}
      height={14}
      onPress={() => navigation.navigate(ADD_PAYMENT_CARD_ROUTE)}
    />
  ),
});

/**
 * The title follows the spread so that it wins over one in the preset. As a function, this looks
 * the text up when the options are worked out and not when the module loads.
 */
const dashboardOptions = (): StackNavigationOptions => ({
  ...navigationOptionsPrimary,
  title: translate('titleMyAccount'),
});

/** The account tab's stack. */
export const AccountNavigator = createRouteStack('AccountNavigator', [
  {
    name: ACCOUNT_ROUTE,
    component: withWelcomeFace(AccountScreenComponent, 'account'),
    options: dashboardOptions,
  },
  {
    name: ADD_PAYMENT_CARD_ROUTE,
    component: AddPaymentCardScreenComponent,
    options: titled('titleAddPaymentCard'),
  },
  {
    name: PAYMENT_CARDS_LIST_ROUTE,
    component: PaymentCardsListScreenComponent,
    options: paymentCardsOptions,
  },
  { name: ADD_VEHICLE_ROUTE, component: AddVehicleScreenComponent, options: titled('titleUpdateVehicle') },
  { name: REGISTER_NAV, component: RegisterNavigator, nested: true },
  { name: LOGIN_NAV, component: LoginNavigator, nested: true },
  { name: UPDATE_ACCOUNT_ROUTE, component: UpdateAccountScreenComponent, options: titled('titleAccount') },
  {
    name: UPDATE_PASSWORD_ROUTE,
    component: UpdatePasswordScreenComponent,
    options: titled('titleUpdatePassword'),
  },
  { name: LEGAL_STUFF_ROUTE, component: LegalStuffScreenComponent, options: titled('titleLegalStuff') },
  { name: FEEDBACK_ROUTE, component: FeedbackScreenComponent, options: titled('titleFeedback') },
  {
    name: ACCOUNT_TERMS_AND_CONDITIONS_ROUTE,
    component: TermsAndConditionsScreenComponent,
    options: titled('titleTerms'),
  },
  {
    name: ACCOUNT_PRIVACY_POLICY_ROUTE,
    component: PrivacyPolicyScreenComponent,
    options: titled('titlePrivacyPolicy'),
  },
  { name: TOPUP_AMOUNT_ROUTE, component: TopupAmountScreenComponent, options: topupOptions },
  { name: TOPUP_CARD_SELECTION_ROUTE, component: TopupCardSelectionScreenComponent, options: topupOptions },
  { name: TOPUP_CONFIRMATION_ROUTE, component: TopupConfirmationScreenComponent, options: topupOptions },
  ...homeUnitSteps,
  {
    name: ENERGY_TARIFF_ROUTE,
    component: EnergyTariffScreenComponent,
    options: titled('titleAddEnergyTariff'),
  },
  {
    name: ZRL_ISSUES_FEEDBACK_ROUTE,
    component: ZRLIssuesFeedbackScreenComponent,
    options: titled('iNeedHelp'),
  },
  {
    name: ACCOUNT_ISSUES_FEEDBACK_ROUTE,
    component: AccountIssuesFeedbackScreenComponent,
    options: titled('titleFeedback'),
  },
]);

/**
 * The same navigator under a second name: both ways of importing it must give one object, as
 * another createRouteStack call would build a separate stack.
 */
export default AccountNavigator;
