/*
 * Shows the privacy policy page, whose address comes from legalPageAddress, in a web view inside
 * the app's shared screen, and reports the view to analytics.
 */
import { BasicTracking, trackingEvents } from '../../app/analytics';
import ConnectedScreen from '../../components/screen/Screen';
import { WebViewFromUrl } from '../../components/uiKit';
import { legalPageAddress } from './legalPages';

export function PrivacyPolicyScreen() {
  // Reported on every drawing, not only the first.
  BasicTracking.screen(trackingEvents.PRIVACY_POLICY_SCREEN);
  return (
    <ConnectedScreen>
      <WebViewFromUrl url={legalPageAddress('privacyPolicy')} />
    </ConnectedScreen>
  );
}

export default PrivacyPolicyScreen;
