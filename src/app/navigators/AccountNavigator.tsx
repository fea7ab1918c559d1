import {
  ACCOUNT_ISSUES_FEEDBACK_ROUTE,
  ACCOUNT_PRIVACY_POLICY_ROUTE,
  ACCOUNT_ROUTE,
  ACCOUNT_TERMS_AND_CONDITIONS_ROUTE,
  ADD_PAYMENT_CARD_ROUTE,
  ADD_TANDRO_UNIT_USER_ROUTE,
  ADD_VEHICLE_ROUTE,
  ENERGY_TARIFF_ROUTE,
  FEEDBACK_ROUTE,
  LEGAL_STUFF_ROUTE,
  LOGIN_NAV,
  PAYMENT_CARDS_LIST_ROUTE,
  REGISTER_NAV,
  TANDRO_UNIT_CONFIRMATION_ROUTE,
  TOPUP_AMOUNT_ROUTE,
  TOPUP_CARD_SELECTION_ROUTE,
  TOPUP_CONFIRMATION_ROUTE,
  UPDATE_ACCOUNT_ROUTE,
  UPDATE_PASSWORD_ROUTE,
  UPGRADE_TANDRO_UNIT_ROUTE,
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
} from '../../screens/account';
import { FeedbackScreenComponent } from '../../screens/map';
import {
  AddPaymentCardScreenComponent,
  AddTandroUnitUserScreenComponent,
  AddVehicleScreenComponent,
  EnergyTariffScreenComponent,
  PrivacyPolicyScreenComponent,
  TandroUnitConfirmationScreenComponent,
  TermsAndConditionsScreenComponent,
  UpgradeTandroUnitScreenComponent,
  withWelcomeFace,
  ZRLIssuesFeedbackScreenComponent,
} from '../../screens/onboarding';
import { createRouteStack } from './createRouteStack';
import { LoginNavigator } from './LoginNavigator';
import { RegisterNavigator } from './RegisterNavigator';

/** The account tab's stack. */
export const AccountNavigator = createRouteStack('AccountNavigator', [
  { name: ACCOUNT_ROUTE, component: withWelcomeFace(AccountScreenComponent, 'account') },
  { name: ADD_PAYMENT_CARD_ROUTE, component: AddPaymentCardScreenComponent },
  { name: PAYMENT_CARDS_LIST_ROUTE, component: PaymentCardsListScreenComponent },
  { name: ADD_VEHICLE_ROUTE, component: AddVehicleScreenComponent },
  { name: REGISTER_NAV, component: RegisterNavigator, nested: true },
  { name: LOGIN_NAV, component: LoginNavigator, nested: true },
  { name: UPDATE_ACCOUNT_ROUTE, component: UpdateAccountScreenComponent },
  { name: UPDATE_PASSWORD_ROUTE, component: UpdatePasswordScreenComponent },
  { name: LEGAL_STUFF_ROUTE, component: LegalStuffScreenComponent },
  { name: FEEDBACK_ROUTE, component: FeedbackScreenComponent },
  { name: ACCOUNT_TERMS_AND_CONDITIONS_ROUTE, component: TermsAndConditionsScreenComponent },
  { name: ACCOUNT_PRIVACY_POLICY_ROUTE, component: PrivacyPolicyScreenComponent },
  { name: TOPUP_AMOUNT_ROUTE, component: TopupAmountScreenComponent },
  { name: TOPUP_CARD_SELECTION_ROUTE, component: TopupCardSelectionScreenComponent },
  { name: TOPUP_CONFIRMATION_ROUTE, component: TopupConfirmationScreenComponent },
  { name: ADD_TANDRO_UNIT_USER_ROUTE, component: AddTandroUnitUserScreenComponent },
  { name: UPGRADE_TANDRO_UNIT_ROUTE, component: UpgradeTandroUnitScreenComponent },
  { name: TANDRO_UNIT_CONFIRMATION_ROUTE, component: TandroUnitConfirmationScreenComponent },
  { name: ENERGY_TARIFF_ROUTE, component: EnergyTariffScreenComponent },
  { name: ZRL_ISSUES_FEEDBACK_ROUTE, component: ZRLIssuesFeedbackScreenComponent },
  { name: ACCOUNT_ISSUES_FEEDBACK_ROUTE, component: AccountIssuesFeedbackScreenComponent },
]);

export default AccountNavigator;
