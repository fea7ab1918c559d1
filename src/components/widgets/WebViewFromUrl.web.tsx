import { useEffect, useState } from 'react';

import { Layout } from '../layouts/Layout';
import { ScreenLoader } from '../screen/ScreenLoader';
import { PageNotLoaded } from './PageNotLoaded';
import { isAllowedWebAddress, type WebViewFromUrlProps } from './webViewAddress';

export type { WebViewFromUrlProps } from './webViewAddress';

/** What the site answered, for which address and attempt. */
interface Outcome {
  asked: string;
  reached: boolean;
}

// The native web view has no browser build; in the web preview the page opens in a frame. A frame
// of another site tells nothing of a failure, so the site is asked first whether it answers at all.
export function WebViewFromUrl({ url }: WebViewFromUrlProps) {
  const allowed = isAllowedWebAddress(url);
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // Until the answer for this address and attempt arrives, the loading view shows.
  const asked = `${attempt} ${url}`;
  const state = outcome?.asked !== asked ? 'asking' : outcome.reached ? 'shown' : 'failed';

  useEffect(() => {
    if (!allowed) return undefined;
    let current = true;
    // An opaque answer is enough: any answer at all means the site is within reach.
    fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
      () => current && setOutcome({ asked, reached: true }),
      () => current && setOutcome({ asked, reached: false }),
    );
    return () => {
      current = false;
    };
  }, [allowed, url, asked]);

  if (!allowed) return null;
  return (
    <Layout>
      {state === 'shown' ? (
        <iframe src={url} title={url} style={{ flex: 1, border: 0, width: '100%', minHeight: '100%' }} />
      ) : state === 'failed' ? (
        <PageNotLoaded onTryAgain={() => setAttempt((count) => count + 1)} />
      ) : (
        <ScreenLoader />
      )}
    </Layout>
  );
}

export default WebViewFromUrl;
