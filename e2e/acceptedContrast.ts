export interface ContrastPair {
  /** The text colour as axe reports it, "#rrggbb". */
  text: string;
  background: string;
  /** The tokens of the pair, and where the app draws it. */
  tokens: string;
  reason: string;
}

export const acceptedContrast: ContrastPair[] = [];
