import { useEffect, useRef, useState } from 'react';
import type { TextInput as PlatformTextInput } from 'react-native';
import { connect } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { UnauthorisedError } from '../../app/errors';
import { RESET_PASSWORD_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import { Button, ErrorBox } from '../../components/uiKit';
import { translate } from '../../i18n';
import type { RootState } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { login as loginAction, type Credentials } from '../../store/actions/session';
import { removeErrorAlerts } from '../../store/alerts';
import { getAccessToken } from '../../store/selectors/auth';
import { hasAuthorizationError } from '../../store/selectors/errors';
import { type FormNavigation, isBlank, mapValidationError, type ValidationErrorLookup } from './formTypes';
import { AccountPasswordField, EmailAddressField, FormRow, FormScreen } from './formScaffold';
import { useMountEffect } from './useMountEffect';
import { withEmailValidation } from './withEmailValidation';

export const loginScreenTestIDs = {
  loginScreen: 'loginScreen',
  emailAddress: 'loginScreen-emailAddress',
  emailAddressField: 'loginScreen-emailAddress-input',
  password: 'loginScreen-password',
  passwordField: 'loginScreen-password-input',
  submit: 'loginScreen-submit',
  submitButton: 'loginScreen-submit-button',
} as const;

// The form waits for its own sign-in only; the sites and charges it then starts load behind it.
const SIGN_IN_REQUESTS = [actionTypes.LOGIN];

export interface LoginScreenProps {
  login: (credentials: Credentials) => Promise<unknown>;
  navigation: FormNavigation;
  getValidationError: ValidationErrorLookup;
  hasAuthorizationError: boolean;
  isEmailInvalid: (email: string) => boolean;
  /** Drops the alerts queued by a refusal the form shows itself. */
  removeErrorAlerts?: () => void;
  /**
   * Whether the last refusal was of the e-mail address and password: a 401 on a request after the
   * token was given is a refused session, not a wrong password.
   */
  wereCredentialsRefused?: () => boolean;
}

export function LoginScreen({
  login,
  navigation,
  getValidationError,
  hasAuthorizationError,
  isEmailInvalid,
  removeErrorAlerts: dropQueuedAlerts,
  wereCredentialsRefused = () => true,
}: LoginScreenProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [forceLoading, setForceLoading] = useState(false);
  const passwordInput = useRef<PlatformTextInput>(null);
  // A slow answer may come after the user has left the form: it must not move them from where they went.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useMountEffect(() => BasicTracking.screen(trackingEvents.LOG_IN_SCREEN));

  const handleLogin = async () => {
    const username = email.trim();
    if (isEmailInvalid(username)) return;
    setForceLoading(true);
    try {
      await login({ username, password });
    } catch (failure) {
      setForceLoading(false);
      if (failure instanceof UnauthorisedError && wereCredentialsRefused()) {
        // The error box tells; the signed-out alert queued for the refusal must never show.
        dropQueuedAlerts?.();
        return;
      }
      throw failure;
    }
    if (!mounted.current) return;
    setForceLoading(false);
    navigation.goBack();
  };

  const runLogin = () => runAction(handleLogin);

  return (
    <FormScreen
      forceLoading={forceLoading}
      loadingRequests={SIGN_IN_REQUESTS}
      testID={loginScreenTestIDs.loginScreen}
    >
      {hasAuthorizationError ? (
        <FormRow>
          <ErrorBox text={translate('emailPasswordInvalid')} />
        </FormRow>
      ) : null}
      <FormRow>
        <EmailAddressField
          testID={loginScreenTestIDs.emailAddress}
          getValidationError={getValidationError}
          value={email}
          onChangeText={setEmail}
          isNextField
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
      </FormRow>
      <FormRow>
        <AccountPasswordField
          testID={loginScreenTestIDs.password}
          labelLinkText={translate('forgotPassword')}
          labelLinkClick={() => navigation.navigate(RESET_PASSWORD_ROUTE)}
          getValidationError={getValidationError}
          value={password}
          onChangeText={setPassword}
          refCallback={passwordInput}
          isSubmitField
          onSubmitEditing={runLogin}
        />
      </FormRow>
      <Button
        id="login"
        testID={loginScreenTestIDs.submit}
        title={translate('logIn')}
        disabled={isBlank(email) || isBlank(password)}
        onPress={runLogin}
      />
    </FormScreen>
  );
}

// A 401 counts as a wrong e-mail address or password only while no token was given: one on a request
// after it is a refused session.
const hasRefusedCredentials = (state: RootState): boolean =>
  hasAuthorizationError(state) && !getAccessToken(state);

const ConnectedLoginScreen = connect(
  (state: RootState) => ({
    ...mapValidationError(state),
    hasAuthorizationError: hasRefusedCredentials(state),
  }),
  {
    login: loginAction,
    removeErrorAlerts,
    wereCredentialsRefused: () => (_dispatch: unknown, getState: () => RootState) =>
      hasRefusedCredentials(getState()),
  },
)(LoginScreen as any);

export default withEmailValidation<{ navigation: FormNavigation }>(ConnectedLoginScreen as any);
