/** The card record the card form hands over: texts exactly as entered. */
export interface CardDetails {
  cardNumber: string;
  /** Two digits, "01" to "12". */
  expiryMonth: string;
  /** The last two digits of the year. */
  expiryYear: string;
  cvv: string;
}

/** A card as the processor takes it to confirm a set-up intent. */
export interface ProcessorCard {
  billingName: string;
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

export const cardProcessorErrorCodes = {
  AUTHENTICATION_FAILED: 'authenticationFailed',
  CANCELLED: 'cancelled',
  INVALID_REQUEST: 'invalidRequest',
} as const;

export type CardProcessorErrorCode = (typeof cardProcessorErrorCodes)[keyof typeof cardProcessorErrorCodes];

/** A failure of the card processor: one of the codes above (or another text), and its message. */
export class CardProcessorError extends Error {
  code: string;

  constructor(code: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CardProcessorError';
    this.code = code;
  }
}

/** Statuses in the processor's snake_case form ("succeeded", "requires_confirmation", …). */
export interface SetupIntentResult {
  setupIntentId: string;
  status: string;
}

export interface PaymentIntentResult {
  paymentIntentId: string;
  status: string;
}

export interface NativePaymentOptions {
  currencyCode: string;
}

export interface NativePaymentItem {
  label: string;
  /** Major units as text, e.g. "10.00". */
  amount: string;
}

/** The token record of the native pay sheet; its `id` is what the server takes. */
export interface NativePaymentToken {
  id: string;
  [field: string]: unknown;
}

export interface CardProcessor {
  /** Whether cards can be added here at all: not in the web preview, which has no processor. */
  takesCards(): boolean;
  confirmSetupIntent(clientSecret: string, card: ProcessorCard): Promise<SetupIntentResult>;
  authenticatePaymentIntent(clientSecret: string): Promise<PaymentIntentResult>;
  requestNativePayment(
    options: NativePaymentOptions,
    items: NativePaymentItem[],
  ): Promise<NativePaymentToken>;
  completeNativePaymentRequest(): Promise<void>;
  cancelNativePaymentRequest(): Promise<void>;
  canMakeNativePayPayments(): Promise<boolean>;
  deviceSupportsNativePay(): Promise<boolean>;
  openNativePaySetup(): Promise<void>;
}

/** What `getPaymentCapabilities` resolves with: the two iOS answers, or nothing elsewhere. */
export type NativePayCapabilities =
  { applePaySetup: boolean; applePaySupported: boolean } | Record<string, never>;

const REFUSED_KEY_PREFIXES = ['sk_', 'rk_'];

/**
 * The processor runs on the phone and takes only a publishable key: a secret or restricted key
 * in the build's configuration is refused, never used.
 */
export const checkPublishableKey = (key: string | undefined): { key: string } | { error: string } => {
  if (!key) return { error: 'The card processor has no publishable key: STRIPE_SECRET is not set.' };
  if (REFUSED_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))) {
    return {
      error:
        'STRIPE_SECRET holds a secret or restricted key; the card processor takes only a publishable key ("pk_…"). Card payments are off.',
    };
  }
  return { key };
};

/** The card form's record as the processor takes it. */
export const toProcessorCard = (card: CardDetails, billingName: string): ProcessorCard => ({
  billingName,
  number: card.cardNumber,
  expMonth: parseInt(card.expiryMonth, 10),
  expYear: parseInt(card.expiryYear, 10),
  cvc: card.cvv,
});
