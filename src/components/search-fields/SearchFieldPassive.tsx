import { colours } from '../tokens/colours';
import { space } from '../tokens/space';
import { SearchField, type SearchFieldProps } from './SearchField';

/** A small grey search field without a visible frame line, whatever the caller asks. */
export function SearchFieldPassive(props: SearchFieldProps) {
  return (
    <SearchField
      {...props}
      bgColour={colours.lightGrey}
      keylineColour="transparent"
      small
      horizontalPadding={space[1]}
      searchIconColour={colours.greyText}
    />
  );
}

export default SearchFieldPassive;
