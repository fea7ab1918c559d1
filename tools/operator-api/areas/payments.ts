/*
 * Deletes saved cards and tops up the prepaid balance of the world's demo user, working directly
 * on the account object in the shared world. Building the area replaces that account's cards with
 * the seeded pair. Both handlers check the user in the path first, then the fixed word in the
 * path, then the input, and change the account only once nothing can be refused any more.
 * Completed top-ups are also recorded on the area.
 */
import { randomUUID } from 'node:crypto';

import { ApiFailure, fieldFailure, positiveId } from '../failure';
import { idempotentRoutes } from '../idempotency';
import type { WireRecord } from '../world';
import type { Area, AreaFactory, RouteContext } from './types';

// The largest single top-up, in minor units.
const MAX_TOPUP = 1_000_000;

export interface Topup {
  id: string;
  amount: number;
  currency: string;
  /**
   * Null when the top-up was paid by a token instead of a saved card.
   */
  cardId: number | null;
}

export interface PaymentsArea extends Area {
  /** Every top-up that went through, oldest first. */
  topups: Topup[];
}

/** The demo user's saved cards, a visa and a mastercard. */
export const seededCards = (): WireRecord[] => [
  { id: 1, brand: 'Visa', last4: '4242', exp_month: 4, exp_year: 2030, funding: 'credit', image: 'visa' },
  {
    id: 2,
    brand: 'MasterCard',
    last4: '4444',
    exp_month: 9,
    exp_year: 2029,
    funding: 'debit',
    image: 'mastercard',
  },
];

/** The signed-in user's saved cards and top-ups of the prepaid balance. */
export const paymentsArea: AreaFactory = (world) => {
  const account = world.user.account;
  account.payment = { ...account.payment, cards: seededCards() };
  // A function and not a stored array, because a deletion puts a new array on the account and a
  // kept reference would go on showing the deleted card.
  const cards = (): WireRecord[] => account.payment.cards;
  const idempotent = idempotentRoutes();

  const area: PaymentsArea = {
    name: 'payments',
    topups: [],
    routes: {
      // "users/:id/account/payment/cards/:id"
      'DELETE users/:id/account/:id/cards/:id': ({ segments, ownUser }: RouteContext) => {
        ownUser(segments[1]);
        // The route pattern accepts any text in this position, so the literal word has to be
        // checked here. In users/1001/account/payment/cards/2, segment 3 is "payment" and segment
        // 5 is "2".
        if (segments[3] !== 'payment') throw new ApiFailure(404, 'Not found.');
        const cardId = positiveId(segments[5], 'card');
        if (!cards().some((card) => card.id === cardId))
          throw new ApiFailure(404, 'No card with that identifier.');
        account.payment.cards = cards().filter((card) => card.id !== cardId);
        return [204, null];
      },
      // "users/:id/account/topup"; a repeated key is answered as the first time, and pays once.
      'POST users/:id/account/:id': idempotent(({ segments, body, ownUser }: RouteContext) => {
        ownUser(segments[1]);
        if (segments[3] !== 'topup') throw new ApiFailure(404, 'Not found.');
        const { amount, currency, card_id: cardId, token } = body;
        // Accepts whole numbers from 1 to 1,000,000. Number.isInteger turns away 10.5 as well as
        // NaN and infinity.
        if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > MAX_TOPUP) {
          throw fieldFailure('amount', 'The amount must be a whole number of minor units above 0.');
        }
        // The currency may be left out, and the top-up then takes the account's own; a null counts
        // as a mismatch.
        if (currency !== undefined && currency !== account.currency) {
          throw fieldFailure('currency', `The account is kept in ${account.currency}.`);
        }
        let paidBy: number | null = null;
        if (cardId !== undefined && cardId !== null) {
          // Compared as text, so both 2 and "2" find card 2. The stored id goes into paidBy,
          // whichever form was sent. When a card and a token both arrive, the card decides.
          const card = cards().find((candidate) => String(candidate.id) === String(cardId));
          if (!card) throw fieldFailure('card_id', 'No saved card with that identifier.');
          paidBy = card.id;
        } else if (typeof token !== 'string' || token === '') {
          throw fieldFailure('card_id', 'A saved card or a payment token is required.');
        }
        const topup: Topup = { id: randomUUID(), amount, currency: account.currency, cardId: paidBy };
        // Every refusal is thrown above this line, so a rejected top-up leaves both the balance
        // and the list untouched.
        account.balance += amount;
        area.topups.push(topup);
        return [
          201,
          {
            payment: { id: topup.id, amount, currency: topup.currency, card_id: paidBy, status: 'succeeded' },
          },
        ];
      }),
    },
  };
  return area;
};
