/*
 * Drives card deletion, top-ups and card set-up through the api-client repositories, then checks
 * the outcome either by fetching the account again or by looking into the server's world and its
 * list of top-ups. Each test gets a server of its own and signs in to it first. The idempotency
 * tests depend on sending requests one after another, because a repeat has to meet the answer
 * already given.
 */
import { AuthenticationService, CardRepository, PaymentRepository } from 'api-client';

import { OperatorApi } from '../server';
import type { PaymentsArea } from './payments';
import { demo, failureOf, signIn } from './testKit';

let api: OperatorApi;
let origin: string;

/**
 * Must run inside a test, after beforeEach has set the origin. The account function fetches anew
 * on each call, so calling it before and after a request shows the server's state at both moments.
 */
const signedIn = async () => {
  const { token, client: own } = await signIn(origin);
  const auth = new AuthenticationService(own);
  return {
    cards: new CardRepository(own),
    payments: new PaymentRepository(own),
    account: async () => (await auth.user(token, { include: 'account,account.payment' })).account,
  };
};

// A new server per test resets the balance, the cards and the recorded top-ups, which lets the
// tests count on exact lengths and on card ids 1 and 2.
beforeEach(async () => {
  api = new OperatorApi({ ...demo, seed: 3 });
  origin = await api.listen(0);
});
afterEach(() => api.close());

describe('the payments area of the stand-in', () => {
  it("seeds the demo user's account with a visa and a mastercard", async () => {
    const { account } = await signedIn();
    const loaded = await account();
    // The digits are turned into text before comparing, so the check holds whether the client
    // hands last4 over as a number or a string.
    expect(loaded.payment.cards.map((card) => [card.image, String(card.last4)])).toEqual([
      ['visa', '4242'],
      ['mastercard', '4444'],
    ]);
  });

  it('deletes a saved card once; a second delete or an unknown card is a 404', async () => {
    const { cards, account } = await signedIn();
    await cards.deleteForUser(1001, 1);
    expect((await account()).payment.cards.map((card) => card.id)).toEqual([2]);
    expect((await failureOf(cards.deleteForUser(1001, 1))).status).toBe(404);
    expect((await failureOf(cards.deleteForUser(1001, 'x'))).status).toBe(404);
    // Card 2 still exists at this point, so the 403 comes from the user id in the path and not
    // from a missing card.
    expect((await failureOf(cards.deleteForUser(1002, 2))).status).toBe(403);
  });

  it('tops up by a saved card: the balance rises by exactly the amount, once per request', async () => {
    const { payments, account } = await signedIn();
    const before = (await account()).balance;
    const answer = await payments.topup(1001, { amount: 5000, currency: 'NOK', card_id: 2 });
    // No card authentication asked for: the app goes straight on to the confirmation.
    expect(answer).not.toHaveProperty('token');
    // Amounts are in minor units, so 5000 raises the stored balance by exactly 5000, with no
    // conversion.
    expect((await account()).balance).toBe(before + 5000);
    expect(api.area<PaymentsArea>('payments').topups).toEqual([
      expect.objectContaining({ amount: 5000, currency: 'NOK', cardId: 2 }),
    ]);
  });

  // Each body has one fault and names the field that must be blamed. With neither card nor token
  // the pointer goes to card_id.
  it.each([
    ['no amount', { currency: 'NOK', card_id: 1 }, 'data/attributes/amount'],
    ['a fractional amount', { amount: 10.5, currency: 'NOK', card_id: 1 }, 'data/attributes/amount'],
    ['a negative amount', { amount: -100, currency: 'NOK', card_id: 1 }, 'data/attributes/amount'],
    ['another currency', { amount: 100, currency: 'GBP', card_id: 1 }, 'data/attributes/currency'],
    ['a card not saved', { amount: 100, currency: 'NOK', card_id: 99 }, 'data/attributes/card_id'],
    ['neither card nor token', { amount: 100, currency: 'NOK' }, 'data/attributes/card_id'],
  ])('refuses a top-up with %s and leaves the balance alone', async (_case, body, pointer) => {
    const { payments } = await signedIn();
    // Reads the balance straight from the server's world, so the comparison after the refusal does
    // not depend on another request.
    const before = api.world.user.account.balance;
    const failure = await failureOf(payments.topup(1001, body));
    expect(failure.status).toBe(422);
    expect(failure.body.errors[0].source.pointer).toBe(pointer);
    expect(api.world.user.account.balance).toBe(before);
    expect(api.area<PaymentsArea>('payments').topups).toEqual([]);
  });
});

