/*
 * Edits the signed-in user's name and e-mail. The fields start from the user and then live in
 * local state until they are saved by the button or the last field's return key. A successful save
 * is followed by tracking, an alert and the return to the dashboard, in that order. A validation
 * failure ends in the form, where its texts are read back through getValidationError, and other
 * failures go on to runAction. If there is no user when the screen is created, it resets the
 * navigation to the dashboard.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { User } from 'api-client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, type TextInput as PlatformTextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AccountTracking, BasicTracking, trackingEvents } from '../../app/analytics';
import { ValidationError } from '../../app/errors';
import { ACCOUNT_ROUTE, UPDATE_PASSWORD_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import { KeyboardAwareScrollView } from '../../components/card-details/KeyboardAwareScrollView';
import ConnectedScreen from '../../components/screen';
import { space } from '../../components/tokens/space';
import { Button, Container, FormGroup, InputField, Row, RowLinkOutStyled } from '../../components/uiKit';
import { translate } from '../../i18n';
import type { AppDispatch } from '../../store';
import { updateUser as updateUserAction, type UserBody } from '../../store/actions/account';
import { showGenericAlert } from '../../store/alerts';
import { getUser } from '../../store/selectors/auth';
import { getValidationError as selectValidationError } from '../../store/selectors/errors';
import { returnToDashboard } from './components/returnToDashboard';

const changePasswordIcon = require('../../assets/icons/change-password.png');

/**
 * Keys for the input references only; the request body and the validation lookups use the server's
 * names, such as first_name.
 */
type FieldName = 'firstName' | 'lastName' | 'emailAddress';

