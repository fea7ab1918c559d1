import type { TandroAddress } from 'api-client';
import { TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';

import { Container, InfoCentral, LoadingCentral, RowColsStyled, Text } from '../../../components/uiKit';
import { getIsLoading } from '../../../components/loading/loadingSelectors';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import type { FavouriteRecord } from '../../../store/reducers/tandroAddresses';
import { getFavouriteTandroAddresses } from '../../../store/selectors/tandroAddresses';
import { Cell, TandroAddressTypeTag } from './siteRows';

const noFavouritesGraphic = require('../../../assets/images/no-favourites-graphic.png');

export interface FavouriteTandroListProps {
  favourites: FavouriteRecord[];
  isLoading: boolean;
  handleAddressSelection: (address: TandroAddress) => void;
}

/** The user's favourite sites, in the store's order; any request in progress shows the loading view. */
export function FavouriteTandroList({
  favourites,
  isLoading,
  handleAddressSelection,
}: FavouriteTandroListProps) {
  if (isLoading) return <LoadingCentral />;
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
});

export default connect(mapStateToProps)(FavouriteTandroList);