describe('a top-up sent again under its Idempotency-Key', () => {
  const body = { amount: 5000, currency: 'NOK', card_id: 2 };

  it.each([
    ['the same key', ['key-a', 'key-a'], 1],
    ['two keys', ['key-a', 'key-b'], 2],
    ['no key', [null, null], 2],
  ])('with %s pays %d times, and a repeat gets the first answer', async (_case, keys, times) => {
    const { payments, account } = await signedIn();
    const before = (await account()).balance;
    const answers = [];
    // Awaiting each call in turn means the first answer is complete before the second request goes
    // out. A null key stands for a request that asks for no protection against repeats.
    for (const idempotencyKey of keys) answers.push(await payments.topup(1001, body, { idempotencyKey }));
    expect(api.area<PaymentsArea>('payments').topups).toHaveLength(times);
    // The balance must agree with the number of recorded top-ups: one payment adds 5000, two add
    // 10000.
    expect((await account()).balance).toBe(before + times * 5000);
    // A top-up that really runs gets a random id, so equal answers prove that the first one was
    // given again, and differing ids prove two payments.
    if (times === 1) expect(answers[1]).toEqual(answers[0]);
    else expect(answers[1].payment.id).not.toBe(answers[0].payment.id);
  });

  it('refuses a key used for another top-up, and gives a refusal again without paying', async () => {
    const { payments } = await signedIn();
    await payments.topup(1001, body, { idempotencyKey: 'key-a' });
    // Same key but another amount: this must be refused, not answered with the result of the 5000
    // top-up.
    const other = await failureOf(
      payments.topup(1001, { ...body, amount: 100 }, { idempotencyKey: 'key-a' }),
    );
    expect(other.status).toBe(422);

    const refused = { ...body, card_id: 99 };
    expect((await failureOf(payments.topup(1001, refused, { idempotencyKey: 'key-b' }))).status).toBe(422);
    // Card 99 now exists, so the same body would pass if it were checked afresh. The second 422
    // therefore shows that the first refusal is repeated for key-b.
    api.world.user.account.payment.cards.push({ id: 99, brand: 'Visa', last4: '1111' });
    expect((await failureOf(payments.topup(1001, refused, { idempotencyKey: 'key-b' }))).status).toBe(422);
    // The one entry is the top-up under key-a; neither the conflicting body nor the refused card
    // added another.
    expect(api.area<PaymentsArea>('payments').topups).toHaveLength(1);
  });
});

describe('the saved cards shared with the card set-up', () => {
  it('gives a newly saved card an id of its own beside the seeded ones, in the one list', async () => {
    const { cards, account } = await signedIn();
    // Saving a card takes two calls. The first, without a token, answers a secret whose part
    // before "_secret_" identifies the set-up, and the second sends that part back to save the
    // card.
    const { token } = (await cards.createForUser(1001, {})) as { token: string };
    const intent = token.split('_secret_')[0];
    await cards.createForUser(1001, { token: intent });
    const ids = (await account()).payment.cards.map((card) => card.id);
    expect(ids).toHaveLength(3);
    // A set drops duplicates, so a new card reusing id 1 or 2 would leave fewer than three.
    expect(new Set(ids).size).toBe(3);
  });
});
