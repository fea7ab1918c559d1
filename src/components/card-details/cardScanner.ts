/** How the form asks for a scan: the scanner's own screen only reads the card. */
export interface CardScanOptions {
  suppressManualEntry: boolean;
  suppressCardImage: boolean;
  suppressConfirmation: boolean;
  hideLogo: boolean;
}

/** What a scan reads; month (1 to 12) and year (four digits) may be missing. */
export interface ScannedCard {
  cardNumber: string;
  cvv: string;
  expiryMonth?: number | null;
  expiryYear?: number | null;
}

/** The phone's card-scanning camera, as the card form needs it. */
export interface CardScanner {
  /** Whether this phone can scan at all; the form offers no scan otherwise. */
  isAvailable: () => boolean;
  /** Readies the camera ahead of use, so a later scan opens quickly (iOS). */
  prepare: () => void;
  /** Opens the scanner; resolves with what it read, or null when the user gave up. */
  scan: (options: CardScanOptions) => Promise<ScannedCard | null>;
}

// No maintained scanner library fits this stack yet: until one is plugged in, scanning is not offered.
export const unavailableCardScanner: CardScanner = {
  isAvailable: () => false,
  prepare: () => undefined,
  scan: () => Promise.reject(new Error('Card scanning is not available on this phone')),
};

let current: CardScanner = unavailableCardScanner;

export const getCardScanner = (): CardScanner => current;

/** Plugs a scanner in (at start-up, or a fake in tests). */
export const setCardScanner = (scanner: CardScanner): void => {
  current = scanner;
};
