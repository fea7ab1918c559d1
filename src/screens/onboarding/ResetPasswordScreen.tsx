/*
 * Takes an e-mail address and asks the server to send a reset link to it. The address is held in
 * local state; the button and the keyboard's submit key both run the same handler, which checks
 * the address, sends the request and then either announces success and goes back to the log-in
 * route, or queues an alert and rethrows. The wrappers at the end supply everything but
 * `navigation`.
 */
import { useState } from 'react';
import { connect } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { LOGIN_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import { withErrorAlerts } from '../../app/wrappers/withErrorAlerts';
import { Button, Text } from '../../components/uiKit';
import { translate } from '../../i18n';
import { resetPassword as resetPasswordAction } from '../../store/actions/account';
import { showGenericAlert } from '../../store/alerts';
import { type FormNavigation, isBlank, mapValidationError, type ValidationErrorLookup } from './formTypes';
import { EmailAddressField, FormRow, FormScreen } from './formScaffold';
import { useMountEffect } from './useMountEffect';
import { withEmailValidation } from './withEmailValidation';

export interface ResetPasswordScreenProps {
  navigation: FormNavigation;
  /**
   * Has to settle with the request, since the handler awaits it to tell success from failure.
   */
  resetPassword: (email: string) => Promise<unknown>;
  getValidationError: ValidationErrorLookup;
  /**
   * Called on submit rather than on typing; true stops the handler before a request is made.
   */
  isEmailInvalid: (email: string) => boolean;
  queueErrorAlert: (title: string, message?: string) => void;
}

export function ResetPasswordScreen({
  navigation,
  resetPassword,
  getValidationError,
  isEmailInvalid,
  queueErrorAlert,
}: ResetPasswordScreenProps) {
  const [email, setEmail] = useState('');

  useMountEffect(() => BasicTracking.screen(trackingEvents.PASSWORD_RESET_SCREEN));

  const handleSendResetLink = async () => {
    // Sent as typed: an address with blanks around it is refused here, not trimmed.
    if (isEmailInvalid(email)) return;
    // Only the request is inside the try, so an error in the success steps below is not reported
    // as a failed reset.
    try {
      await resetPassword(email);
    } catch (failure) {
      // Queued before the rethrow, so the alert is already waiting when the failure reaches the
      // global handler.
      queueErrorAlert(translate('titleResetPasswordFailure'), translate('descriptionResetPasswordFailure'));
      // Rethrown so that runAction learns of the failure; it also keeps the success alert and the
      // return to log-in from running.
      throw failure;
    }
    showGenericAlert(translate('titleResetPasswordSuccess'), translate('descriptionResetPasswordSuccess'));
    BasicTracking.track(trackingEvents.PASSWORD_RESET_REQUESTED);
    // Back to the log-in screen that opened this one, as it was left.
    if (navigation.popTo) navigation.popTo(LOGIN_ROUTE);
    else navigation.navigate(LOGIN_ROUTE);
  };

  // The submit key does not pass through the button's disabled state, so the check at the top of
  // handleSendResetLink is what guards that way in.
  const sendResetLink = () => runAction(handleSendResetLink);

  return (
    <FormScreen>
      <FormRow>
        <Text>{translate('forgotPasswordInfo')}</Text>
      </FormRow>
      <FormRow>
        <EmailAddressField
          getValidationError={getValidationError}
          value={email}
          onChangeText={setEmail}
          isSubmitField
          onSubmitEditing={sendResetLink}
        />
      </FormRow>
      <Button
        id="forgotPasswordSubmit"
        title={translate('forgotPasswordSubmit')}
        disabled={isBlank(email)}
        onPress={sendResetLink}
      />
    </FormScreen>
  );
}

const ConnectedResetPasswordScreen = connect(mapValidationError, { resetPassword: resetPasswordAction })(
  ResetPasswordScreen as any,
);

/**
 * The caller gives `navigation` alone. The connect above adds the error lookup and the dispatching
 * `resetPassword`, which leaves `isEmailInvalid` and `queueErrorAlert` to these two wrappers;
 * dropping either would leave the handler calling undefined.
 */
export default withEmailValidation<{ navigation: FormNavigation }>(
  withErrorAlerts(ConnectedResetPasswordScreen as any) as any,
);
