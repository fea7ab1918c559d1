import type { TextStyle } from 'react-native';

import { typography } from '../tokens/scales';

/** The small bold centred label both item looks share; only its colour differs. */
export const tabLabelStyle = (colour: string | undefined): TextStyle => ({
  fontFamily: typography.fontFamily,
  fontSize: typography.fontSizes.xs,
  fontWeight: typography.fontWeights.bold,
  textAlign: 'center',
  color: colour,
});
