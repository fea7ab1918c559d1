/*
 * Plays app restarts by saving state with one store and restoring it into another over the same
 * mocked secure store. `signIn` fills the auth slice with fulfilled actions, and `flush` has to be
 * awaited before the next `startApp`, or the new store may read an older entry. The helpers that
 * read the record and its pieces go straight to the mock's map, to inspect what was written or to
 * damage it. Each test begins with that map empty and the clock frozen.
 */
import { AccessToken, Account, Session, User } from 'api-client';
import * as SecureStore from 'expo-secure-store';

import { actionTypes } from '../actionTypes';
import { createAppStore, persistedStore, type AppStore } from '..';
import { MAX_CHUNK_BYTES, toSecureKey } from './secureStorage';

/**
 * Plays the part of the device's storage: it outlives each store. The reference is taken once, so
 * the map must be emptied between tests, not replaced.
 */
const saved = (SecureStore as unknown as { __secureStoreValues: Map<string, string> }).__secureStoreValues;
/**
 * Evaluates to `persist_003aroot`, as the colon is character 3a in hex.
 */
const ENTRY_KEY = toSecureKey('persist:root');

/** One start of the app: a fresh store whose saved session is restored before it is returned. */
const startApp = async (): Promise<{ store: AppStore; flush: () => Promise<void> }> => {
  const store = createAppStore();
  const persistor = persistedStore(store);
  await new Promise<void>((resolve) => {
    // Subscribed and also called once directly, because a restore that finished before the
    // subscription would send no further notice. Resolving twice does no harm.
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  // The persistence library writes in the background; flushing forces the pending state out so
  // that a test can rely on what is stored.
  return { store, flush: () => persistor.flush() };
};

/**
 * Throws when nothing has been saved, so call it only after a flush.
 */
const readManifest = () => JSON.parse(saved.get(ENTRY_KEY)!) as { chunks: number; generation: string };

/**
 * Looks up the generation on each call, since every save switches between `a` and `b`. The first
 * piece is, for example, `persist_003aroot.a0`.
 */
const pieceKey = (index: number) => `${ENTRY_KEY}.${readManifest().generation}${index}`;

/** The entry as the persistence library wrote it: every saved slice, each still serialised. */
const readSavedEntry = (): Record<string, string> => {
  // Pieces are cut by size, wherever that falls in the JSON, so they have to be joined in index
  // order before parsing.
  const chunks = Array.from({ length: readManifest().chunks }, (_, index) => saved.get(pieceKey(index)));
  return JSON.parse(chunks.join(''));
};

const tokenAnswer = { accessToken: 'acc-123', tokenType: 'Bearer', expiresIn: 3600, refreshToken: 'ref-456' };

/**
 * `extra` is spread last and so replaces the defaults; tests use it to make the entry large.
 */
const userRecord = (extra: Record<string, unknown> = {}) =>
  new User({
    id: 9,
    email: 'kari@example.com',
    firstName: 'Kari',
    lastName: 'Nordmann',
    locale: 'no',
    preferences: [{ unitOfDistance: 'km' }],
    account: { id: 4, balance: 1250, currency: 'NOK', billingAddress: null, payment: null },
    ...extra,
  });

/**
 * Passing null skips the user action, which leaves the account null. Leaving the argument out
 * gives the default user instead.
 */
const signIn = (store: AppStore, user: User | null = userRecord()) => {
  store.dispatch({ type: actionTypes.GET_ACCESS_TOKEN_FULFILLED, payload: tokenAnswer });
  store.dispatch({
    type: actionTypes.CREATE_SESSION_FULFILLED,
    payload: new Session({ id: 77, deviceId: null, deviceType: 'ios' }),
  });
  if (user) store.dispatch({ type: actionTypes.GET_USER_FULFILLED, payload: user });
  store.dispatch({ type: actionTypes.LOGIN_FULFILLED, payload: true });
};

beforeEach(() => {
  saved.clear();
  // Freezes time at noon UTC on 1 May (months count from 0), so the token's expiry can be compared
  // exactly.
  jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 4, 1, 12));
});

afterEach(() => jest.restoreAllMocks());