export interface UpdateAccountScreenProps {
  user?: User | null;
  /**
   * Looks up the stored error by the field's name in the request body. The result is unknown, so
   * errorText turns it into something that can be shown.
   */
  getValidationError: (fieldName: string) => unknown;
  /**
   * A refusal has to arrive as a rejection with ValidationError, the one failure the form keeps to
   * itself.
   */
  updateUser: (body: UserBody) => Promise<unknown>;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Undefined, null and an empty string all give null, meaning no error; other truthy values are
 * turned into text.
 */
const errorText = (detail: unknown): string | null => (detail ? String(detail) : null);

export function UpdateAccountScreen({
  user = null,
  getValidationError,
  updateUser,
  navigation,
}: UpdateAccountScreenProps) {
  // Taken from the user once, when the screen is created; afterwards the fields follow the user's typing.
  const [firstName, setFirstName] = useState(user?.firstName ?? '');
  const [lastName, setLastName] = useState(user?.lastName ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  // Held in a ref because storing an input must not cause a redraw. Entries may be missing or
  // null, for instance before the inputs have mounted.
  const inputs = useRef<Partial<Record<FieldName, PlatformTextInput | null>>>({});
  // Keeps the answer from the first render. A user who disappears later, while the form is open,
  // does not set off the reset below.
  const hadUser = useRef(user !== null);

  useEffect(() => {
    BasicTracking.screen(trackingEvents.UPDATE_PERSONAL_DETAILS_SCREEN);
    // Replaces the whole history with the dashboard as its single entry, so going back cannot lead
    // to this form again.
    if (!hadUser.current) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ACCOUNT_ROUTE }] }));
    }
  }, [navigation]);

  // The optional call does nothing when the input has not been registered or has gone.
  const focusNextField = (name: FieldName) => inputs.current[name]?.focus();

  // One blank field is enough: "Ann", "Lee" and " " give true. The trimmed text is used for this
  // test alone and is not stored.
  const shouldDisableSubmit = [firstName, lastName, email].some((text) => text.trim() === '');

  // Works with the values captured when it was started, so typing during the request changes
  // neither the body nor what is tracked afterwards.
  const handleUpdate = async () => {
    if (!user) return;
    // Sent as typed: the server decides what it accepts.
    const body: UserBody = { id: user.id, email, first_name: firstName, last_name: lastName };
    try {
      // Awaited so that the tracking, the alert and the navigation below run only once the update
      // has succeeded.
      await updateUser(body);
    } catch (failure) {
      // Ends without an error so that the form stays open and its fields can show the messages.
      // Rethrowing here would hand the refusal to runAction as well.
      if (failure instanceof ValidationError) return;
      throw failure;
    }
    // Tracking receives the id as text, while the request body keeps it as the user record has it.
    const id = String(user.id);
    AccountTracking.updateUserTraits(id, { id, email, firstName, lastName });
    BasicTracking.track(trackingEvents.PERSONAL_DETAILS_UPDATED);
    showGenericAlert(translate('titleProfileUpdated'), translate('descriptionProfileUpdated'));
    // Comes last because it leaves the form; the tracking and the alert have been started by then.
    returnToDashboard(navigation);
  };

  // The button is blocked by its disabled state, but the return key can still fire, so the same
  // condition is checked again here.
  const submit = () => {
    if (!shouldDisableSubmit) runAction(handleUpdate);
  };

  const label = (key: string) => translate(key);

  // The return key moves from first name to last name to e-mail and submits there. Each field asks
  // for its error by the key used in the request body, so renaming a key in one place means
  // changing it in the other.
  return (
    <ConnectedScreen>
      <KeyboardAwareScrollView>
        <Container>
          <Row paddingTop={space[3]}>
            <FormGroup>
              <InputField
                labelText={label('firstName')}
                accessibilityLabel={label('firstName')}
                value={firstName}
                onChangeText={setFirstName}
                error={errorText(getValidationError('first_name'))}
                refCallback={(input) => {
                  // React passes null when an input goes away, so an input that is no longer
                  // mounted is not kept here.
                  inputs.current.firstName = input;
                }}
                isNextField
                onSubmitEditing={() => focusNextField('lastName')}
              />
            </FormGroup>
            <FormGroup>
              <InputField
                id="lastName"
                labelText={label('lastName')}
                accessibilityLabel={label('lastName')}
                value={lastName}
                onChangeText={setLastName}
                error={errorText(getValidationError('last_name'))}
                refCallback={(input) => {
                  inputs.current.lastName = input;
                }}
                isNextField
                onSubmitEditing={() => focusNextField('emailAddress')}
              />
            </FormGroup>
            <FormGroup>
              <InputField
                id="emailAddress"
                labelText={label('emailAddress')}
                accessibilityLabel={label('emailAddress')}
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                error={errorText(getValidationError('email'))}
                refCallback={(input) => {
                  // This entry is what the last name field's return key looks up in order to move
                  // the focus on.
                  inputs.current.emailAddress = input;
                }}
                isSubmitField={!shouldDisableSubmit}
                onSubmitEditing={submit}
              />
            </FormGroup>
            <Button
              id="save"
              accessibilityRole="button"
              title={translate('save')}
              disabled={shouldDisableSubmit}
              onPress={() => runAction(handleUpdate)}
            />
          </Row>
        </Container>
        <Row paddingVertical={space[3]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('changePassword')}
            onPress={() => navigation.navigate(UPDATE_PASSWORD_ROUTE)}
          >
            <RowLinkOutStyled
              iconLeft={changePasswordIcon}
              title={translate('changePassword')}
              contentInContainer
            />
          </TouchableOpacity>
        </Row>
      </KeyboardAwareScrollView>
    </ConnectedScreen>
  );
}

/**
 * There is no login guard around this screen; a missing user is dealt with by the form's own
 * reset.
 */
function ConnectedUpdateAccountScreen(props: Pick<UpdateAccountScreenProps, 'navigation'>) {
  const user = useSelector(getUser);
  // The selector returns a lookup function rather than a value, so one subscription serves all
  // three fields.
  const getValidationError = useSelector(selectValidationError);
  const dispatch = useDispatch<AppDispatch>();
  // Keeps the same function between renders, and types the dispatched action as a promise so that
  // the form can await it.
  const updateUser = useCallback(
    (body: UserBody) => dispatch<Promise<unknown>>(updateUserAction(body)),
    [dispatch],
  );
  return (
    <UpdateAccountScreen
      {...props}
      user={user}
      getValidationError={getValidationError}
      updateUser={updateUser}
    />
  );
}

export default ConnectedUpdateAccountScreen;
