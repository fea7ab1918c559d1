import type { ThemeName } from '../tokens/themeNames';

/** Marks an input frame for the browser's focus ring; phones show the focus by their keyboard. */
export const focusRingData = (_screenTheme: ThemeName): object | null => null;
