import type { SearchLocation } from 'api-client';
import { PureComponent } from 'react';
import {
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';

import { MapTracking } from '../../../app/analytics';
import { Container, FlexGrid, Overlay, SearchFieldMap, Text } from '../../../components/uiKit';
import type { SearchFieldHandle } from '../../../components/search-fields/SearchField';
import { colours } from '../../../components/tokens/colours';
import { searchBarTop } from '../../../components/tokens/searchBarTop';
import { space } from '../../../components/tokens/space';
import { textTouchArea } from '../../../components/sizes/touchArea';
import { translate } from '../../../i18n';
import { updateLoadingState } from '../../../store/actions/requestState';
import type { RootState } from '../../../store';
import { clearSearchLocations, getSearchLocations, setSearchValue } from '../../../store/actions/search';
import type { AppDispatch } from '../../../store/actions/types';
import { getSearchLocations as getResults, getSearchValue } from '../../../store/selectors/map';
import SearchLocationResultsComponent from './SearchLocationResults';
import { Cell } from './siteRows';

export const SEARCH_PARAMS = { include: 'unit_connectors.status', payg: true } as const;

/**
 * Searches the search text the field opens with, unless the results in the store answer it already
 * (the map writes a chosen site's name into the text without searching it). Gives the text searched.
 */
export const searchTextShown =
  (searchedText: string | null) =>
  (dispatch: AppDispatch, getState: () => Pick<RootState, 'map'>): string | null => {
    const text = getSearchValue(getState());
    if (text.trim() === '' || (text === searchedText && getResults(getState()).length > 0)) return null;
    // The loading view at once: neither "No results" nor another text's results while it waits.
    dispatch(updateLoadingState(true));
    dispatch(getSearchLocations(text, SEARCH_PARAMS));
    return text;
  };

export interface SearchOverlayProps {
  isVisible: boolean;
  hideSearchOverlay: () => void;
  handleTandroLocationResultPress: (result: SearchLocation) => void;
  handleSearchLocationResultPress: (result: SearchLocation) => void;
  handleClearSearchText: () => void;
  fetchSearchLocations: (text: string, params: Record<string, unknown>) => unknown;
  setSearchValue: (text: string) => unknown;
  updateLoadingState: (state: boolean) => unknown;
  clearSearchLocations: () => unknown;
  searchTextShown?: (searchedText: string | null) => string | null;
}

/** The full-screen search: a live field, Cancel and the results. */
export class SearchOverlay extends PureComponent<SearchOverlayProps> {
  // The field mounted last: a fresh one is mounted at every draw.
  private searchField: SearchFieldHandle | null = null;

  // The text last sent to the search: what the results in the store answer.
  private searchedText: string | null = null;

  componentDidUpdate(previous: SearchOverlayProps) {
    if (!this.props.isVisible || previous.isVisible || !this.props.searchTextShown) return;
    this.searchedText = this.props.searchTextShown(this.searchedText) ?? this.searchedText;
  }

  handleChangeText = (text: string) => {
    this.searchedText = text;
    this.props.fetchSearchLocations(text, SEARCH_PARAMS);
  };

  // The bound field ignores an emptied text, so the emptying is caught from the input's own change.
  handleInputChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    if (event.nativeEvent.text !== '') return;
    // Nothing left to search: the waiting search is dropped and the results go.
    this.searchedText = '';
    this.props.fetchSearchLocations('', SEARCH_PARAMS);
    this.props.setSearchValue('');
    this.props.clearSearchLocations();
  };

  handleRecentSearchTermPress = (term: string) => {
    this.props.updateLoadingState(true);
    this.props.setSearchValue(term);
    this.searchField?.handleChangeText(term);
    MapTracking.recentSearchTermPressed(term);
  };

  // The loading view shows at once, as for a recent term; the search itself waits its 500 ms.
  handleRetrySearch = (term: string) => {
    this.props.updateLoadingState(true);
    this.handleChangeText(term);
  };

  keepSearchField = (field: SearchFieldHandle) => {
    this.searchField = field;
  };

  render() {
    const {
      isVisible,
      hideSearchOverlay,
      handleClearSearchText,
      handleTandroLocationResultPress,
      handleSearchLocationResultPress,
    } = this.props;
    return (
      <Overlay id="search-overlay" testID="search-overlay" visible={isVisible} onClose={hideSearchOverlay}>
        <View testID="search" style={[searchBarTop.searchWrap, { backgroundColor: colours.white }]}>
          <Container>
            <FlexGrid gutter={space[1] / 2}>
              <Cell fillSpace>
                <SearchFieldMap
                  placeholder={translate('searchForATandro')}
                  accessibilityLabel={translate('searchForATandro')}
                  hasFocus
                  handleChangeText={this.handleChangeText}
                  onChange={this.handleInputChange}
                  handleClearText={handleClearSearchText}
                  onRef={this.keepSearchField}
                />
              </Cell>
              <View style={searchBarTop.searchSecondaryButton}>
                <TouchableOpacity
                  testID="cancel-button"
                  accessibilityRole="button"
                  style={textTouchArea}
                  onPress={hideSearchOverlay}
                >
                  <Text fontSize="sm">{translate('cancel')}</Text>
                </TouchableOpacity>
              </View>
            </FlexGrid>
          </Container>
        </View>
        <SearchLocationResultsComponent
          handleTandroLocationResultPress={handleTandroLocationResultPress}
          handleSearchLocationResultPress={handleSearchLocationResultPress}
          handleRecentSearchTermPress={this.handleRecentSearchTermPress}
          handleRetrySearch={this.handleRetrySearch}
        />
      </Overlay>
    );
  }
}

const mapDispatchToProps = {
  fetchSearchLocations: getSearchLocations,
  setSearchValue,
  updateLoadingState,
  clearSearchLocations,
  searchTextShown,
};

export default connect(null, mapDispatchToProps)(SearchOverlay);
