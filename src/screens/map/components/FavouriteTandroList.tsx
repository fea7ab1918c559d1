/*
 * Shows the favourite sites as pressable rows, or one of three full views in their place: loading,
 * load failed, or no favourites yet. The checks run in that order, and the first that fits wins.
 * The store supplies the list and both flags, while the parent supplies the handler that receives
 * the chosen address.
 */
import type { TandroAddress } from 'api-client';
import { TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';

import { Container, InfoCentral, LoadingCentral, RowColsStyled, Text } from '../../../components/uiKit';
import { failures } from '../../../app/failures';
import { createHasFailedSelector, getIsLoading } from '../../../components/loading/loadingSelectors';
import { LoadFailedFace } from '../../../components/widgets/LoadFailed';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import { actionTypes } from '../../../store/actionTypes';
import { getFavouriteTandroAddresses as fetchFavourites } from '../../../store/actions/favourites';
import type { FavouriteRecord } from '../../../store/reducers/tandroAddresses';
import { getFavouriteTandroAddresses } from '../../../store/selectors/tandroAddresses';
import { Cell, TandroAddressTypeTag } from './siteRows';

const noFavouritesGraphic = require('../../../assets/images/no-favourites-graphic.png');

export interface FavouriteTandroListProps {
  favourites: FavouriteRecord[];
  isLoading: boolean;
  /** The last load of the favourites failed: that is not "no favourites". */
  hasLoadFailed?: boolean;
  /**
   * Serves as the retry of a failed load. Without it a failed, empty list shows the no-favourites
   * view.
   */
  fetchFavourites?: () => Promise<unknown> | unknown;
  handleAddressSelection: (address: TandroAddress) => void;
}

/**
 * Built over both the fetch and the sync of the favourites, since either can leave the list out of
 * date.
 */
const hasFavouritesLoadFailed = createHasFailedSelector([
  actionTypes.GET_FAVOURITE_TANDRO_ADDRESSES,
  actionTypes.SYNC_FAVOURITE_TANDRO_ADDRESSES,
]);

/** The user's favourite sites, in the store's order; any request in progress shows the loading view. */
export function FavouriteTandroList({
  favourites,
  isLoading,
  hasLoadFailed = false,
  fetchFavourites: retry,
  handleAddressSelection,
}: FavouriteTandroListProps) {
  if (isLoading) return <LoadingCentral />;
  // The failure view needs an empty list: if three favourites are already held and a reload fails,
  // the three rows stay. Promise.resolve lets retry return a plain value or a promise, and a
  // rejection goes to failures.passOn instead of staying unhandled.
  if (favourites.length === 0 && hasLoadFailed && retry) {
    return (
      <LoadFailedFace
        testID="favourites-load-failed"
        text={translate('favouritesLoadFailed')}
        onRetry={() => void Promise.resolve(retry()).catch(failures.passOn)}
      />
    );
  }
  if (favourites.length === 0) {
    return (
      <InfoCentral
        image={noFavouritesGraphic}
        bigText={translate('noFavourites')}
        smallText={translate('howToAddAFavourite')}
        lightText
      />
    );
  }
  // The row is keyed by the favourite's own id, but a press hands over only its address.
  return (
    <Container>
      {favourites.map((favourite) => (
        <TouchableOpacity
          key={favourite.id}
          accessibilityRole="button"
          onPress={() => handleAddressSelection(favourite.address)}
        >
          <RowColsStyled>
            <Cell fillSpace>
              <Text fontWeight="bold">{favourite.address.name}</Text>
              <TandroAddressTypeTag address={favourite.address} />
            </Cell>
          </RowColsStyled>
        </TouchableOpacity>
      ))}
    </Container>
  );
}

const mapStateToProps = (state: RootState) => ({
  favourites: getFavouriteTandroAddresses(state),
  isLoading: getIsLoading(state),
  hasLoadFailed: hasFavouritesLoadFailed(state),
});

/**
 * The import is renamed to fetchFavourites because the selector that reads the list has the same
 * name as the action. The arrow takes no arguments, so nothing passed to the prop reaches the
 * action creator.
 */
const mapDispatchToProps = { fetchFavourites: () => fetchFavourites() };

export default connect(mapStateToProps, mapDispatchToProps)(FavouriteTandroList);
