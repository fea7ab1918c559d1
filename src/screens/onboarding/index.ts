// The area's exports: a name ending in Component is the wrapped default export of its module.
export { WelcomeScreen, default as WelcomeScreenComponent } from './WelcomeScreen';
export { LoginScreen, default as LoginScreenComponent } from './LoginScreen';
export { ResetPasswordScreen, default as ResetPasswordScreenComponent } from './ResetPasswordScreen';
export { RegisterScreen, default as RegisterScreenComponent } from './RegisterScreen';
export {
  RegistrationCompleteScreen,
  default as RegistrationCompleteScreenComponent,
} from './RegistrationCompleteScreen';
export {
  TermsAndConditionsScreen,
  default as TermsAndConditionsScreenComponent,
} from './TermsAndConditionsScreen';
export { PrivacyPolicyScreen, default as PrivacyPolicyScreenComponent } from './PrivacyPolicyScreen';
export { AddVehicleScreen, default as AddVehicleScreenComponent } from './AddVehicleScreen';
export { EnergyTariffScreen, default as EnergyTariffScreenComponent } from './EnergyTariffScreen';
export { AddPaymentCardScreen, default as AddPaymentCardScreenComponent } from './AddPaymentCardScreen';
export {
  AddTandroUnitUserScreen,
  default as AddTandroUnitUserScreenComponent,
} from './AddTandroUnitUserScreen';
export {
  AddTandroUnitHomeScreen,
  default as AddTandroUnitHomeScreenComponent,
} from './AddTandroUnitHomeScreen';
export {
  UpgradeTandroUnitScreen,
  default as UpgradeTandroUnitScreenComponent,
} from './UpgradeTandroUnitScreen';
export {
  TandroUnitConfirmationScreen,
  default as TandroUnitConfirmationScreenComponent,
} from './TandroUnitConfirmationScreen';
export {
  ZRLIssuesFeedbackScreen,
  default as ZRLIssuesFeedbackScreenComponent,
} from './ZRLIssuesFeedbackScreen';
// The welcome screen as the signed-out face of the home, statistics and account tabs.
export { welcomeFace, welcomeFaces, withWelcomeFace } from './welcomeFaces';
export type { WelcomeFace, WelcomeFaceName } from './welcomeFaces';
export { welcomeScreenTestIDs } from './WelcomeScreen';
export { withEmailValidation } from './withEmailValidation';
