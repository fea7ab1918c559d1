import type { ComponentProps } from 'react';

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

type Props = ComponentProps<typeof FeedbackScreenComponent>;

/** The feedback form with the home-unit topics; the opener's `nextRoute` and `extraInfo` reach the form. */
export function ZRLIssuesFeedbackScreen(props: Props) {
  return <FeedbackScreenComponent {...props} issues={zrlIssues()} />;
}

export default ZRLIssuesFeedbackScreen;
