import { HttpClient, type HttpClientOptions } from './HttpClient';

export const DEFAULT_USER_AGENT = 'Tandro API v3 tandro-api-client';
// The operator's production host is not known yet; the reserved example domain keeps us off real hosts.
export const DEFAULT_HOST = 'https://api.tandro.example';
export const DEFAULT_API_PREFIX = '/v3/';

/** The library's facade: an HttpClient with the library's defaults for any absent argument. */
export class Client extends HttpClient {
  constructor(
    userAgent: string | null = DEFAULT_USER_AGENT,
    host: string | null = DEFAULT_HOST,
    prefix: string | null = DEFAULT_API_PREFIX,
    options: HttpClientOptions = {},
  ) {
    super(userAgent, host, prefix, options);
  }
}