describe('the saved session across restarts', () => {
  it('starts signed out when nothing was saved', async () => {
    const { store } = await startApp();
    expect(store.getState().auth).toEqual({
      account: null,
      isLoggedIn: false,
      isRegistering: false,
      session: null,
      token: null,
    });
  });

  it('restores account, session and token as models, the token with its expiry', async () => {
    const first = await startApp();
    signIn(first.store);
    await first.flush();

    // The second store shares nothing with the first but the saved map, so what it holds came
    // through the restore.
    const { store } = await startApp();
    const { auth } = store.getState();
    expect(auth.isLoggedIn).toBe(true);
    // JSON keeps fields but not classes, so these checks prove that the models were rebuilt on the
    // way in.
    expect(auth.account).toBeInstanceOf(Account);
    expect((auth.account as Account).user).toBeInstanceOf(User);
    expect((auth.account as Account).user.preferences).toEqual([{ unitOfDistance: 'km' }]);
    expect((auth.account as Account).billingAddress).toBeNull();
    expect(auth.session).toBeInstanceOf(Session);
    expect(auth.session).toMatchObject({ id: 77, deviceId: null });
    expect(auth.token).toBeInstanceOf(AccessToken);
    // `expiresIn` is 3600 seconds, so a token received at the frozen 12:00 expires at 13:00.
    expect({ ...auth.token }).toEqual({ ...tokenAnswer, expiresAt: Date.UTC(2024, 4, 1, 13) });
  });

  it('keeps fields saved as null as null, building no model for them', async () => {
    const first = await startApp();
    signIn(first.store, null);
    first.store.dispatch({ type: actionTypes.DESTROY_SESSION_FULFILLED });
    await first.flush();

    const { auth } = (await startApp()).store.getState();
    expect(auth.account).toBeNull();
    expect(auth.session).toBeNull();
    // The token is still rebuilt as a model, which shows that null is handled field by field and
    // not for the slice as a whole.
    expect(auth.token).toBeInstanceOf(AccessToken);
  });

  it('saves the auth slice alone, under secure-store keys only', async () => {
    const first = await startApp();
    signIn(first.store);
    // Changes two other slices from their initial values; otherwise finding those values after the
    // restart would prove nothing.
    first.store.dispatch({ type: actionTypes.SET_PAYMENT_AMOUNT, payload: 2000 });
    first.store.dispatch({ type: actionTypes.SET_SEARCH_VALUE, payload: 'Bergen' });
    await first.flush();

    // `_persist` is the persistence library's own bookkeeping, written beside the saved slices.
    expect(Object.keys(readSavedEntry()).sort()).toEqual(['_persist', 'auth']);
    [...saved.keys()].forEach((key) => expect(key).toMatch(/^[A-Za-z0-9._-]+$/));

    const { store } = await startApp();
    expect(store.getState().payment.amount).toBeNull();
    expect(store.getState().map.searchValue).toBe('');
  });

  it('splits a large session into pieces below the secure store limit and joins them again', async () => {
    const first = await startApp();
    // Letters of two, three and four UTF-8 bytes, so pieces are cut by bytes, not characters.
    const longName = 'Åse Ødegård 🚗 '.repeat(400);
    // The repeated text takes 20 bytes, so 400 copies make 8000 bytes: at least four pieces of
    // 2000 before the rest of the entry is counted.
    signIn(first.store, userRecord({ lastName: longName }));
    await first.flush();

    // Leaves out the entry's own record, so only the pieces are counted and measured.
    const pieces = [...saved.entries()].filter(([key]) => key !== ENTRY_KEY);
    expect(pieces.length).toBeGreaterThan(3);
    pieces.forEach(([, value]) =>
      expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(MAX_CHUNK_BYTES),
    );

    const account = (await startApp()).store.getState().auth.account as Account;
    expect(account.user.lastName).toBe(longName);
  });

  it('leaves no stale pieces behind when the session shrinks, and signs out for good', async () => {
    const first = await startApp();
    // 9000 one-byte letters need at least five pieces, while the signed-out state fits in one.
    signIn(first.store, userRecord({ lastName: 'x'.repeat(9000) }));
    await first.flush();
    first.store.dispatch({ type: actionTypes.LOGOUT_FULFILLED });
    await first.flush();

    // One record and one piece. A leftover from the larger save would raise the count.
    expect(saved.size).toBe(2);
    const { auth } = (await startApp()).store.getState();
    expect(auth).toMatchObject({ isLoggedIn: false, account: null, token: null });
  });

  // Each case breaks a different layer: the record, the set of pieces, the joined JSON, and the
  // value inside one slice. The damage is wrapped in functions because `pieceKey` needs a record
  // that exists only after the flush.
  it.each([
    ['an unreadable record of pieces', () => saved.set(ENTRY_KEY, '{not json')],
    ['a missing piece', () => saved.delete(pieceKey(0))],
    ['a piece that is not JSON', () => saved.set(pieceKey(0), '{"auth":"{\\"tok')],
    [
      'a slice that is not a record',
      () => saved.set(pieceKey(0), JSON.stringify({ auth: '5', _persist: '{}' })),
    ],
  ])('starts signed out from %s, and saves afresh afterwards', async (_case, damage) => {
    const first = await startApp();
    signIn(first.store);
    await first.flush();
    damage();

    const second = await startApp();
    expect(second.store.getState().auth).toMatchObject({ isLoggedIn: false, account: null, token: null });

    // Saving works even over a broken record: the storage treats an unreadable previous record as
    // absent and writes a new one in its place.
    signIn(second.store);
    await second.flush();
    expect((await startApp()).store.getState().auth.token).toBeInstanceOf(AccessToken);
  });

  it('starts signed out when the secure store cannot be read at all', async () => {
    const first = await startApp();
    signIn(first.store);
    await first.flush();
    // Fails one read only and leaves the values intact. It is set after the flush because a write
    // also reads the record first and would use up the rejection.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Keychain locked'));

    const { auth } = (await startApp()).store.getState();
    expect(auth).toMatchObject({ isLoggedIn: false, token: null });
  });
});
