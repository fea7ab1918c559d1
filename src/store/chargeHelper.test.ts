/*
 * Pins down which cost and currency a charge is shown and counted with, using plain records in
 * place of stored charges. Home charges take their cost from `energyCost`, others from the billing
 * event. Amounts are in minor units, and the helper's second argument is the account's currency.
 */
import { ChargeHelper, type ChargeLike } from './chargeHelper';

// Formatted amounts depend on the locale, so it is fixed here to keep the expected texts the same
// on every machine.
jest.mock('../i18n', () => ({ ...jest.requireActual('../i18n'), getDeviceLocale: () => 'en' }));

/**
 * The defaults describe a public charge with neither cost nor billing. `home` only steers
 * `isHome`, which is true for an explicit true alone.
 */
const charge = (fields: Partial<ChargeLike> & { home?: boolean }): ChargeLike => ({
  startsAt: '2020-03-04T10:00:00Z',
  kwhUsed: 5,
  energyCost: null as unknown as number,
  billingEvent: null,
  ...fields,
  isHome: () => fields.home === true,
});

/**
 * Billed as 12.50 pounds and presented as 140.00 kroner, both negative, so sign and currency
 * choice can be told apart in the results.
 */
const event = { amount: -1250, currency: 'GBP', presentmentAmount: -14000, presentmentCurrency: 'NOK' };

describe('ChargeHelper', () => {
  // The raw cost keeps its sign, and a home cost of 0 reads as null, just like one not yet
  // calculated.
  it.each([
    ['a home charge with a cost', charge({ home: true, energyCost: 320 }), 320, 'NOK'],
    ['a home charge with cost 0', charge({ home: true, energyCost: 0 }), null, 'NOK'],
    ['a home charge not yet calculated', charge({ home: true }), null, 'NOK'],
    ['a public charge', charge({ billingEvent: event }), -1250, 'GBP'],
    ['a public charge without billing', charge({}), null, 'NOK'],
  ])('%s: cost %p in %s (account in NOK)', (_what, subject, cost, currency) => {
    const helper = new ChargeHelper(subject, 'NOK');
    expect(helper.getChargeCost()).toBe(cost);
    expect(helper.getChargeCurrency()).toBe(currency);
  });

  it('shows a home cost in the default currency only when the account has none', () => {
    expect(new ChargeHelper(charge({ home: true, energyCost: 320 })).getChargeCurrency()).toBe('GBP');
  });

  // The billed amount counts when its currency is the account's, or when it names none. Otherwise
  // the presented amount does: 1000 in euros counts as 11500 in kroner.
  it.each([
    ['a home charge', charge({ home: true, energyCost: 4888 }), 4888],
    [
      'a charge billed in kroner',
      charge({ billingEvent: { ...event, amount: -2000, currency: 'NOK' } }),
      -2000,
    ],
    [
      'a charge billed in euros, presented in kroner',
      charge({ billingEvent: { ...event, amount: 1000, currency: 'EUR', presentmentAmount: 11500 } }),
      11500,
    ],
    ['a charge billed without a currency', charge({ billingEvent: { amount: 700 } }), 700],
    ['a charge without billing', charge({}), null],
  ])('counts %s in the account currency (NOK)', (_what, subject, cost) => {
    expect(new ChargeHelper(subject, 'NOK').getAccountCost()).toBe(cost);
  });

  // The pattern uses `\s` because currency formatting can put a no-break space after the code.
  // 4888 minor units read as 48.88.
  it('writes a cost without a currency of its own in the account currency, its own currency first', () => {
    const home = charge({ home: true, energyCost: 4888 });
    expect(new ChargeHelper(home, 'NOK').getFormattedAmount()).toMatch(/^NOK\s48\.88$/);
    expect(new ChargeHelper(charge({ billingEvent: { amount: 700 } }), 'NOK').getFormattedAmount()).toMatch(
      /^NOK\s7\.00$/,
    );
    expect(new ChargeHelper(charge({ billingEvent: event }), 'NOK').getFormattedAmount()).toBe('£12.50');
  });

  it('formats absolute amounts, and "free" for none', () => {
    expect(new ChargeHelper(charge({ billingEvent: event })).getFormattedAmount()).toBe('£12.50');
    expect(new ChargeHelper(charge({ home: true, energyCost: 0 })).getFormattedAmount()).toBe('Free');
    expect(new ChargeHelper(charge({ home: true })).getFormattedAmount()).toBe('Free');
    expect(new ChargeHelper(charge({ billingEvent: event })).getFormattedPresentedAmount()).toMatch(/140/);
  });

  it('knows exchanged amounts, energy and uncalculated costs', () => {
    const exchanged = new ChargeHelper(charge({ billingEvent: event }));
    expect(exchanged.hasExchangeCurrency()).toBe(true);
    expect(exchanged.getPresentmentCurrency()).toBe('NOK');
    expect(
      new ChargeHelper(
        charge({ billingEvent: { ...event, presentmentCurrency: 'GBP' } }),
      ).hasExchangeCurrency(),
    ).toBe(false);
    expect(new ChargeHelper(charge({ kwhUsed: undefined as unknown as number })).getKwhUsed()).toBe(0);
    // A cost of 0 counts as calculated here, although it is displayed as "Free"; only the missing
    // cost is uncalculated.
    expect(new ChargeHelper(charge({ home: true, energyCost: 0 })).hasCalculatedEnergyCost()).toBe(true);
    expect(new ChargeHelper(charge({ home: true })).hasCalculatedEnergyCost()).toBe(false);
  });
});
