import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ACCOUNT_ROUTE } from '../../../app/routeNames';

/** Back to the dashboard, taking every screen above it off the stack. */
export const returnToDashboard = (navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void =>
  navigation.dispatch(StackActions.popTo(ACCOUNT_ROUTE));
