// Navigator names end in _NAV, screen routes in _ROUTE; each is the key a navigator registers.
export const REGISTER_NAV = 'registerNav';
export const LOGIN_NAV = 'loginNav';
/**
 * Navigation calls carry the string value, so the suffix keeps a navigator apart from a screen
 * with the same stem: MAP_NAV is 'mapNav' while MAP_ROUTE is 'mapScreen'. Opening a linked site
 * uses both, the navigator as the target and the screen as its `screen` option.
 */
export const MAP_NAV = 'mapNav';
export const STATS_NAV = 'statsNav';
export const ACCOUNT_NAV = 'accountNav';
export const PUBLIC_NAV = 'publicNav';
export const HOME_CHARGE_NAV = 'homeChargeNav';
/**
 * Each route value is written out by hand, the stem in camel case with Screen in place of _ROUTE.
 * Nothing computes it, so a new constant needs its own value, and one that repeats another would
 * make the two routes indistinguishable.
 */
export const STATS_ROUTE = 'statsScreen';
export const MAP_ROUTE = 'mapScreen';
export const ADD_VEHICLE_ROUTE = 'addVehicleScreen';
export const ADD_PAYMENT_CARD_ROUTE = 'addPaymentCardScreen';
export const PAYMENT_CARDS_LIST_ROUTE = 'paymentCardsListScreen';
export const ACCOUNT_ROUTE = 'accountScreen';
export const LOGIN_ROUTE = 'loginScreen';
export const RESET_PASSWORD_ROUTE = 'resetPasswordScreen';
export const UPDATE_PASSWORD_ROUTE = 'updatePasswordScreen';
export const REVENUE_PROFILE_ROUTE = 'revenueProfileScreen';
export const TANDRO_INFORMATION_ROUTE = 'tandroInformationScreen';
export const TANDRO_ACCESS_TIMES_ROUTE = 'tandroAccessTimesScreen';
export const TANDRO_LOCATIONS_LIST_ROUTE = 'tandroLocationsListScreen';
export const TERMS_AND_CONDITIONS_ROUTE = 'termsAndConditionsScreen';
export const PRIVACY_POLICY_ROUTE = 'privacyPolicyScreen';
export const UPDATE_ACCOUNT_ROUTE = 'updateAccountScreen';
export const LEGAL_STUFF_ROUTE = 'legalStuffScreen';
/**
 * The account variants have keys of their own, so a caller must pick between
 * 'termsAndConditionsScreen' and 'accountTermsAndConditionsScreen'; neither name stands in for the
 * other.
 */
export const ACCOUNT_TERMS_AND_CONDITIONS_ROUTE = 'accountTermsAndConditionsScreen';
/**
 * This value leaves out "Privacy", so it cannot be worked out from the constant's name. Refer to
 * the constant rather than typing the string.
 */
export const ACCOUNT_PRIVACY_POLICY_ROUTE = 'accountPolicyScreen';
export const ACCOUNT_ISSUES_FEEDBACK_ROUTE = 'accountIssuesFeedbackScreen';
export const FEEDBACK_ROUTE = 'feedbackScreen';
export const ZRL_ISSUES_FEEDBACK_ROUTE = 'zrlIssuesFeedbackScreen';
export const TOPUP_AMOUNT_ROUTE = 'topupAmountScreen';
export const TOPUP_CARD_SELECTION_ROUTE = 'topupCardSelectionScreen';
export const TOPUP_CONFIRMATION_ROUTE = 'topupConfirmationScreen';
export const REGISTER_ROUTE = 'registerScreen';
export const REGISTER_ADD_PAYMENT_CARD_ROUTE = 'registerAddPaymentCardScreen';
export const CHARGING_ROUTE = 'chargingScreen';
export const ADVERT_ROUTE = 'advertScreen';
export const ADD_TANDRO_UNIT_HOME_ROUTE = 'addTandroUnitHomeScreen';
export const ADD_TANDRO_UNIT_USER_ROUTE = 'addTandroUnitUserScreen';
export const TANDRO_UNIT_CONFIRMATION_ROUTE = 'tandroUnitConfirmationScreen';
export const TANDRO_INFORMATION_ISSUES_FEEDBACK_ROUTE = 'tandroInformationIssuesFeedbackScreen';
export const TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE = 'tandroAddressIssuesFeedbackScreen';
export const UPGRADE_TANDRO_UNIT_ROUTE = 'upgradeTandroUnitScreen';
export const REGISTRATION_COMPLETE_ROUTE = 'registrationCompleteScreen';
export const ENERGY_TARIFF_ROUTE = 'energyTariffScreen';
export const CHARGE_SESSION_ROUTE = 'chargeSessionScreen';
export const CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE = 'chargeSessionIssuesFeedbackScreen';
export const PUBLIC_CHARGES_ROUTE = 'publicChargesScreen';
export const PUBLIC_CHARGE_SESSION_ROUTE = 'publicChargeSessionScreen';
export const PUBLIC_CHARGE_SESSION_FEEDBACK_ROUTE = 'publicChargeSessionFeedbackScreen';
export const EXPORT_STATS_ROUTE = 'exportStatsScreen';
export const BUSINESS_DISTANCE_INFORMATION_ROUTE = 'businessDistanceInformationScreen';

