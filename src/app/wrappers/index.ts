export { withBackButtonHandler } from './withBackButtonHandler';
export type { BackButtonHandlerProps, BackButtonHandlingScreen } from './withBackButtonHandler';
export { withErrorAlerts } from './withErrorAlerts';
export type { ErrorAlertProps } from './withErrorAlerts';
export { requireState } from './requireState';
export type { StatePredicate } from './requireState';
