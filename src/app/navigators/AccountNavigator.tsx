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
import { createRouteStack } from './createRouteStack';
import { LoginNavigator } from './LoginNavigator';
import { RegisterNavigator } from './RegisterNavigator';

/** The account tab's stack. */
export const AccountNavigator = createRouteStack('AccountNavigator', [
  { name: ACCOUNT_ROUTE },
  { name: ADD_PAYMENT_CARD_ROUTE },
  { name: PAYMENT_CARDS_LIST_ROUTE },
  { name: ADD_VEHICLE_ROUTE },
  { name: REGISTER_NAV, component: RegisterNavigator, nested: true },
  { name: LOGIN_NAV, component: LoginNavigator, nested: true },
  { name: UPDATE_ACCOUNT_ROUTE },
  { name: UPDATE_PASSWORD_ROUTE },
  { name: LEGAL_STUFF_ROUTE },
  { name: FEEDBACK_ROUTE },
  { name: ACCOUNT_TERMS_AND_CONDITIONS_ROUTE },
  { name: ACCOUNT_PRIVACY_POLICY_ROUTE },
  { name: TOPUP_AMOUNT_ROUTE },
  { name: TOPUP_CARD_SELECTION_ROUTE },
  { name: TOPUP_CONFIRMATION_ROUTE },
  { name: ADD_TANDRO_UNIT_USER_ROUTE },
  { name: UPGRADE_TANDRO_UNIT_ROUTE },
  { name: TANDRO_UNIT_CONFIRMATION_ROUTE },
  { name: ENERGY_TARIFF_ROUTE },
  { name: ZRL_ISSUES_FEEDBACK_ROUTE },
  { name: ACCOUNT_ISSUES_FEEDBACK_ROUTE },
]);

export default AccountNavigator;
