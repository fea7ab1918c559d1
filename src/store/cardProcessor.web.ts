import { CardProcessorError, type CardProcessor } from './cardProcessor.types';

export * from './cardProcessor.types';

// The processor's SDK is native only and breaks the web bundle: the web preview has no card payments.
const refuse = (): Promise<never> =>
  Promise.reject(
    new CardProcessorError('notSupported', 'Card payments are not available in the web preview.'),
  );

export const cardProcessor: CardProcessor = {
  takesCards: () => false,
  confirmSetupIntent: refuse,
  authenticatePaymentIntent: refuse,
  requestNativePayment: refuse,
  completeNativePaymentRequest: async () => undefined,
  cancelNativePaymentRequest: async () => undefined,
  canMakeNativePayPayments: async () => false,
  deviceSupportsNativePay: async () => false,
  openNativePaySetup: async () => undefined,
};
