/*
 * Draws the body of the search overlay from the search text, the results and the request flags.
 * Mounting asks for the recent terms, which then arrive as props from the store. Each render picks
 * one view: loader, failure, empty result, or a scrolling page with the tip, results and recent
 * terms. Pressing a result first stores the searched text and then calls the owner's handler for
 * that kind of result. The component keeps no state, so every change comes through props.
 */
import type { SearchLocation } from 'api-client';
import { Component } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';

import {
  Container,
  IconInCircle,
  ItemsInline,
  Row,
  RowColsStyled,
  RowsWrapStyled,
  TagChargeStatus,
  Text,
  TextCentralContained,
} from '../../../components/uiKit';
import { createHasFailedSelector, getIsLoading } from '../../../components/loading/loadingSelectors';
import { ScreenLoader } from '../../../components/screen';
import { colours } from '../../../components/tokens/colours';
import { space } from '../../../components/tokens/space';
import { LoadFailedFace } from '../../../components/widgets/LoadFailed';
import { textTouchArea } from '../../../components/sizes/touchArea';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import { actionTypes } from '../../../store/actionTypes';
import {
  addRecentSearchTerm,
  clearRecentSearchTerms,
  getRecentSearchTerms as fetchRecentSearchTerms,
} from '../../../store/actions/search';
import { formatMetres, formatPowers } from '../../../store/formatters';
import type { MapRegion } from '../../../store/constants/map';
import {
  getRecentSearchTerms,
  getSearchLocations,
  getSearchValue,
  getUserLocation,
} from '../../../store/selectors/map';
import { powers, status } from '../../../store/utils';
import { NoSearchResults } from './NoSearchResults';
import { Cell } from './siteRows';

const searchLocationIcon = require('../../../assets/icons/search-location.png');
const searchChargerIcon = require('../../../assets/icons/search-charger.png');
const searchIcon = require('../../../assets/icons/search.png');

export interface SearchLocationResultsProps {
  searchLocations: SearchLocation[];
  searchValue: string;
  recentSearchTerms?: string[];
  isLoading: boolean;
  /** The last search failed: that is not "no results". */
  hasSearchFailed?: boolean;
  /**
   * Decides only whether distances are shown; the distance itself comes with each result.
   */
  userLocation?: MapRegion | null;
  addRecentSearchTerm: (term: string) => unknown;
  fetchRecentSearchTerms: () => unknown;
  clearRecentSearchTerms: () => unknown;
  /**
   * Receives results that are Tandro locations; the handler below receives the other places.
   */
  handleTandroLocationResultPress: (result: SearchLocation) => void;
  handleSearchLocationResultPress: (result: SearchLocation) => void;
  handleRecentSearchTermPress: (term: string) => void;
  /** Sends the search for the text again. */
  handleRetrySearch?: (term: string) => void;
}

/**
 * Watches the search request alone, unlike the loading flag, which is not tied to one request
 * here.
 */
const hasSearchFailed = createHasFailedSelector([actionTypes.GET_SEARCH_LOCATIONS]);

/** What the search found, the recent terms, or a tip, by the search text and the loading flag. */
export class SearchLocationResults extends Component<SearchLocationResultsProps> {
  componentDidMount() {
    this.loadLocalrecentSearchTerms();
  }

  loadLocalrecentSearchTerms = () => {
    this.props.fetchRecentSearchTerms();
  };

  /** Stores the text that was searched (not the result's name), then hands the result on at once. */
  handleSearchLocationResultPress = (result: SearchLocation, isTandroLocation: boolean) => {
    // The text is read from props before the owner's handler runs, as that handler may change the
    // search or leave the screen.
    this.props.addRecentSearchTerm(this.props.searchValue);
    if (isTandroLocation) this.props.handleTandroLocationResultPress(result);
    else this.props.handleSearchLocationResultPress(result);
  };

  renderDistance(result: SearchLocation) {
    // Without a user position no distance is drawn, even if the result holds one.
    if (!this.props.userLocation) return null;
    return (
      <Text fontWeight="bold" textColour={colours.greyText}>
        {formatMetres(result.location?.distance)}
      </Text>
    );
  }

  renderSearchTip() {
    return (
      <Container testID="search-tip">
        <Row paddingTop={100}>
          <TextCentralContained>
            <Text textColour={colours.greyText} align="center">
              {translate('searchForTandro')}
            </Text>
          </TextCentralContained>
        </Row>
      </Container>
    );
  }

  /**
   * Both kinds of result share one list, so the key carries the kind: a place and a Tandro
   * location that both had id 5 would still get different keys.
   */
  renderSearchLocation(result: SearchLocation) {
    return (
      <TouchableOpacity
        key={`search-location-${result.id}`}
        testID={`search-location-${result.id}`}
        accessibilityRole="button"
        onPress={() => this.handleSearchLocationResultPress(result, false)}
      >
        <RowColsStyled>
          <IconInCircle source={searchLocationIcon} width={19} height={23} />
          <Cell fillSpace>
            <Text fontWeight="bold">{result.name}</Text>
            <Text fontWeight="bold" textColour={colours.greyText} fontSize="sm">
              {result.formattedAddress}
            </Text>
          </Cell>
          {this.renderDistance(result)}
        </RowColsStyled>
      </TouchableOpacity>
    );
  }

