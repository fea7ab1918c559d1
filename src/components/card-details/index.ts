export { CardDetails } from './CardDetails';
export type { CardDetailsCard, CardDetailsProps } from './CardDetails';
export { getCardScanner, setCardScanner, unavailableCardScanner } from './cardScanner';
export type { CardScanner, CardScanOptions, ScannedCard } from './cardScanner';
export { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
