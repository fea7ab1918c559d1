import { Client, type HttpClientOptions } from 'api-client';
import { Platform } from 'react-native';

import { getConfigValue } from '../app/config';
import { getLocale } from '../i18n';
import { currentAccessToken } from './accessToken';

/** The app's client: the library's, plus the UI language and the signed-in user's token on every request. */
export class ApiClient extends Client {
  constructor(userAgent?: string, host?: string, prefix?: string, options?: HttpClientOptions) {
    super(userAgent, host, prefix, options);
    this.client.interceptors.request.use((config) => {
      const locale = getLocale();
      if (locale) config.headers.set('Accept-Language', locale);
      // Read at each request: a token stored or cleared a moment ago counts at once.
      const token = currentAccessToken();
      if (token) config.headers.set('Authorization', `${token.tokenType} ${token.accessToken}`);
      if (Platform.OS === 'web') {
        // A browser refuses to let a page set these two and sends its own.
        config.headers.delete('Accept-Encoding');
        config.headers.delete('User-Agent');
      }
      return config;
    });
  }
}

// An absent value takes the library's default for that argument.
export const apiClient = new ApiClient(
  getConfigValue('USER_AGENT'),
  getConfigValue('API_DOMAIN'),
  getConfigValue('API_PREFIX'),
);
