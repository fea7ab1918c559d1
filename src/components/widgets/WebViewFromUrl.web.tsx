import { useEffect, useState } from 'react';

import { Layout } from '../layouts/Layout';
import { ScreenLoader } from '../screen/ScreenLoader';
import { PageNotLoaded } from './PageNotLoaded';
import { isAllowedWebAddress, type WebViewFromUrlProps } from './webViewAddress';

export type { WebViewFromUrlProps } from './webViewAddress';

type PageState = 'asking' | 'shown' | 'failed';

// The native web view has no browser build; in the web preview the page opens in a frame. A frame
// of another site tells nothing of a failure, so the site is asked first whether it answers at all.
export function WebViewFromUrl({ url }: WebViewFromUrlProps) {
  const allowed = isAllowedWebAddress(url);
  const [state, setState] = useState<PageState>('asking');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!allowed) return undefined;
    let current = true;
    setState('asking');
    // An opaque answer is enough: any answer at all means the site is within reach.
    fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
      () => current && setState('shown'),
      () => current && setState('failed'),
    );
    return () => {
      current = false;
    };
  }, [allowed, url, attempt]);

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
