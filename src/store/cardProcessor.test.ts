/*
 * Exercises the card processor with a mocked Stripe SDK and a stubbed `fetch`, so no card data
 * leaves the test. The processor reads its key and configures the SDK while it loads, which is why
 * tests load a fresh copy with their own configuration instead of importing one. Each then sets
 * the answers of the SDK or of `fetch`, calls an operation, and checks both the result and what
 * was passed on.
 */
import { Platform } from 'react-native';

type Stripe = typeof import('@stripe/stripe-react-native');
type Module = typeof import('./cardProcessor');

/** Loads the module afresh with the given configuration, beside the Stripe mock instance it uses. */
const load = (
  config: Record<string, string | undefined>,
): { processor: Module; stripe: jest.Mocked<Stripe> } => {
  // `isolateModules` runs its callback synchronously, so the value is set before the return; the
  // `!` tells the compiler what it cannot see.
  let loaded!: { processor: Module; stripe: jest.Mocked<Stripe> };
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory may use `config`, but it must come before the
    // `require` that reads the configuration. A name left out of `config` reads as undefined, like
    // an unset value.
    jest.doMock('../app/config', () => ({ getConfigValue: (name: string) => config[name] }));
    loaded = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      processor: require('./cardProcessor'),
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      stripe: require('@stripe/stripe-react-native'),
    };
  });
  return loaded;
};

const card = {
  billingName: 'Ada Lovelace',
  number: '4242424242424242',
  expMonth: 4,
  expYear: 30,
  cvc: '123',
};

/**
 * Only `json` is provided because the processor reads nothing else of the response: a refusal is
 * recognised by the `error` in its body, not by an HTTP status.
 */
const answerJson = (body: unknown) =>
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({ json: async () => body } as Response);

afterEach(() => jest.restoreAllMocks());

describe('the publishable key', () => {
  // Refusal goes by the prefix alone, `sk_` or `rk_`, so live and test keys are treated alike.
  it.each(['sk_live_abc', 'sk_test_abc', 'rk_live_abc'])(
    'refuses %s and never hands it to the SDK',
    async (key) => {
      const { processor, stripe } = load({ STRIPE_SECRET: key });
      const fetchSpy = jest.spyOn(globalThis, 'fetch');

      expect(stripe.initStripe).not.toHaveBeenCalled();
      // Each operation awaits the configuration first, so it rejects before a payment method is
      // requested or the SDK is called.
      await expect(processor.cardProcessor.confirmSetupIntent('seti_secret', card)).rejects.toMatchObject({
        code: 'notConfigured',
        message: expect.stringContaining('secret or restricted key'),
      });
      await expect(processor.cardProcessor.authenticatePaymentIntent('pi_secret')).rejects.toThrow(
        /publishable key/,
      );
      // The wallet question differs from the operations above: without a usable key it answers
      // false instead of rejecting.
      await expect(processor.cardProcessor.canMakeNativePayPayments()).resolves.toBe(false);
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(stripe.handleNextAction).not.toHaveBeenCalled();
    },
  );

  it('configures the SDK once with a publishable key and the merchant identifier', () => {
    const { stripe } = load({ STRIPE_SECRET: 'pk_test_abc', MERCHANT_ID: 'merchant.com.tandro' });
    expect(stripe.initStripe).toHaveBeenCalledTimes(1);
    expect(stripe.initStripe).toHaveBeenCalledWith({
      publishableKey: 'pk_test_abc',
      merchantIdentifier: 'merchant.com.tandro',
    });
  });

  // The load itself does not throw on a missing key; the error surfaces when an operation is
  // called.
  it('reports an absent key clearly', async () => {
    const { processor } = load({});
    await expect(processor.cardProcessor.authenticatePaymentIntent('pi')).rejects.toThrow(
      'STRIPE_SECRET is not set',
    );
  });
});

describe('confirming a set-up intent', () => {
  it('makes a card payment method with the publishable key, then confirms with it', async () => {
    const { processor, stripe } = load({ STRIPE_SECRET: 'pk_test_abc' });
    // The id `pm_1` from this answer must reappear in the SDK call checked at the end, which ties
    // the two steps together.
    const fetchSpy = answerJson({ id: 'pm_1' });
    stripe.confirmSetupIntent.mockResolvedValueOnce({
      setupIntent: { id: 'seti_1', status: 'Succeeded' },
    } as never);

    await expect(processor.cardProcessor.confirmSetupIntent('seti_secret', card)).resolves.toEqual({
      setupIntentId: 'seti_1',
      status: 'succeeded',
    });

    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://api.stripe.com/v1/payment_methods');
    expect(init.headers).toMatchObject({ Authorization: 'Bearer pk_test_abc' });
    // The body is percent-encoded form text, so it is parsed back before the bracketed names are
    // looked up. Numbers arrive as text: the year 30 becomes "30".
    expect(new URLSearchParams(String(init.body)).get('card[number]')).toBe('4242424242424242');
    expect(new URLSearchParams(String(init.body)).get('card[exp_year]')).toBe('30');
    expect(new URLSearchParams(String(init.body)).get('billing_details[name]')).toBe('Ada Lovelace');
    expect(stripe.confirmSetupIntent).toHaveBeenCalledWith('seti_secret', {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: 'pm_1', billingDetails: { name: 'Ada Lovelace' } },
    });
  });

  // The first error's `code` is none the mapping knows, so its `type` decides; the second has only
  // a `type`. In both cases the confirmation must not run, as there is no payment method to
  // confirm with.
  it.each([
    [
      { type: 'card_error', code: 'incorrect_number', message: 'Your card number is incorrect.' },
      'authenticationFailed',
    ],
    [{ type: 'invalid_request_error', message: 'Bad expiry' }, 'invalidRequest'],
  ])('maps a refused card %o to %s without confirming', async (error, code) => {
    const { processor, stripe } = load({ STRIPE_SECRET: 'pk_test_abc' });
    answerJson({ error });
    await expect(processor.cardProcessor.confirmSetupIntent('seti_secret', card)).rejects.toMatchObject({
      code,
      message: error.message,
    });
    expect(stripe.confirmSetupIntent).not.toHaveBeenCalled();
  });
});

