import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../components/card-details/KeyboardAwareScrollView';
import type { InputFieldProps, PasswordFieldProps } from '../../components/inputs';
import ConnectedScreen from '../../components/screen/Screen';
import { space } from '../../components/tokens/space';
import { InputField, Layout, PasswordField } from '../../components/uiKit';
import { translate } from '../../i18n';
import { fieldError, type ValidationErrorLookup } from './formTypes';

export interface FormScreenProps {
  children: ReactNode;
  /** Covers the form with the loader while its action runs. */
  forceLoading?: boolean;
  /** The test id of the scroll view. */
  scrollTestID?: string;
  /** The test id of the form itself. */
  testID?: string;
  /** The requests the form waits for; without them, any request in progress. */
  loadingRequests?: readonly string[];
}

/** The sign-in forms' screen: a padded form in a scroll view that keeps the focused field above the keyboard. */
export function FormScreen({
  children,
  forceLoading = false,
  scrollTestID,
  testID,
  loadingRequests,
}: FormScreenProps) {
  return (
    <ConnectedScreen forceLoading={forceLoading} loadingRequests={loadingRequests}>
      <Layout>
        <KeyboardAwareScrollView testID={scrollTestID}>
          <View style={styles.form} testID={testID}>
            {children}
          </View>
        </KeyboardAwareScrollView>
      </Layout>
    </ConnectedScreen>
  );
}

/** One row of a form, spaced from the next. */
export function FormRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

interface CheckedFieldProps {
  /** The server's refusals of the form; the field shows its own. */
  getValidationError: ValidationErrorLookup;
}

/** The e-mail address field, typed as an address: no capitals, no corrections, the address autofill. */
export function EmailAddressField({ getValidationError, ...props }: InputFieldProps & CheckedFieldProps) {
  return (
    <InputField
      id="emailAddress"
      labelText={translate('emailAddress')}
      error={fieldError(getValidationError, 'email')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...props}
    />
  );
}

/** The account's password field. */
export function AccountPasswordField({
  getValidationError,
  ...props
}: PasswordFieldProps & CheckedFieldProps) {
  return (
    <PasswordField
      id="password"
      labelText={translate('password')}
      error={fieldError(getValidationError, 'password')}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: space[2] },
  row: { paddingBottom: space[2] },
});
