import { TouchableOpacity, View } from 'react-native';

import { Container, FlexGrid, InputWrap, SearchFieldMap } from '../../../components/uiKit';
import { colours } from '../../../components/tokens/colours';
import { searchBarTop } from '../../../components/tokens/searchBarTop';
import { space } from '../../../components/tokens/space';
import { Theme } from '../../../components/tokens/themeNames';
import { translate } from '../../../i18n';
import FilterPowerButtonComponent from './FilterPowerButton';
import { Cell } from './siteRows';

export interface SearchBarProps {
  showSearchOverlay: () => void;
  handleFilter: () => void;
  handleClearSearchText: () => void;
}

/** The bar over the map: it shows the search text and opens the search overlay; it cannot be typed in. */
export function SearchBar({ showSearchOverlay, handleFilter, handleClearSearchText }: SearchBarProps) {
  return (
    <View testID="search-bar" style={searchBarTop.searchWrap}>
      <Container>
        <FlexGrid gutter={space[1] / 2}>
          <Cell fillSpace>
            <TouchableOpacity
              testID="search-bar-show-overlay"
              accessibilityRole="button"
              accessibilityLabel={translate('searchForATandro')}
              activeOpacity={1}
              onPress={showSearchOverlay}
            >
              <SearchFieldMap
                pointerEvents="none"
                editable={false}
                shadow
                hasFocus={false}
                placeholder={translate('searchForATandro')}
                handleClearText={handleClearSearchText}
              />
            </TouchableOpacity>
          </Cell>
          <View style={searchBarTop.searchSecondaryButton}>
            <InputWrap screenTheme={Theme.Default} bgColour={colours.white} shadow verticalPadding={16}>
              <FilterPowerButtonComponent handleFilter={handleFilter} hitSlopPadding={16} />
            </InputWrap>
          </View>
        </FlexGrid>
      </Container>
    </View>
  );
}

export default SearchBar;
