import type { ComponentProps } from 'react';

import FeedbackScreenComponent, { issueItems } from './FeedbackScreen';

// Looked up once, when the app loads.
const ISSUES = issueItems(['issueCantFindChargeOnApp', 'issueOther']);

type Props = ComponentProps<typeof FeedbackScreenComponent>;

/** The feedback form with the issues of a charge site. */
export function TandroAddressIssuesFeedbackScreen(props: Props) {
  return <FeedbackScreenComponent {...props} issues={ISSUES} />;
}

export default TandroAddressIssuesFeedbackScreen;