describe('codes and statuses', () => {
  // Loaded once while the tests are being collected, since both tables call functions that depend
  // only on their argument.
  const { processor } = load({ STRIPE_SECRET: 'pk_test_abc' });

  // The order of the checks shows in the third row: `invalid_request_error` is tested before
  // `Failed`, so it wins when both are present. A code without a mapping passes through as it is.
  it.each([
    [{ code: 'Canceled', message: 'closed' }, 'cancelled'],
    [{ code: 'Failed', message: 'declined' }, 'authenticationFailed'],
    [{ code: 'Failed', type: 'invalid_request_error', message: 'bad' }, 'invalidRequest'],
    [{ code: 'Unknown', message: '?' }, 'Unknown'],
  ])('an SDK error %o has code %s', (error, code) => {
    expect(processor.toProcessorError(error).code).toBe(code);
  });

  // An underscore goes between a lower-case letter or digit and the capital after it, then all is
  // lower-cased: "RequiresConfirmation" becomes "Requires_Confirmation", then
  // "requires_confirmation". The last row has no capitals and stays unchanged.
  it.each([
    ['Succeeded', 'succeeded'],
    ['RequiresConfirmation', 'requires_confirmation'],
    ['requires_action', 'requires_action'],
  ])('status %s reads %s', (status, expected) => {
    expect(processor.toSnakeStatus(status)).toBe(expected);
  });
});

describe('native pay', () => {
  const originalOS = Platform.OS;
  // `restoreAllMocks` does not undo a plain assignment, so the platform is put back by hand.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('asks for a token with the currency and items on iOS', async () => {
    Platform.OS = 'ios';
    const { processor, stripe } = load({ STRIPE_SECRET: 'pk_test_abc' });
    stripe.createPlatformPayToken.mockResolvedValueOnce({ token: { id: 'tok_1' } } as never);

    await expect(
      processor.cardProcessor.requestNativePayment({ currencyCode: 'NOK' }, [
        { label: 'Tandro', amount: '100' },
      ]),
    ).resolves.toEqual({ id: 'tok_1' });
    // The caller gives no country: `NO` is looked up from `NOK`. Each item also gains its payment
    // type on the way to the SDK.
    expect(stripe.createPlatformPayToken).toHaveBeenCalledWith({
      applePay: {
        merchantCountryCode: 'NO',
        currencyCode: 'NOK',
        cartItems: [{ label: 'Tandro', amount: '100', paymentType: 'Immediate' }],
      },
    });
  });

  it.each([true, false])(
    'claims support only where the wallet can pay (wallet answers %s), so set-up is never offered on a guess',
    async (walletCanPay) => {
      const { processor, stripe } = load({ STRIPE_SECRET: 'pk_test_abc' });
      // Not the `Once` form, because both questions below put the same query to the SDK and each
      // needs an answer.
      stripe.isPlatformPaySupported.mockResolvedValue(walletCanPay);
      const setUp = await processor.cardProcessor.canMakeNativePayPayments();
      const supported = await processor.cardProcessor.deviceSupportsNativePay();
      // Never "supported but not set up": that answer would have to come from another question.
      expect({ setUp, supported }).toEqual({ setUp: walletCanPay, supported: walletCanPay });
    },
  );

  it('reports the closed sheet as cancelled', async () => {
    Platform.OS = 'ios';
    const { processor, stripe } = load({ STRIPE_SECRET: 'pk_test_abc' });
    // The SDK resolves with an `error` field when the sheet is closed; the processor has to turn
    // that into a rejection.
    stripe.createPlatformPayToken.mockResolvedValueOnce({
      error: { code: 'Canceled', message: 'closed' },
    } as never);
    await expect(
      processor.cardProcessor.requestNativePayment({ currencyCode: 'GBP' }, [
        { label: 'Tandro', amount: '5' },
      ]),
    ).rejects.toMatchObject({ code: 'cancelled' });
  });
});
