import { Quicksand_600SemiBold } from '@expo-google-fonts/quicksand';
import { useFonts } from 'expo-font';

import { typography } from '../tokens/scales';

// One file under the one family name the kit asks for; the platform draws the other weights from it.
export const kitFonts = { [typography.fontFamily]: Quicksand_600SemiBold };

/** Loads the kit's typeface; true once it can be drawn. */
export const useKitFonts = (): boolean => {
  const [loaded, error] = useFonts(kitFonts);
  return loaded || error !== null;
};
