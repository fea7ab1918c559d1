// The area's exports: a name ending in Component is the wrapped default export of its module.
export { AccountScreen, default as AccountScreenComponent } from './AccountScreen';
export { UpdateAccountScreen, default as UpdateAccountScreenComponent } from './UpdateAccountScreen';
export { UpdatePasswordScreen, default as UpdatePasswordScreenComponent } from './UpdatePasswordScreen';
export { LegalStuffScreen, default as LegalStuffScreenComponent } from './LegalStuffScreen';
export {
  AccountIssuesFeedbackScreen,
  default as AccountIssuesFeedbackScreenComponent,
} from './AccountIssuesFeedbackScreen';
export { PaymentCardsListScreen, default as PaymentCardsListScreenComponent } from './PaymentCardsListScreen';
export { TopupAmountScreen, default as TopupAmountScreenComponent } from './TopupAmountScreen';
export {
  TopupCardSelectionScreen,
  default as TopupCardSelectionScreenComponent,
} from './TopupCardSelectionScreen';
export {
  TopupConfirmationScreen,
  default as TopupConfirmationScreenComponent,
} from './TopupConfirmationScreen';
// The top-up routes' Cancel goes back to the dashboard the same way its screens do.
export { returnToDashboard } from './components/returnToDashboard';
export { UserBanner } from './blocks/UserBanner';
export { PaymentCardInfo, default as PaymentCardInfoComponent } from './blocks/PaymentCardInfo';
export { VehicleInfo, default as VehicleInfoComponent } from './blocks/VehicleInfo';
export { TandroUnitUserInfo, default as TandroUnitUserInfoComponent } from './blocks/TandroUnitUserInfo';
export { EnergyTariffInfo, default as EnergyTariffInfoComponent } from './blocks/EnergyTariffInfo';
export { Settings, default as SettingsComponent } from './blocks/Settings';
export { TariffLocationModalButton } from './blocks/TariffLocationModalButton';
