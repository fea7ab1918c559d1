/*
 * Shows the sign-up form and turns it into a registration request, followed by the step for adding
 * a vehicle. Regions come from the store and are fetched on mount if there are none, and Sign Up
 * stays disabled until one is picked and the text fields are filled. Submitting checks the e-mail
 * on the device, marks the registration as begun, then sends it. Any failure cancels that mark:
 * refused fields return through the store and appear under their inputs, while other failures go
 * on through runAction. After a success the mark stays set, and the completion screen clears it.
 */
import type { Locale } from 'api-client';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput as PlatformTextInput, View } from 'react-native';
import { connect } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { ValidationError } from '../../app/errors';
import { ADD_VEHICLE_ROUTE, PRIVACY_POLICY_ROUTE, TERMS_AND_CONDITIONS_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import type { SelectItem } from '../../components/pickers/SelectModal';
import { Button, ButtonPassive, CheckboxField, InputField, SelectModal } from '../../components/uiKit';
import { translate } from '../../i18n';
import type { RootState } from '../../store';
import { getLocales as getLocalesAction } from '../../store/actions/locales';
import {
  beginRegistration as beginRegistrationAction,
  cancelRegistration as cancelRegistrationAction,
  register as registerAction,
  type RegistrationBody,
} from '../../store/actions/session';
import { removeErrorAlerts } from '../../store/alerts';
import { locales as selectLocales } from '../../store/selectors/locales';
import {
  firstFieldError,
  type FormNavigation,
  isBlank,
  mapValidationError,
  type ValidationErrorLookup,
} from './formTypes';
import { AccountPasswordField, EmailAddressField, FormRow, FormScreen } from './formScaffold';
import { useMountEffect } from './useMountEffect';
import { withEmailValidation } from './withEmailValidation';

/**
 * Prefix for the test ids of the fields; the region picker receives it bare and adds its own
 * ending, such as -selectField.
 */
export const registerScreenTestID = 'registrationScreen';

/**
 * Taken from the request body's type, so a change to what the server accepts shows up here as a
 * type error.
 */
export type Consent = RegistrationBody['consent'];

/** The marketing consent as the server records it, with the words the user was shown. */
export const getConsent = (isConsentGiven: boolean, consentCopy: string): Consent => ({
  marketing: {
    isConsentGiven: isConsentGiven ? 1 : 0,
    type: 'express',
    copy: consentCopy,
    origin: 'morvik-mobile-app',
  },
});

/**
 * The key is what is sent to the server and the value is what the user reads: { id: 'no', name:
 * 'Norway' } becomes key 'no', value 'Norway' and testID 'no'.
 */
export const toRegionItems = (locales: Locale[]): SelectItem[] =>
  locales.map((locale) => ({ key: locale.id, value: locale.name, testID: locale.id }));

/**
 * The store connection at the end of the file supplies the actions, the regions and the error
 * lookup; navigation comes from the caller and isEmailInvalid from the e-mail validation wrapper.
 */
export interface RegisterScreenProps {
  register: (body: RegistrationBody) => Promise<unknown>;
  beginRegistration: () => void;
  cancelRegistration: () => void;
  getLocales: (params?: Record<string, unknown>) => Promise<unknown>;
  navigation: FormNavigation;
  getValidationError: ValidationErrorLookup;
  isEmailInvalid: (email: string) => boolean;
  locales: Locale[];
  /** Drops the alerts queued by a refusal the form shows itself. */
  removeErrorAlerts?: () => void;
}

export function RegisterScreen({
  register,
  beginRegistration,
  cancelRegistration,
  getLocales,
  navigation,
  getValidationError,
  isEmailInvalid,
  locales,
  removeErrorAlerts: dropQueuedAlerts,
}: RegisterScreenProps) {
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  // Holds the whole picked item, not just its id, because the picker needs it to show the
  // selection. Null until the user chooses, which keeps Sign Up disabled.
  const [locale, setLocale] = useState<SelectItem | null>(null);
  const [isConsentGiven, setConsentGiven] = useState(false);
  // The words shown when the form opened are the words consented to.
  const [consentCopy] = useState(() => translate('consentCopy'));
  const [forceLoading, setForceLoading] = useState(false);
  // These refs let the keyboard's next key move the focus down the form, from first name to last
  // name, e-mail and password.
  const lastNameInput = useRef<PlatformTextInput>(null);
  const emailInput = useRef<PlatformTextInput>(null);
  const passwordInput = useRef<PlatformTextInput>(null);
  // Rebuilt only when the regions in the store change, so typing in a field does not hand the
  // picker a new list.
  const localesListData = useMemo(() => toRegionItems(locales), [locales]);

  useMountEffect(() => BasicTracking.screen(trackingEvents.SIGNUP_SCREEN));

  // The effect below sees the value from the first render only, so regions arriving later do not
  // cause a second request.
  const hasLocales = locales.length > 0;
  useEffect(() => {
    // Loaded once per app run; a failure goes to the global handler and leaves Sign Up disabled.
    if (!hasLocales) runAction(() => getLocales());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the form is created
  }, []);

  // Run through runAction, so whatever it throws is treated as unhandled here. To keep a failure
  // inside the form it must return instead.
  const handleRegister = async () => {
    const trimmedEmail = email.trim();
    if (isEmailInvalid(trimmedEmail)) return;
    const consent = getConsent(isConsentGiven, consentCopy);
    setForceLoading(true);
    // Set before the request because a successful registration also signs the user in, and the
    // mark has to be in place by then.
    beginRegistration();
    try {
      // Only the e-mail is trimmed; names and password go out exactly as typed, blanks included,
      // since the user will have to type the same password again to log in.
      await register({
        email: trimmedEmail,
        first_name: firstName,
        last_name: lastName,
        locale: String(locale?.key ?? ''),
        password,
        consent,
      });
    } catch (failure) {
      // Both steps taken before the request are undone for every kind of failure, so the user gets
      // the form back and can try again.
      setForceLoading(false);
      cancelRegistration();
      if (failure instanceof ValidationError) {
        // The refused fields show their errors; the alert queued for the refusal must never show.
        dropQueuedAlerts?.();
        // Returning instead of throwing keeps the refusal from the global handler and also skips
        // the navigation below.
        return;
      }
      // The queued alert is left in place here, because no field of the form would explain this
      // failure.
      throw failure;
    }
    // Reached only when the registration resolved. The mark is kept on purpose, as the user is
    // still inside the sign-up flow.
    navigation.navigate(ADD_VEHICLE_ROUTE);
  };

  const runRegister = () => runAction(handleRegister);

  // Checks only that something was entered: '   ' counts as blank, but a short password passes and
  // is left for the server to refuse with an error shown under the field.
  const isIncomplete =
    isBlank(firstName) || isBlank(lastName) || isBlank(email) || isBlank(password) || !locale;

  return (
    <FormScreen forceLoading={forceLoading} scrollTestID={`${registerScreenTestID}-scrollView`}>
      <FormRow>
        <SelectModal
          title={translate('selectYourRegion')}
          id="locale"
          testID={registerScreenTestID}
          listData={localesListData}
          selectedItem={locale}
          handleSelected={setLocale}
        />
      </FormRow>
      <FormRow>
        <InputField
          testID={`${registerScreenTestID}-firstName`}
          labelText={translate('firstName')}
          error={firstFieldError(getValidationError, 'first_name', 'firstName')}
          value={firstName}
          onChangeText={setFirstName}
          autoComplete="given-name"
          isNextField
          onSubmitEditing={() => lastNameInput.current?.focus()}
        />
      </FormRow>
      <FormRow>
        <InputField
          id="lastName"
          testID={`${registerScreenTestID}-lastName`}
          labelText={translate('lastName')}
          error={firstFieldError(getValidationError, 'last_name', 'lastName')}
          value={lastName}
          onChangeText={setLastName}
          autoComplete="family-name"
          refCallback={lastNameInput}
          isNextField
          onSubmitEditing={() => emailInput.current?.focus()}
        />
      </FormRow>
      <FormRow>
        <EmailAddressField
          testID={`${registerScreenTestID}-email`}
          getValidationError={getValidationError}
          value={email}
          onChangeText={setEmail}
          refCallback={emailInput}
          isNextField
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
      </FormRow>
      <FormRow>
        <AccountPasswordField
          testID={`${registerScreenTestID}-password`}
          getValidationError={getValidationError}
          value={password}
          onChangeText={setPassword}
          autoComplete="new-password"
          refCallback={passwordInput}
        />
      </FormRow>
      <FormRow>
        <CheckboxField
          copy={consentCopy}
          isChecked={isConsentGiven}
          onChange={() => setConsentGiven((given) => !given)}
        />
      </FormRow>
      <FormRow>
        <Button
          id="register"
          testID={`${registerScreenTestID}-submit`}
          title={translate('signUp')}
          disabled={isIncomplete}
          onPress={runRegister}
        />
      </FormRow>
      <View style={styles.links}>
        <ButtonPassive
          title={translate('terms')}
          onPress={() => navigation.navigate(TERMS_AND_CONDITIONS_ROUTE)}
        />
        <ButtonPassive
          title={translate('privacyPolicy')}
          onPress={() => navigation.navigate(PRIVACY_POLICY_ROUTE)}
        />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between' },
});

/**
 * Passing the actions as an object makes connect dispatch them, so the form calls them as plain
 * functions and can await the promise that register returns.
 */
const ConnectedRegisterScreen = connect(
  (state: RootState) => ({ ...mapValidationError(state), locales: selectLocales(state) }),
  {
    register: registerAction,
    beginRegistration: beginRegistrationAction,
    cancelRegistration: cancelRegistrationAction,
    getLocales: getLocalesAction,
    removeErrorAlerts,
  },
)(RegisterScreen as any);

/**
 * The wrapper goes outside the connected form, so the isEmailInvalid it supplies passes through
 * connect as an ordinary prop.
 */
export default withEmailValidation<{ navigation: FormNavigation }>(ConnectedRegisterScreen as any);
