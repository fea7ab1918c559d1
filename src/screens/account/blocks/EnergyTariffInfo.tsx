/*
 * Shows the user's energy tariff on the account dashboard, or an invitation to add one. The store
 * selectors supply the user, a flag and the tariff; the flag chooses between the details and the
 * add link, and both links open the same tariff route. The default export puts the connected block
 * behind two access selectors, so those conditions are kept out of the component itself.
 */
import type { Tariff, TariffTier, User } from 'api-client';
import { connect } from 'react-redux';

import { ENERGY_TARIFF_ROUTE } from '../../../app/routeNames';
import { requireState } from '../../../app/wrappers';
import { RowsWrapStyled } from '../../../components/uiKit';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import { uppercase } from '../../../store/formatters';
import {
  getUser,
  getUserTariff,
  hasUserAccessToEnergyTariffFeatures,
  hasUserAccessToHomeUnitFeatures,
  hasUserTariff,
} from '../../../store/selectors/auth';
import { AddLink, UpdateLink, ValueRow, type BlockNavigation } from './blockRows';

const documentIcon = require('../../../assets/icons/document.png');

export interface EnergyTariffInfoProps {
  user?: User | null;
  userHasTariff: boolean;
  userTariff?: Tariff | null;
  navigation: BlockNavigation;
}

/**
 * Adds the optional period fields that `tierLabel` reads. `beginTime` alone decides the label's
 * form: "07:00:00" to "16:30:00" is shown as 07:00 - 16:30, and a tier without a beginning is
 * labelled just as the rate.
 */
type ShownTier = TariffTier & { beginTime?: string | null; endTime?: string | null };

// "HH:mm:ss" as "HH:mm".
const hoursAndMinutes = (time: string | null | undefined) => String(time ?? '').slice(0, -3);

/** The left side of a tier's row: "Rate", with the tier's period when it has one. */
export const tierLabel = (tier: ShownTier): string =>
  tier.beginTime
    ? `${translate('rate')} ${translate('from')} ${hoursAndMinutes(tier.beginTime)} - ${hoursAndMinutes(tier.endTime)}`
    : translate('rate');

export function EnergyTariffInfo({
  user = null,
  userHasTariff,
  userTariff = null,
  navigation,
}: EnergyTariffInfoProps) {
  if (!user) return null;
  const open = () => navigation.navigate(ENERGY_TARIFF_ROUTE);
  const title = uppercase(translate('yourEnergyTariff'));
  // The flag and the tariff are separate props, so the branch still guards against a missing
  // tariff: the supplier is then blank and no tier rows are drawn, but the update link stays.
  if (userHasTariff) {
    return (
      <RowsWrapStyled title={title} id="energyTariffDetails">
        <ValueRow label={translate('supplier')} value={userTariff?.energySupplier?.name ?? ''} />
        {(userTariff?.tiers ?? []).map((tier, index) => (
          <ValueRow
            key={tier.id ?? index}
            label={tierLabel(tier as ShownTier)}
            value={`${tier.rate}p ${translate('perKWh')}`}
          />
        ))}
        <UpdateLink
          id="updateEnergyTariff"
          icon={documentIcon}
          title={translate('updateMyEnergyTariff')}
          onPress={open}
        />
      </RowsWrapStyled>
    );
  }
  // Reached only without a tariff. The add link is offered only to users with a home charge; a
  // tariff that already exists is shown whatever this field says.
  if (!user.hasHomeCharge) return null;
  return (
    <RowsWrapStyled title={title}>
      <AddLink
        id="addEnergyTariff"
        icon={documentIcon}
        title={translate('addMyEnergyTariff')}
        note={translate('descriptionAddEnergyTariff')}
        onPress={open}
      />
    </RowsWrapStyled>
  );
}

const mapStateToProps = (state: RootState) => ({
  user: getUser(state),
  userHasTariff: hasUserTariff(state),
  userTariff: getUserTariff(state),
});

const ConnectedEnergyTariffInfo = connect(mapStateToProps)(EnergyTariffInfo);

export default requireState(
  [hasUserAccessToHomeUnitFeatures, hasUserAccessToEnergyTariffFeatures],
  ConnectedEnergyTariffInfo,
);
