import {
  ADD_TANDRO_UNIT_HOME_ROUTE,
  ADD_TANDRO_UNIT_USER_ROUTE,
  ADD_VEHICLE_ROUTE,
  ENERGY_TARIFF_ROUTE,
  PRIVACY_POLICY_ROUTE,
  REGISTER_ADD_PAYMENT_CARD_ROUTE,
  REGISTER_ROUTE,
  REGISTRATION_COMPLETE_ROUTE,
  TANDRO_UNIT_CONFIRMATION_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  UPGRADE_TANDRO_UNIT_ROUTE,
  ZRL_ISSUES_FEEDBACK_ROUTE,
} from '../routeNames';
import {
  AddPaymentCardScreenComponent,
  AddTandroUnitHomeScreenComponent,
  AddTandroUnitUserScreenComponent,
  AddVehicleScreenComponent,
  EnergyTariffScreenComponent,
  PrivacyPolicyScreenComponent,
  RegisterScreenComponent,
  RegistrationCompleteScreenComponent,
  TandroUnitConfirmationScreenComponent,
  TermsAndConditionsScreenComponent,
  UpgradeTandroUnitScreenComponent,
  ZRLIssuesFeedbackScreenComponent,
} from '../../screens/onboarding';
import { createRouteStack } from './createRouteStack';

/** The registration flow. */
export const RegisterNavigator = createRouteStack('RegisterNavigator', [
  { name: REGISTER_ROUTE, component: RegisterScreenComponent },
  { name: TERMS_AND_CONDITIONS_ROUTE, component: TermsAndConditionsScreenComponent },
  { name: PRIVACY_POLICY_ROUTE, component: PrivacyPolicyScreenComponent },
  { name: ADD_VEHICLE_ROUTE, component: AddVehicleScreenComponent },
  { name: REGISTER_ADD_PAYMENT_CARD_ROUTE, component: AddPaymentCardScreenComponent },
  { name: ADD_TANDRO_UNIT_HOME_ROUTE, component: AddTandroUnitHomeScreenComponent },
  { name: ADD_TANDRO_UNIT_USER_ROUTE, component: AddTandroUnitUserScreenComponent },
  { name: UPGRADE_TANDRO_UNIT_ROUTE, component: UpgradeTandroUnitScreenComponent },
  { name: TANDRO_UNIT_CONFIRMATION_ROUTE, component: TandroUnitConfirmationScreenComponent },
  { name: ZRL_ISSUES_FEEDBACK_ROUTE, component: ZRLIssuesFeedbackScreenComponent },
  { name: ENERGY_TARIFF_ROUTE, component: EnergyTariffScreenComponent },
  { name: REGISTRATION_COMPLETE_ROUTE, component: RegistrationCompleteScreenComponent },
]);

export default RegisterNavigator;
