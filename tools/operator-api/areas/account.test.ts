import { AuthenticationService, Client, UserRepository } from 'api-client';

import { OperatorApi } from '../server';
import type { AccountArea } from './account';
import { clientOf, demo, failureOf, signIn } from './testKit';

let api: OperatorApi;
let client: Client;
let origin: string;

/**
 * Signs in anew on every call and rejects when the sign-in is refused, which the password test
 * uses to show that the old password no longer works.
 */
const signedIn = async (password = demo.password) => {
  const { token, client: own } = await signIn(origin, password);
  return { token, users: new UserRepository(own), auth: new AuthenticationService(own) };
};

beforeEach(async () => {
  // A server per test, because these tests rename the user and change the password; a shared one
  // would break the later sign-ins.
  api = new OperatorApi({ ...demo, seed: 3 });
  origin = await api.listen(0);
  client = clientOf(origin);
});
afterEach(() => api.close());

describe('the account area of the stand-in', () => {
  it('updates the name and e-mail, trimmed, and the next user load shows them', async () => {
    const { users, auth, token } = await signedIn();
    await users.update(1001, {
      id: 1001,
      email: 'kari@tandro.example',
      first_name: '  Kari ',
      last_name: 'Berg',
    });
    const user = await auth.user(token);
    expect(user).toMatchObject({ firstName: 'Kari', lastName: 'Berg', email: 'kari@tandro.example' });
  });

  // Null is a value that was sent, so it is refused, while a key left out would be skipped. The
  // overlong address has 250 + 15 = 265 characters, past the limit of 255.
  it.each([
    ['a blank first name', { first_name: '   ' }, 'data/attributes/first_name'],
    ['a missing last name value', { last_name: null }, 'data/attributes/last_name'],
    ['an e-mail without a domain', { email: 'kari@' }, 'data/attributes/email'],
    ['an overlong e-mail', { email: `${'k'.repeat(250)}@tandro.example` }, 'data/attributes/email'],
  ])('refuses %s with a 422 on that field and changes nothing', async (_case, fields, pointer) => {
    const { users } = await signedIn();
    // A copy, so the old values survive an edit made in place; with the bare record the last check
    // would compare it with itself.
    const before = { ...api.world.user };
    // The other fields are valid and differ from the stored ones, so a handler that saved them
    // before reaching the bad one would be caught below.
    const failure = await failureOf(
      users.update(1001, {
        id: 1001,
        email: 'new@tandro.example',
        first_name: 'Ny',
        last_name: 'Navn',
        ...fields,
      }),
    );
    expect(failure.status).toBe(422);
    expect(failure.body.errors[0].source.pointer).toBe(pointer);
    expect(api.world.user).toMatchObject({
      first_name: before.first_name,
      last_name: before.last_name,
      email: before.email,
    });
  });

  it("refuses another user's record and a request without a token", async () => {
    const { users } = await signedIn();
    expect((await failureOf(users.update(1002, { first_name: 'X' }))).status).toBe(403);
    const anonymous = new UserRepository(client);
    expect((await failureOf(anonymous.update(1001, { first_name: 'X' }))).status).toBe(401);
  });

  it('changes the password only for the right old one, then signs in with the new one', async () => {
    const { users } = await signedIn();
    const wrong = await failureOf(
      users.updatePassword(1001, { oldPassword: 'guess', newPassword: 'new-secret-1' }),
    );
    expect(wrong.status).toBe(401);
    // Not the invalid-token answer: the app tells a wrong old password from a dead session by it.
    expect(wrong.body.errors[0].detail).not.toBe('Bearer token is invalid');

    // The old password is right here, so the 422 can only come from the new one: "short" has 5
    // characters and the minimum is 8.
    const short = await failureOf(
      users.updatePassword(1001, { oldPassword: demo.password, newPassword: 'short' }),
    );
    expect(short.status).toBe(422);
    expect(short.body.errors[0].source.pointer).toBe('data/attributes/newPassword');

    await users.updatePassword(1001, { oldPassword: demo.password, newPassword: 'new-secret-1' });
    // The two refused attempts above must not have counted.
    expect(api.area<AccountArea>('account').passwordChanges).toBe(1);
    expect((await failureOf(signedIn())).status).toBe(401);
    await expect(signedIn('new-secret-1')).resolves.toBeDefined();
  });

  it('answers a password change with a dead token as the API does', async () => {
    const dead = clientOf(origin);
    // Set as a default header, the made-up token goes out with the request below. The old password
    // is correct, so the 401 is about the token alone.
    dead.client.defaults.headers.common.Authorization = 'Bearer not-a-token';
    const failure = await failureOf(
      new UserRepository(dead).updatePassword(1001, {
        oldPassword: demo.password,
        newPassword: 'new-secret-1',
      }),
    );
    expect(failure).toMatchObject({
      status: 401,
      body: { errors: [{ detail: 'Bearer token is invalid' }] },
    });
  });
});
