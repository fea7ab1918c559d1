import { Layout } from '../layouts/Layout';
import { isAllowedWebAddress, type WebViewFromUrlProps } from './webViewAddress';

export type { WebViewFromUrlProps } from './webViewAddress';

// The native web view has no browser build; in the web preview the page opens in a frame.
export function WebViewFromUrl({ url }: WebViewFromUrlProps) {
  if (!isAllowedWebAddress(url)) return null;
  return (
    <Layout>
      <iframe src={url} title={url} style={{ flex: 1, border: 0, width: '100%', minHeight: '100%' }} />
    </Layout>
  );
}

export default WebViewFromUrl;
