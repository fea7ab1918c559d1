import type { ComponentType } from 'react';

import { translate } from '../../i18n';
import { FeedbackScreenComponent } from '../map';

/** The account help topics: list key and the text key of its wording. */
export const accountIssueTopics: readonly [string, string][] = [
  ['issueCantFindCarOnApp', 'issueCantFindCarOnApp'],
  ['issueNotReceivingChargeData', 'issueNotReceivingChargeData'],
  ['issueDoIHaveToTopUp', 'issueDoIHaveToTopUp'],
  ['issueCostToUseTandro', 'issueCostToUseTandro'],
  ['issueAccountIssues', 'issueAccountIssues'],
  ['issueChargeScheduling', 'supportEnquiryTopics.chargeScheduling'],
  ['issueOther', 'issueOther'],
];

/** Looked up at each drawing, so the texts follow the UI language. */
export const accountIssues = () =>
  accountIssueTopics.map(([key, textKey]) => ({ key, value: translate(textKey) }));

// Typed loosely: the feedback form belongs to the public-charging area.
const FeedbackForm = FeedbackScreenComponent as ComponentType<Record<string, unknown>>;

export function AccountIssuesFeedbackScreen(props: Record<string, unknown>) {
  return <FeedbackForm {...props} issues={accountIssues()} />;
}

export default AccountIssuesFeedbackScreen;
