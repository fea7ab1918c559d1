import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { User } from 'api-client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import isEmail from 'validator/lib/isEmail';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { runAction } from '../../app/runAction';
import { navigateOnward, type OnwardNavigation } from '../../app/navigateOnward';
import { KeyboardAwareScrollView } from '../../components/card-details/KeyboardAwareScrollView';
import Screen from '../../components/screen';
import { space } from '../../components/tokens/space';
import { Button, Container, FormGroup, InputField, Row, SelectModal } from '../../components/uiKit';
import { translate } from '../../i18n';
import { createFeedback as createFeedbackAction, type FeedbackFields } from '../../store/actions/feedback';
import { showGenericAlertWithCallback } from '../../store/alerts';
import { getUser } from '../../store/selectors/auth';

/** An issue of the picker: `key` is its text's table key, `value` the text shown and sent. */
export interface IssueItem {
  key: string;
  value: string;
}

export interface FeedbackParams {
  /** Context appended to the description. */
  extraInfo?: string;
  /** Where to go after a successful send, instead of back. */
  nextRoute?: string;
}

export interface FeedbackScreenProps {
  issues?: IssueItem[];
  issuesTitle?: string;
  user?: User | null;
  createFeedback: (fields: FeedbackFields) => Promise<unknown>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** Issue items of the given table keys, in the UI language. */
export const issueItems = (keys: readonly string[]): IssueItem[] =>
  keys.map((key) => ({ key, value: translate(key) }));

// Looked up once, when the app loads.
const DEFAULT_ISSUES = issueItems([
  'issueHomeChargepoint',
  'issuePublicChargepoint',
  'issueAppCrashes',
  'issueOther',
]);
const DEFAULT_ISSUES_TITLE = translate('issueDefault');

export const canSendFeedback = (email: string, description: string, issue: IssueItem | null): boolean =>
  email.trim() !== '' && isEmail(email) && description.trim() !== '' && issue !== null;

/** The one feedback form: every help topic is this form with its own issues. */
export function FeedbackScreen({
  issues = DEFAULT_ISSUES,
  issuesTitle = DEFAULT_ISSUES_TITLE,
  user = null,
  createFeedback,
  navigation,
  route,
}: FeedbackScreenProps) {
  const params = (route?.params ?? {}) as FeedbackParams;
  // Kept here, above the loading view, so a send that is refused finds the form as it was.
  const [email, setEmail] = useState(user?.email ?? '');
  const [description, setDescription] = useState('');
  const [issue, setIssue] = useState<IssueItem | null>(null);

  useEffect(() => {
    BasicTracking.screen(trackingEvents.SEND_FEEDBACK_SCREEN);
  }, []);

  // A sign-in while the form is open fills the locked field; otherwise Submit could never be enabled.
  const signedInEmail = user?.email;
  const previousEmail = useRef(signedInEmail);
  useEffect(() => {
    if (signedInEmail && signedInEmail !== previousEmail.current) setEmail(signedInEmail);
    previousEmail.current = signedInEmail;
  }, [signedInEmail]);

  const send = async (): Promise<void> => {
    if (!issue) return;
    const { extraInfo, nextRoute } = params;
    await createFeedback({
      email,
      description: extraInfo ? `${description} | ${extraInfo}` : description,
      issue: issue.value,
    });
    BasicTracking.track(trackingEvents.FEEDBACK_SENT);
    showGenericAlertWithCallback(translate('thankYou'), translate('feedback'), () => {
      if (nextRoute) navigateOnward(navigation as unknown as OnwardNavigation, nextRoute);
      else navigation.goBack();
    });
  };

  const enabled = canSendFeedback(email, description, issue);
  return (
    <Screen>
      <KeyboardAwareScrollView>
        <Container>
          <Row paddingVertical={space[3]}>
            <FormGroup>
              <InputField
                testID="email"
                id="email"
                labelText={translate('emailAddress')}
                value={email}
                onChangeText={setEmail}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                editable={!user}
              />
            </FormGroup>
            <FormGroup>
              <SelectModal
                testID="issue"
                title={issuesTitle}
                listData={issues}
                selectedItem={issue}
                handleSelected={(chosen) => setIssue(issues.find(({ key }) => key === chosen.key) ?? null)}
              />
            </FormGroup>
            <FormGroup>
              <InputField
                testID="description"
                id="description"
                labelText={translate('issueLabel')}
                value={description}
                onChangeText={setDescription}
                multiline
                height={240}
              />
            </FormGroup>
            <Button
              testID="submit"
              title={translate('submit')}
              disabled={!enabled}
              onPress={() => runAction(send)}
            />
          </Row>
        </Container>
      </KeyboardAwareScrollView>
    </Screen>
  );
}

/** The form bound to the store: the signed-in user and the send. */
function ConnectedFeedbackScreen(props: Omit<FeedbackScreenProps, 'user' | 'createFeedback'>) {
  const user = useSelector(getUser);
  const dispatch = useDispatch();
  const createFeedback = useCallback(
    (fields: FeedbackFields) =>
      (dispatch as (action: unknown) => Promise<unknown>)(createFeedbackAction(fields)),
    [dispatch],
  );
  return <FeedbackScreen {...props} user={user} createFeedback={createFeedback} />;
}

export default ConnectedFeedbackScreen;
