/*
 * Shows the user's vehicle with its connector, or a link to add one. The vehicle comes from the
 * store, and its presence alone picks the branch; both links lead to the same route, so adding and
 * changing share one screen. The socket description serves twice, as the row's text and as the key
 * to its picture.
 */
import type { VehicleModel } from 'api-client';
import { connect } from 'react-redux';

import { ADD_VEHICLE_ROUTE } from '../../../app/routeNames';
import { Icon, RowsWrapStyled } from '../../../components/uiKit';
import { colours } from '../../../components/tokens/colours';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import {
  CCS_DESC,
  CHADEMO_DESC,
  TYPE2_DESC,
  formatVehicleModelName,
  uppercase,
} from '../../../store/formatters';
import { getUserVehicle } from '../../../store/selectors/auth';
import { AddLink, UpdateLink, ValueRow, type BlockNavigation } from './blockRows';

const vehicleIcon = require('../../../assets/icons/vehicle.png');
/**
 * Keyed by the formatter's own description constants, so a description must equal one of them
 * exactly to find its picture. The cast allows lookup by any string, which is why `connectorIcon`
 * checks for an own key first: a word such as "constructor" would otherwise find an inherited
 * member.
 */
const connectorIcons = {
  [TYPE2_DESC]: require('../../../assets/icons/connector-icons/type2-icon.png'),
  [CHADEMO_DESC]: require('../../../assets/icons/connector-icons/chademo-icon.png'),
  [CCS_DESC]: require('../../../assets/icons/connector-icons/ccs-icon.png'),
} as Record<string, number>;
const type1Icon = require('../../../assets/icons/connector-icons/type1-icon.png');

/** The connector picture of a socket description; type 1 for any description outside the table. */
export const connectorIcon = (description: string | null | undefined): number =>
  (description && Object.prototype.hasOwnProperty.call(connectorIcons, description)
    ? connectorIcons[description]
    : type1Icon) as number;

export interface VehicleInfoProps {
  vehicle?: VehicleModel | null;
  navigation: BlockNavigation;
}

export function VehicleInfo({ vehicle = null, navigation }: VehicleInfoProps) {
  const open = () => navigation.navigate(ADD_VEHICLE_ROUTE);
  if (!vehicle) {
    return (
      <RowsWrapStyled>
        <AddLink
          id="addVehicleLink"
          icon={vehicleIcon}
          title={translate('titleAddVehicle')}
          note={translate('descriptionAddVehicle')}
          onPress={open}
        />
      </RowsWrapStyled>
    );
  }
  // The make may be missing. With make "Nissan" and model name "Leaf" the row reads "Nissan Leaf";
  // without a make it reads "Leaf", with no leading space or "undefined".
  const makeName = vehicle.make?.name;
  const modelName = formatVehicleModelName(vehicle);
  // May be undefined: the row then has an empty value, and the picture falls back to type 1.
  const socket = vehicle.socket?.description;
  return (
    <RowsWrapStyled title={uppercase(translate('yourVehicle'))}>
      <ValueRow label={translate('makeAndModel')} value={makeName ? `${makeName} ${modelName}` : modelName} />
      <ValueRow
        label={translate('connector')}
        value={socket ?? ''}
        extra={<Icon source={connectorIcon(socket)} colour={colours.greyText} />}
      />
      <UpdateLink
        id="updateVehicleLink"
        icon={vehicleIcon}
        title={translate('updateCarModel')}
        onPress={open}
      />
    </RowsWrapStyled>
  );
}

const mapStateToProps = (state: RootState) => ({ vehicle: getUserVehicle(state) });

export default connect(mapStateToProps)(VehicleInfo);
