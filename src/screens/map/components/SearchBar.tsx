import { StyleSheet, TouchableOpacity, View } from 'react-native';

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

// The right end of the field, where its clear button sits, is left to that button.
const CLEAR_BUTTON_ZONE = 44;

/** The bar over the map: it shows the search text and opens the search overlay; it cannot be typed in. */
export function SearchBar({ showSearchOverlay, handleFilter, handleClearSearchText }: SearchBarProps) {
  return (
    <View testID="search-bar" style={searchBarTop.searchWrap}>
      <Container>
        <FlexGrid gutter={space[1] / 2}>
          <Cell fillSpace>
            {/* The field only shows the search text; the button over it opens the overlay. They are
                siblings, not one inside the other, so the field's clear button stays a control of
                its own. */}
            <View>
              <SearchFieldMap
                pointerEvents="none"
                editable={false}
                focusable={false}
                aria-hidden
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                shadow
                hasFocus={false}
                placeholder={translate('searchForATandro')}
                handleClearText={handleClearSearchText}
              />
              <TouchableOpacity
                testID="search-bar-show-overlay"
                accessibilityRole="button"
                accessibilityLabel={translate('searchForATandro')}
                activeOpacity={1}
                onPress={showSearchOverlay}
                style={[StyleSheet.absoluteFill, { right: CLEAR_BUTTON_ZONE }]}
              />
            </View>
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
