import { useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Layout } from '../layouts/Layout';
import { PageNotLoaded } from './PageNotLoaded';
import { DEFAULT_CONTENT_INSET, isAllowedWebAddress, type WebViewFromUrlProps } from './webViewAddress';

export type { WebViewFromUrlProps } from './webViewAddress';

// Links inside the page obey the same rule as the first address; sub-frames are the page's own business.
const mayLoad = (request: WebViewNavigation & { isTopFrame?: boolean }): boolean =>
  request.isTopFrame === false || isAllowedWebAddress(request.url);

export function WebViewFromUrl({ url, contentInset = DEFAULT_CONTENT_INSET }: WebViewFromUrlProps) {
  const [failed, setFailed] = useState(false);
  // Bumped to load the page afresh in a new web view.
  const [attempt, setAttempt] = useState(0);
  if (!isAllowedWebAddress(url)) return null;
  const tryAgain = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return (
    <Layout>
      {failed ? (
        <PageNotLoaded onTryAgain={tryAgain} />
      ) : (
        <WebView
          key={attempt}
          source={{ uri: url }}
          contentInset={contentInset}
          startInLoadingState
          onShouldStartLoadWithRequest={mayLoad}
          // The site out of reach, or answering the page with an error: not a blank frame.
          onError={() => setFailed(true)}
          onHttpError={() => setFailed(true)}
          style={{ flex: 1 }}
        />
      )}
    </Layout>
  );
}

export default WebViewFromUrl;