  renderTandroLocation(result: SearchLocation) {
    const sockets = result.unitConnectors;
    // Missing connectors give an empty power list and, below, no status line at all. Connectors
    // without any powers still get their status tag, just without the power text.
    const socketPowers = sockets ? powers(sockets) : [];
    return (
      <TouchableOpacity
        key={`tandro-location-${result.id}`}
        testID={`tandro-location-${result.id}`}
        accessibilityRole="button"
        onPress={() => this.handleSearchLocationResultPress(result, true)}
      >
        <RowColsStyled>
          <IconInCircle source={searchChargerIcon} width={19} height={23} />
          <Cell fillSpace>
            <Row paddingBottom={space[1] / 2}>
              <Text fontWeight="bold">{result.name}</Text>
            </Row>
            {sockets ? (
              <ItemsInline gutter={space[1] / 2}>
                {socketPowers.length > 0 ? (
                  <Text fontWeight="bold" textColour={colours.greyText} fontSize="sm">
                    {formatPowers(socketPowers)}
                  </Text>
                ) : null}
                <TagChargeStatus chargeStatus={status(sockets)} />
              </ItemsInline>
            ) : null}
          </Cell>
          {this.renderDistance(result)}
        </RowColsStyled>
      </TouchableOpacity>
    );
  }

  /**
   * Keeps the order in which the results arrive and picks the row layout for each one, so the two
   * kinds can be mixed.
   */
  renderResults() {
    return (
      <RowsWrapStyled title={translate('results').toUpperCase()}>
        {this.props.searchLocations.map((result) =>
          result.isTandroLocation() ? this.renderTandroLocation(result) : this.renderSearchLocation(result),
        )}
      </RowsWrapStyled>
    );
  }

  renderRecentSearches() {
    const { recentSearchTerms = [] } = this.props;
    // With no terms the heading and its clear button go as well, so clearing the terms removes the
    // whole section.
    if (recentSearchTerms.length === 0) return null;
    // Each term serves as its row's key and test id, so the list must not hold the same term
    // twice. Pressing a row hands the term to the owner, and nothing is stored at that point.
    return (
      <Row testID="recent-searches" paddingTop={space[2]}>
        <RowColsStyled paddingVertical={space[1]}>
          <Text fillSpace fontSize="xs" fontWeight="bold">
            {translate('recentlySearched').toUpperCase()}
          </Text>
          <TouchableOpacity
            testID="clear-recent-searches"
            accessibilityRole="button"
            style={textTouchArea}
            onPress={() => this.props.clearRecentSearchTerms()}
          >
            <Text fontSize="xs" fontWeight="bold" textColour={colours.greyText}>
              {translate('clear').toUpperCase()}
            </Text>
          </TouchableOpacity>
        </RowColsStyled>
        <RowsWrapStyled>
          {recentSearchTerms.map((term) => (
            <TouchableOpacity
              key={term}
              testID={`recent-search-${term}`}
              accessibilityRole="button"
              onPress={() => this.props.handleRecentSearchTermPress(term)}
            >
              <RowColsStyled>
                <IconInCircle source={searchIcon} width={23} height={23} />
                <Text fontWeight="bold">{term}</Text>
              </RowColsStyled>
            </TouchableOpacity>
          ))}
        </RowsWrapStyled>
      </Row>
    );
  }

  renderContent() {
    const { searchValue, recentSearchTerms = [] } = this.props;
    // With an empty search text the tip appears only if there are no recent terms; otherwise the
    // terms stand alone. With a text, the results come first and the recent terms follow. Results
    // still in the store from an earlier search are therefore not shown once the text is emptied.
    if (searchValue === '' && recentSearchTerms.length === 0) return this.renderSearchTip();
    if (searchValue === '') return this.renderRecentSearches();
    return (
      <>
        {this.renderResults()}
        {this.renderRecentSearches()}
      </>
    );
  }

  render() {
    const {
      isLoading,
      searchValue,
      searchLocations,
      hasSearchFailed: failed,
      handleRetrySearch,
    } = this.props;
    // The order of these checks matters. Loading comes first, so neither an old failure nor an
    // empty list shows while a request is running.
    if (isLoading) return <ScreenLoader />;
    // Tested before the empty result, because a failed search can also leave the list empty and
    // would then read as "no results". It also takes the place of any results still held. An empty
    // text skips it, since there is nothing to search for again.
    if (searchValue !== '' && failed && handleRetrySearch) {
      return (
        <LoadFailedFace
          testID="search-failed"
          text={translate('searchFailed')}
          onRetry={() => handleRetrySearch(searchValue)}
        />
      );
    }
    // Replaces the whole page, recent terms included. The text check matters: an empty text has no
    // results either, but must go on to the tip or the recent terms.
    if (searchValue !== '' && searchLocations.length === 0) return <NoSearchResults />;
    // With "handled", a tap on a row while the keyboard is open counts as a press; by default the
    // first tap would only close the keyboard. Dragging the list closes it.
    return (
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <Container>
          <Row paddingTop={80}>{this.renderContent()}</Row>
        </Container>
      </ScrollView>
    );
  }
}

/**
 * The search text comes from the store, so the text that is stored on a press or sent again on a
 * retry is the one held there.
 */
const mapStateToProps = (state: RootState) => ({
  searchLocations: getSearchLocations(state),
  searchValue: getSearchValue(state),
  recentSearchTerms: getRecentSearchTerms(state),
  isLoading: getIsLoading(state),
  hasSearchFailed: hasSearchFailed(state),
  userLocation: getUserLocation(state),
});

/**
 * The fetching action is imported under another name because a selector called
 * getRecentSearchTerms is used above. The press and retry handlers are not connected here; the
 * owner passes them in.
 */
const mapDispatchToProps = {
  addRecentSearchTerm,
  fetchRecentSearchTerms,
  clearRecentSearchTerms,
};

export default connect(mapStateToProps, mapDispatchToProps)(SearchLocationResults);
