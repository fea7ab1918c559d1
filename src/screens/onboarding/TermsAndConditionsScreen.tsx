/*
 * Shows the terms and conditions page in a web view, at the address legalPageAddress gives for it,
 * and reports the screen to tracking while it is drawn.
 */
import { BasicTracking, trackingEvents } from '../../app/analytics';
import ConnectedScreen from '../../components/screen/Screen';
import { WebViewFromUrl } from '../../components/uiKit';
import { legalPageAddress } from './legalPages';

export function TermsAndConditionsScreen() {
  // Reported on every drawing, not only the first.
  BasicTracking.screen(trackingEvents.TERMS_AND_CONDITIONS_SCREEN);
  return (
    <ConnectedScreen>
      <WebViewFromUrl url={legalPageAddress('termsAndConditions')} />
    </ConnectedScreen>
  );
}

export default TermsAndConditionsScreen;
