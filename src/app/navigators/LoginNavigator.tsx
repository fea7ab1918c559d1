import { LOGIN_ROUTE, RESET_PASSWORD_ROUTE } from '../routeNames';
import { translate } from '../../i18n';
import { LoginScreenComponent, ResetPasswordScreenComponent } from '../../screens/onboarding';
import { createRouteStack } from './createRouteStack';
import { backButton } from './routeOptions';

/** The log-in stack, pushed from any tab that needs a signed-in user. */
export const LoginNavigator = createRouteStack('LoginNavigator', [
  {
    name: LOGIN_ROUTE,
    component: LoginScreenComponent,
    // The first route too has the arrow: it leaves the stack for the screen that opened it.
    options: ({ navigation }) => ({ title: translate('titleLogin'), headerLeft: backButton(navigation) }),
  },
  {
    name: RESET_PASSWORD_ROUTE,
    component: ResetPasswordScreenComponent,
    options: ({ navigation }) => ({
      title: translate('titleResetPassword'),
      headerLeft: backButton(navigation),
    }),
  },
]);

export default LoginNavigator;
