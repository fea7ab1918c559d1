import { LOGIN_ROUTE, RESET_PASSWORD_ROUTE } from '../routeNames';
import { LoginScreenComponent, ResetPasswordScreenComponent } from '../../screens/onboarding';
import { createRouteStack } from './createRouteStack';

/** The log-in stack, pushed from any tab that needs a signed-in user. */
export const LoginNavigator = createRouteStack('LoginNavigator', [
  { name: LOGIN_ROUTE, component: LoginScreenComponent },
  { name: RESET_PASSWORD_ROUTE, component: ResetPasswordScreenComponent },
]);

export default LoginNavigator;
