import { FeedbackScreenComponent } from '../map';
import { translate } from '../../i18n';

const ISSUE_KEYS = [
  'issueWhatisMyZRL',
  'issueCantConnectToWifi',
  'issueIncorrectChargeData',
  'issueUnitDoesntWork',
  'issueCableDamaged',
  'issueOther',
] as const;

/** The home-unit topics, in the order they are offered. */
export const zrlIssues = () => ISSUE_KEYS.map((key) => ({ key, value: translate(key) }));

/** The feedback form with the home-unit topics; the opener's parameters reach the form. */
export function ZRLIssuesFeedbackScreen(props: Record<string, unknown>) {
  const Form = FeedbackScreenComponent as unknown as (formProps: Record<string, unknown>) => React.ReactNode;
  return <Form {...props} issues={zrlIssues()} />;
}

export default ZRLIssuesFeedbackScreen;
