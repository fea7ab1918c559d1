/*
 * Shows a form for the old and new password and hands both to the account action through
 * `updatePassword`. The inner screen keeps the typed text in local state and gets its errors and
 * callback as props; the connected wrapper reads the errors from the store and wraps the dispatch
 * in `runAction`. Nothing returns to the form from the call itself: a refusal comes back as store
 * errors, which the selectors turn into props and the error box shows on the next render.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import type { ValidationError } from '../../app/errors';
import { runAction } from '../../app/runAction';
import ConnectedScreen from '../../components/screen';
import { space } from '../../components/tokens/space';
import {
  Button,
  Container,
  ErrorBox,
  FormGroup,
  LayoutBgGraphic,
  PasswordField,
  Row,
} from '../../components/uiKit';
import { translate } from '../../i18n';
import type { AppDispatch, RootState } from '../../store';
import { updatePassword as updatePasswordAction } from '../../store/actions/account';
import {
  getAllAuthorizationErrors,
  getAllValidationErrors as selectAllValidationErrors,
  hasValidationError as selectHasValidationError,
} from '../../store/selectors/errors';

export interface UpdatePasswordScreenProps {
  /**
   * The return value is typed `unknown` because the screen ignores it; an outcome reaches the
   * screen through the error props.
   */
  updatePassword: (oldPassword: string, newPassword: string) => unknown;
  hasAuthorizationError: boolean;
  hasValidationError: boolean;
  /**
   * An array despite the verb in its name, so it is indexed and not called. Only its first entry
   * is shown.
   */
  getAllValidationErrors: ValidationError[];
}

/** The server refused the old password: an authorisation error whose token was still good. */
export const hasRefusedOldPassword = (state: RootState): boolean =>
  getAllAuthorizationErrors(state)[0]?.isValidToken ?? false;

export function UpdatePasswordScreen({
  updatePassword,
  hasAuthorizationError,
  hasValidationError,
  getAllValidationErrors,
}: UpdatePasswordScreenProps) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');

  // The empty dependency list reports the screen once per mount, not on each keystroke that
  // redraws the form.
  useEffect(() => {
    BasicTracking.screen(trackingEvents.CHANGE_PASSWORD_SCREEN);
  }, []);

  // Trimming serves this check alone. Three spaces count as empty and keep the button disabled,
  // while " abc " enables it and is sent with its spaces intact.
  const shouldDisableSubmit = oldPassword.trim() === '' || newPassword.trim() === '';

  // Not awaited: the action moves on, alerts and tracks by itself.
  const handleChangePassword = () => {
    updatePassword(oldPassword, newPassword);
  };

  // A refused old password wins over validation errors when both are present. Otherwise the first
  // validation error supplies the text, and the empty fallback keeps this line from throwing when
  // the list is empty, since it runs on every render, even with no box to show.
  const boxText = hasAuthorizationError
    ? translate('oldPasswordInvalid')
    : String(getAllValidationErrors[0]?.getDetail() ?? '');

  return (
    <ConnectedScreen>
      <LayoutBgGraphic>
        <Container>
          <Row paddingTop={space[3]}>
            {hasAuthorizationError || hasValidationError ? (
              <FormGroup>
                <ErrorBox text={boxText} />
              </FormGroup>
            ) : null}
            <FormGroup>
              <PasswordField
                labelText={translate('oldPassword')}
                accessibilityLabel={translate('oldPassword')}
                value={oldPassword}
                onChangeText={setOldPassword}
              />
            </FormGroup>
            <FormGroup>
              <PasswordField
                labelText={translate('newPassword')}
                accessibilityLabel={translate('newPassword')}
                value={newPassword}
                onChangeText={setNewPassword}
              />
            </FormGroup>
            <Button
              id="changePassword"
              accessibilityRole="button"
              title={translate('changePassword')}
              disabled={shouldDisableSubmit}
              onPress={handleChangePassword}
            />
          </Row>
        </Container>
      </LayoutBgGraphic>
    </ConnectedScreen>
  );
}

function ConnectedUpdatePasswordScreen() {
  // Only the first authorisation error is looked at, and one whose token was not valid gives
  // false, so an expired session is not shown as a wrong old password.
  const hasAuthorizationError = useSelector(hasRefusedOldPassword);
  const hasValidationError = useSelector(selectHasValidationError);
  const getAllValidationErrors = useSelector(selectAllValidationErrors);
  const dispatch = useDispatch<AppDispatch>();
  // A failure other than a refusal of the form reaches the global handler.
  const updatePassword = useCallback(
    (oldPassword: string, newPassword: string) =>
      runAction(() => dispatch<Promise<unknown>>(updatePasswordAction(oldPassword, newPassword))),
    [dispatch],
  );
  return (
    <UpdatePasswordScreen
      updatePassword={updatePassword}
      hasAuthorizationError={hasAuthorizationError}
      hasValidationError={hasValidationError}
      getAllValidationErrors={getAllValidationErrors}
    />
  );
}

export default ConnectedUpdatePasswordScreen;
