import {
  confirmSetupIntent as stripeConfirmSetupIntent,
  createPlatformPayToken,
  dismissPlatformPay,
  handleNextAction,
  initStripe,
  isPlatformPaySupported,
  openPlatformPaySetup,
  PlatformPay,
} from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import { getConfigValue } from '../app/config';
import {
  CardProcessorError,
  cardProcessorErrorCodes,
  checkPublishableKey,
  type CardProcessor,
  type NativePaymentItem,
  type NativePaymentOptions,
  type NativePaymentToken,
  type PaymentIntentResult,
  type ProcessorCard,
  type SetupIntentResult,
} from './cardProcessor.types';

export * from './cardProcessor.types';

export const STRIPE_API_URL = 'https://api.stripe.com/v1';

const NOT_CONFIGURED = 'notConfigured';
const NOT_SUPPORTED = 'notSupported';

// Apple Pay wants the merchant's country; our markets each have one currency.
const countryByCurrency: Record<string, string> = { GBP: 'GB', NOK: 'NO', EUR: 'IE' };

interface SdkError {
  code?: string;
  message?: string;
  localizedMessage?: string;
  type?: string;
}

/** The SDK's error codes ("Canceled", "Failed") and Stripe's error types mapped to ours. */
export const toProcessorError = (error: SdkError): CardProcessorError => {
  const message = error.localizedMessage || error.message || '';
  if (error.code === 'Canceled') return new CardProcessorError(cardProcessorErrorCodes.CANCELLED, message);
  if (error.type === 'invalid_request_error') {
    return new CardProcessorError(cardProcessorErrorCodes.INVALID_REQUEST, message);
  }
  if (error.code === 'Failed' || error.type === 'card_error') {
    return new CardProcessorError(cardProcessorErrorCodes.AUTHENTICATION_FAILED, message);
  }
  return new CardProcessorError(error.code || 'unknown', message);
};

/** "RequiresConfirmation" → "requires_confirmation"; snake_case statuses pass unchanged. */
export const toSnakeStatus = (status: unknown): string =>
  String(status ?? '')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();

const configured = checkPublishableKey(getConfigValue('STRIPE_SECRET'));

// Configured once, when the module loads; a refused key is never handed to the SDK.
const ready: Promise<string> =
  'key' in configured
    ? initStripe({
        publishableKey: configured.key,
        merchantIdentifier: getConfigValue('MERCHANT_ID'),
      }).then(() => configured.key)
    : Promise.reject(new CardProcessorError(NOT_CONFIGURED, configured.error));
// Callers see the failure through each operation; the load itself must not reject unhandled.
ready.catch(() => undefined);

const formBody = (fields: Record<string, string | number>): string =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

/**
 * The SDK takes card numbers only from its own native card field, so the card record becomes a
 * payment method through the processor's API, with the publishable key; it never reaches our server.
 */
const createCardPaymentMethod = async (publishableKey: string, card: ProcessorCard): Promise<string> => {
  let answer: { id?: string; error?: SdkError };
  try {
    const response = await fetch(`${STRIPE_API_URL}/payment_methods`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${publishableKey}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: formBody({
        type: 'card',
        'card[number]': card.number,
        'card[exp_month]': card.expMonth,
        'card[exp_year]': card.expYear,
        'card[cvc]': card.cvc,
        'billing_details[name]': card.billingName,
      }),
    });
    answer = await response.json();
  } catch (failure) {
    throw new CardProcessorError(
      'networkError',
      failure instanceof Error ? failure.message : String(failure),
    );
  }
  if (answer.error || !answer.id) throw toProcessorError(answer.error ?? { message: '' });
  return answer.id;
};

const confirmSetupIntent = async (clientSecret: string, card: ProcessorCard): Promise<SetupIntentResult> => {
  const key = await ready;
  const paymentMethodId = await createCardPaymentMethod(key, card);
  const { setupIntent, error } = await stripeConfirmSetupIntent(clientSecret, {
    paymentMethodType: 'Card',
    paymentMethodData: { paymentMethodId, billingDetails: { name: card.billingName } },
  });
  if (error) throw toProcessorError(error);
  return { setupIntentId: setupIntent.id, status: toSnakeStatus(setupIntent.status) };
};

const authenticatePaymentIntent = async (clientSecret: string): Promise<PaymentIntentResult> => {
  await ready;
  const { paymentIntent, error } = await handleNextAction(clientSecret);
  if (error) throw toProcessorError(error);
  return { paymentIntentId: paymentIntent.id, status: toSnakeStatus(paymentIntent.status) };
};

const requestNativePayment = async (
  options: NativePaymentOptions,
  items: NativePaymentItem[],
): Promise<NativePaymentToken> => {
  await ready;
  if (Platform.OS !== 'ios') {
    throw new CardProcessorError(NOT_SUPPORTED, 'Native pay top-ups are offered on iOS only.');
  }
  const result = await createPlatformPayToken({
    applePay: {
      merchantCountryCode: countryByCurrency[options.currencyCode] ?? 'GB',
      currencyCode: options.currencyCode,
      cartItems: items.map((item) => ({
        label: item.label,
        amount: item.amount,
        paymentType: PlatformPay.PaymentType.Immediate,
      })),
    },
  });
  if (result.error) throw toProcessorError(result.error);
  return result.token as unknown as NativePaymentToken;
};

// The SDK's one question about the wallet: can it pay, that is, does it hold a card of a network
// the processor takes.
const walletCanPay = async (): Promise<boolean> => ('key' in configured ? isPlatformPaySupported() : false);

export const cardProcessor: CardProcessor = {
  takesCards: () => true,
  confirmSetupIntent,
  authenticatePaymentIntent,
  requestNativePayment,
  // The sheet shows success once the token exists; completing and cancelling both close it.
  completeNativePaymentRequest: async () => {
    await dismissPlatformPay();
  },
  cancelNativePaymentRequest: async () => {
    await dismissPlatformPay();
  },
  canMakeNativePayPayments: walletCanPay,
  // Neither the SDK nor React Native asks iOS whether the phone supports Apple Pay apart from its
  // wallet holding a card, so support is claimed only where a payment can be made: a phone with an
  // empty wallet is never offered the set-up on a guess.
  deviceSupportsNativePay: walletCanPay,
  openNativePaySetup: () => openPlatformPaySetup(),
};
