import { useFonts } from 'expo-font';

import { typography } from '../tokens/scales';

// One file under the one family name the kit asks for; the platform draws the other weights from it.
// Required by file: the package's index would bundle all five weights.
export const kitFonts = {
  [typography.fontFamily]: require('@expo-google-fonts/quicksand/600SemiBold/Quicksand_600SemiBold.ttf'),
};

/** Loads the kit's typeface; true once it can be drawn. */
export const useKitFonts = (): boolean => {
  const [loaded, error] = useFonts(kitFonts);
  return loaded || error !== null;
};
