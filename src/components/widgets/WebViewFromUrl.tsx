import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Layout } from '../layouts/Layout';
import { DEFAULT_CONTENT_INSET, isAllowedWebAddress, type WebViewFromUrlProps } from './webViewAddress';

export type { WebViewFromUrlProps } from './webViewAddress';

// Links inside the page obey the same rule as the first address; sub-frames are the page's own business.
const mayLoad = (request: WebViewNavigation & { isTopFrame?: boolean }): boolean =>
  request.isTopFrame === false || isAllowedWebAddress(request.url);

export function WebViewFromUrl({ url, contentInset = DEFAULT_CONTENT_INSET }: WebViewFromUrlProps) {
  if (!isAllowedWebAddress(url)) return null;
  return (
    <Layout>
      <WebView
        source={{ uri: url }}
        contentInset={contentInset}
        startInLoadingState
        onShouldStartLoadWithRequest={mayLoad}
        style={{ flex: 1 }}
      />
    </Layout>
  );
}

export default WebViewFromUrl;
