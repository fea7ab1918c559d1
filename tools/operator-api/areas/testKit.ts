import { AuthenticationService, Client } from 'api-client';

// What the area tests share: the demo user, clients of a listening stand-in, and how a refusal reads.

export const demo = { email: 'demo@tandro.example', password: 'secret-demo' };

/** A client of the stand-in at `origin`, signed out. */
export const clientOf = (origin: string) => new Client('stand-in test', origin, '/v3/');

/** Signs the user in (the demo user unless told) and answers the token and a client that sends it. */
export const signIn = async (origin: string, password = demo.password, email = demo.email) => {
  const token = await new AuthenticationService(clientOf(origin)).login({ username: email, password });
  const client = clientOf(origin);
  client.client.defaults.headers.common.Authorization = `Bearer ${token.accessToken}`;
  return { token, client };
};

/** The status and body of the answer a call was refused with (both undefined if it went through). */
export const failureOf = async (promise: Promise<unknown>) => {
  const error = await promise.then(
    () => null,
    (reason) => reason,
  );
  return { status: error?.response?.status, body: error?.response?.data };
};

/** The status a call was refused with, or 'ok' when it went through. */
export const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error) => error?.response?.status,
  );
