/**
 * Lists two OAuth 2.0 grant types, each valued as its text.
 */
export enum GrantType {
  CLIENT_CREDENTIALS = 'client_credentials',
  PASSWORD = 'password',
}
