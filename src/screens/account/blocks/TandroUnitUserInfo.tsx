/*
 * Shows the number of the user's home unit, or a link to add a unit with a one-time tip above it.
 * The user comes from the store, but whether the tip was dismissed is kept in device storage, read
 * once on mount and written when the tip is closed. The default export places the block behind the
 * home-unit access selector.
 */
import type { User } from 'api-client';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { ADD_TANDRO_UNIT_USER_ROUTE } from '../../../app/routeNames';
import { requireState } from '../../../app/wrappers';
import { RowsWrapStyled, Tooltip } from '../../../components/uiKit';
import { space } from '../../../components/tokens/space';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import { uppercase } from '../../../store/formatters';
import { getUser, hasUserAccessToHomeUnitFeatures } from '../../../store/selectors/auth';
import { storage } from '../../../store/storage';
import { AddLink, ValueRow, type BlockNavigation } from './blockRows';

const unitIcon = require('../../../assets/icons/mirel-unit.png');

/**
 * Storage key of the dismissal flag. Changing it would bring the tip back for users who had
 * already closed it.
 */
export const ADD_HOME_UNIT_TOOLTIP_KEY = 'addHomeUnitTooltipComplete';

export interface TandroUnitUserInfoProps {
  user?: User | null;
  navigation: BlockNavigation;
}

export function TandroUnitUserInfo({ user = null, navigation }: TandroUnitUserInfoProps) {
  // Starts hidden, so the tip does not flash up while storage is still being read.
  const [showTooltip, setShowTooltip] = useState(false);

  useEffect(() => {
    // Cleared on unmount so that a late storage answer does not set state on a block that is gone.
    let mounted = true;
    storage
      .get(ADD_HOME_UNIT_TOOLTIP_KEY)
      .then((stored) => {
        // Only a strict null, meaning nothing stored, shows the tip; the stored value itself is
        // never compared.
        if (stored === null && mounted) setShowTooltip(true);
      })
      // An unreadable flag only keeps the tip hidden.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const handleCloseTooltip = () => {
    // Not awaited; a failed write only means the tip shows again next time.
    storage.set(ADD_HOME_UNIT_TOOLTIP_KEY, 'true').catch(() => undefined);
    setShowTooltip(false);
  };

  // Stands after the hooks, because React needs the same hooks to run on every render, with or
  // without a user.
  if (!user) return null;
  const title = uppercase(translate('yourHomeTandro'));
  if (user.hasHomeCharge) {
    return (
      <RowsWrapStyled title={title}>
        <ValueRow label={translate('zrlNumber')} value={user.unit?.getZRLNumber?.() ?? ''} />
      </RowsWrapStyled>
    );
  }
  return (
    <View>
      {showTooltip ? (
        <View style={{ paddingTop: space[2] }}>
          <Tooltip isVisible text={translate('tipAddHomeUnit')} handleClose={handleCloseTooltip} />
        </View>
      ) : null}
      <RowsWrapStyled title={title}>
        <AddLink
          id="addTandroUnitUser"
          icon={unitIcon}
          title={translate('titleAddHomeTandro')}
          note={translate('descriptionAddHomeTandro')}
          onPress={() => navigation.navigate(ADD_TANDRO_UNIT_USER_ROUTE)}
        />
      </RowsWrapStyled>
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({ user: getUser(state) });

export default requireState(hasUserAccessToHomeUnitFeatures, connect(mapStateToProps)(TandroUnitUserInfo));
