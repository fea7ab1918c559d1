/*
 * Wraps `SearchField` so that the theme alone decides the frame colour: the keyline follows the
 * spread props and overrides the caller's.
 */
import { getThemeColours } from '../tokens/themes';
import { Theme } from '../tokens/themeNames';
import { SearchField, type SearchFieldProps } from './SearchField';

/** A search field framed in its theme's keyline. */
export function SearchFieldPrimary({ screenTheme = Theme.Default, ...props }: SearchFieldProps) {
  return (
    <SearchField {...props} screenTheme={screenTheme} keylineColour={getThemeColours(screenTheme).keyline} />
  );
}

export default SearchFieldPrimary;
