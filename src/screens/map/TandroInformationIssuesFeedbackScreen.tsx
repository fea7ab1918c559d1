import type { ComponentProps } from 'react';

import FeedbackScreenComponent, { issueItems } from './FeedbackScreen';

// Looked up once, when the app loads.
const ISSUES = issueItems([
  'issueNoLightsOnTandro',
  'issueCantChargeCar',
  'issueWhatColourLights',
  'issueAppChargingStatusIncorrect',
  'issueCantConfirmCharge',
  'issueCantFindChargeOnApp',
  'issueOther',
]);

type Props = ComponentProps<typeof FeedbackScreenComponent>;

/** The feedback form with the issues of a charge point. */
export function TandroInformationIssuesFeedbackScreen(props: Props) {
  return <FeedbackScreenComponent {...props} issues={ISSUES} />;
}

export default TandroInformationIssuesFeedbackScreen;
