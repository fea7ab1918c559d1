import type { AuthToken } from './reducers/auth';

// Where each request reads the signed-in user's token: handed in where the store is made, so the
// API client needs nothing of the store itself.
let readAccessToken: () => AuthToken | null = () => null;

export const setAccessTokenSource = (read: () => AuthToken | null): void => {
  readAccessToken = read;
};

export const currentAccessToken = (): AuthToken | null => readAccessToken();