/**
 * `as const` keeps each property at its literal type. Without it the properties would widen to
 * `string`, and RouteName below would accept any text. A constant exported above but not listed
 * here stays out of RouteName.
 */
export const routeNames = {
  REGISTER_NAV,
  LOGIN_NAV,
  MAP_NAV,
  STATS_NAV,
  ACCOUNT_NAV,
  PUBLIC_NAV,
  HOME_CHARGE_NAV,
  STATS_ROUTE,
  MAP_ROUTE,
  ADD_VEHICLE_ROUTE,
  ADD_PAYMENT_CARD_ROUTE,
  PAYMENT_CARDS_LIST_ROUTE,
  ACCOUNT_ROUTE,
  LOGIN_ROUTE,
  RESET_PASSWORD_ROUTE,
  UPDATE_PASSWORD_ROUTE,
  REVENUE_PROFILE_ROUTE,
  TANDRO_INFORMATION_ROUTE,
  TANDRO_ACCESS_TIMES_ROUTE,
  TANDRO_LOCATIONS_LIST_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  PRIVACY_POLICY_ROUTE,
  UPDATE_ACCOUNT_ROUTE,
  LEGAL_STUFF_ROUTE,
  ACCOUNT_TERMS_AND_CONDITIONS_ROUTE,
  ACCOUNT_PRIVACY_POLICY_ROUTE,
  ACCOUNT_ISSUES_FEEDBACK_ROUTE,
  FEEDBACK_ROUTE,
  ZRL_ISSUES_FEEDBACK_ROUTE,
  TOPUP_AMOUNT_ROUTE,
  TOPUP_CARD_SELECTION_ROUTE,
  TOPUP_CONFIRMATION_ROUTE,
  REGISTER_ROUTE,
  REGISTER_ADD_PAYMENT_CARD_ROUTE,
  CHARGING_ROUTE,
  ADVERT_ROUTE,
  ADD_TANDRO_UNIT_HOME_ROUTE,
  ADD_TANDRO_UNIT_USER_ROUTE,
  TANDRO_UNIT_CONFIRMATION_ROUTE,
  TANDRO_INFORMATION_ISSUES_FEEDBACK_ROUTE,
  TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE,
  UPGRADE_TANDRO_UNIT_ROUTE,
  REGISTRATION_COMPLETE_ROUTE,
  ENERGY_TARIFF_ROUTE,
  CHARGE_SESSION_ROUTE,
  CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE,
  PUBLIC_CHARGES_ROUTE,
  PUBLIC_CHARGE_SESSION_ROUTE,
  PUBLIC_CHARGE_SESSION_FEEDBACK_ROUTE,
  EXPORT_STATS_ROUTE,
  BUSINESS_DISTANCE_INFORMATION_ROUTE,
} as const;

/**
 * The inner `keyof` gives the constant names and the indexing turns them into their values, so
 * RouteName is the union of the strings: 'mapScreen' is a RouteName, 'MAP_ROUTE' is not.
 */
export type RouteName = (typeof routeNames)[keyof typeof routeNames];

/**
 * The default export is the same object as the named one, so both import styles see identical
 * keys.
 */
export default routeNames;
