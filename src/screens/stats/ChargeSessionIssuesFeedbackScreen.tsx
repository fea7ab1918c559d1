import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import type { PropTypeListItem } from '../../components/prop-types';
import { translate } from '../../i18n';
import { hasUserHomeCharge } from '../../store/selectors/auth';
import { FeedbackScreenComponent } from '../map';

// The form takes its issue list, whatever its own props type says until it is built.
const FeedbackForm = FeedbackScreenComponent as ComponentType<any>;

export const chargeSessionIssues = (hasHomeCharge: boolean): PropTypeListItem[] =>
  [
    'issueDataIncorrect',
    ...(hasHomeCharge ? ['issueHomeUnitOffline'] : []),
    'issueSessionNotDisplayedInApp',
    'issueOther',
  ].map((key) => ({ key, value: translate(key) }));

export interface ChargeSessionIssuesFeedbackScreenProps {
  hasUserHomeCharge: boolean;
  [passedOn: string]: unknown;
}

/** The feedback form with the charge session's issues; the opener hands the session in as `extraInfo`. */
export function ChargeSessionIssuesFeedbackScreen({
  hasUserHomeCharge: hasHomeCharge,
  ...props
}: ChargeSessionIssuesFeedbackScreenProps) {
  return <FeedbackForm {...props} issues={chargeSessionIssues(hasHomeCharge)} />;
}

function ConnectedChargeSessionIssuesFeedbackScreen(props: object) {
  const hasHomeCharge = useSelector(hasUserHomeCharge);
  return <ChargeSessionIssuesFeedbackScreen {...props} hasUserHomeCharge={hasHomeCharge} />;
}

export default ConnectedChargeSessionIssuesFeedbackScreen;
