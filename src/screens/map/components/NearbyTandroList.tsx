/*
 * Draws the charge sites near the user and asks for them again as the user moves. The connected
 * wrapper feeds it sites, position and request flags from the store. One effect ties the position
 * watch to the component's lifetime; another compares each new position with the one remembered
 * from the last successful load. Two refs carry the remembered position and a busy flag between
 * renders, so changing them draws nothing.
 */
import type { TandroAddress } from 'api-client';
import { getDistance } from 'geolib';
import { useEffect, useRef } from 'react';
import { TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';

import { Container, LoadingCentral, Row, RowColsStyled, Text } from '../../../components/uiKit';
import { space } from '../../../components/tokens/space';
import { failures } from '../../../app/failures';
import {
  createHasFailedSelector,
  createIsLoadingSelector,
} from '../../../components/loading/loadingSelectors';
import { LoadFailedNotice } from '../../../components/widgets/LoadFailed';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import { actionTypes } from '../../../store/actionTypes';
import { startWatchingUserLocation, stopWatchingUserLocation } from '../../../store/actions/location';
import { getNearbyTandroAddresses } from '../../../store/actions/tandroAddresses';
import { DISTANCE_THRESHOLD } from '../../../store/constants/map';
import { getUserLocation } from '../../../store/selectors/map';
import { getNearbyTandroAddresses as selectNearbyTandroAddresses } from '../../../store/selectors/tandroAddresses';
import { TandroAddressDistance } from './TandroAddressDistance';
import { Cell, TandroAddressTypeTag } from './siteRows';

interface Position {
  latitude: number;
  longitude: number;
}

export interface NearbyTandroListProps {
  addresses: TandroAddress[];
  userLocation?: Position | null;
  isLoading?: boolean;
  /** The last load of the nearby sites failed: an empty list would read as "none near". */
  hasLoadFailed?: boolean;
  /**
   * May return a plain value or a promise; callers wrap it in Promise.resolve to treat both alike.
   */
  fetchNearbyTandroAddresses: () => Promise<unknown> | unknown;
  startWatchingUserLocation: () => unknown;
  stopWatchingUserLocation: () => unknown;
  handleAddressSelection: (address: TandroAddress) => void;
  /**
   * Read only when the list mounts; changing it later neither starts nor stops the watch.
   */
  shouldWatchUserLocation?: boolean;
}

/**
 * The nearby request is not among these, so a reload caused by moving does not by itself swap the
 * list for the loading view.
 */
const isLoadingNearby = createIsLoadingSelector([
  actionTypes.RESTORE_SESSION,
  actionTypes.GET_ALL_TANDRO_ADDRESSES,
]);

const hasNearbyLoadFailed = createHasFailedSelector([actionTypes.GET_NEARBY_TANDRO_ADDRESSES]);

/** The nearby sites, loaded again once the user has moved more than 1000 m from the last load. */
export function NearbyTandroList({
  addresses,
  userLocation = null,
  isLoading = false,
  hasLoadFailed = false,
  fetchNearbyTandroAddresses,
  startWatchingUserLocation: startWatching,
  stopWatchingUserLocation: stopWatching,
  handleAddressSelection,
  shouldWatchUserLocation = true,
}: NearbyTandroListProps) {
  // The position of the last load (or of the list's creation); moves add up until they pass the threshold.
  const previousUserLocation = useRef<Position | null>(userLocation);
  // Allows one movement load at a time; positions that arrive meanwhile are skipped, and the
  // distance is checked again at the next change after it ends.
  const refetching = useRef(false);

  useEffect(() => {
    if (!shouldWatchUserLocation) return undefined;
    startWatching();
    return () => {
      stopWatching();
    };
    // Started with the list and stopped with it, whatever the owner hands later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const previous = previousUserLocation.current;
    // With no remembered position there is nothing to measure from, so a list created without one
    // does not reload on movement.
    if (!previous || !userLocation || refetching.current) return;
    // getDistance rounds to whole metres by default, so 1000.4 m counts as 1000 and loads nothing,
    // while 1001 m loads.
    if (getDistance(previous, userLocation) <= DISTANCE_THRESHOLD) return;
    refetching.current = true;
    // Taken before the request starts: the remembered point must be where the load was asked for,
    // not where the user has got to when it ends.
    const reached = { latitude: userLocation.latitude, longitude: userLocation.longitude };
    void Promise.resolve(fetchNearbyTandroAddresses()).then(
      () => {
        refetching.current = false;
        previousUserLocation.current = reached;
      },
      (error: unknown) => {
        // The remembered position stays, so the next move tries again; the alert is the global handler's.
        refetching.current = false;
        failures.passOn(error);
      },
    );
  }, [userLocation, fetchNearbyTandroAddresses]);

  if (isLoading) return <LoadingCentral />;
  // The failure notice is shown only when there is nothing to list; sites from an earlier load
  // stay visible after a failed reload.
  if (addresses.length === 0 && hasLoadFailed) {
    return (
      <Container>
        <Row paddingVertical={space[2]}>
          <LoadFailedNotice
            testID="nearby-load-failed"
            text={translate('chargeSitesLoadFailed')}
            onRetry={() => void Promise.resolve(fetchNearbyTandroAddresses()).catch(failures.passOn)}
          />
        </Row>
      </Container>
    );
  }
  // Reached with no failure and no sites: the list takes up no room and leaves any message to its
  // owner.
  if (addresses.length === 0) return null;
  return (
    <Container>
      {addresses.map((address) => (
        <TouchableOpacity
          key={address.id}
          accessibilityRole="button"
          onPress={() => handleAddressSelection(address)}
        >
          <RowColsStyled>
            <Cell fillSpace>
              <Text fontWeight="bold">{address.name}</Text>
              <TandroAddressTypeTag address={address} />
            </Cell>
            <TandroAddressDistance address={address} />
          </RowColsStyled>
        </TouchableOpacity>
      ))}
    </Container>
  );
}

const mapStateToProps = (state: RootState) => ({
  addresses: selectNearbyTandroAddresses(state),
  userLocation: getUserLocation(state),
  isLoading: isLoadingNearby(state),
  hasLoadFailed: hasNearbyLoadFailed(state),
});

/**
 * connect wraps these so that calling the prop dispatches the action. The selection handler is in
 * neither map and must come from the owner.
 */
const mapDispatchToProps = {
  fetchNearbyTandroAddresses: () => getNearbyTandroAddresses(),
  startWatchingUserLocation,
  stopWatchingUserLocation,
};

export default connect(mapStateToProps, mapDispatchToProps)(NearbyTandroList);
