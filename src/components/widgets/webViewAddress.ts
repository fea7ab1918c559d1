export interface ContentInset {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface WebViewFromUrlProps {
  url: string;
  contentInset?: ContentInset;
}

export const DEFAULT_CONTENT_INSET: ContentInset = { top: -20, bottom: -20, left: 0, right: 0 };

// Plain http only to this machine's loopback address, which the local API stand-in serves.
const HTTPS = /^https:\/\/[^/?#\s]+/i;
const LOCAL_HTTP = /^http:\/\/127\.0\.0\.1(:\d+)?([/?#]|$)/i;

/** Only secure pages (and the local stand-in) may open: no file:, javascript:, data: or intent: addresses. */
export const isAllowedWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && (HTTPS.test(url) || LOCAL_HTTP.test(url));
