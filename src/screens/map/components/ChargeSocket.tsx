/*
 * Draws one socket of a charge point as a centred column and decides which action, if any, sits
 * under it. The inner component works from plain props, so it can be rendered without a store. The
 * default export wraps it: it reads the claim facts for the same socket through selectors and
 * passes them down. Nothing here dispatches; the claim facts only choose a button, which takes
 * over from there.
 */
import type { TandroUnitConnector } from 'api-client';
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { colours } from '../../../components/tokens/colours';
import { space } from '../../../components/tokens/space';
import { NIGHT } from '../../../components/tokens/themeNames';
import { Row, Tag, Text } from '../../../components/uiKit';
import type { RootState } from '../../../store';
import { UnitConnectorStatus } from '../../../store/connectorStatuses';
import { formatPower } from '../../../store/formatters';
import {
  makeGetCanClaimCharge,
  makeGetCanUserStopCharge,
  makeGetClaimedChargeForUser,
  type UserClaimedCharge,
} from '../../../store/selectors/claims';
import ClaimChargeButtonComponent from './ClaimChargeButton';
import StopChargeButtonComponent from './StopChargeButton';

export interface ChargeSocketProps {
  tandroUnitConnector: TandroUnitConnector;
  canClaimCharge?: boolean;
  canUserStopCharge?: boolean;
  claimedCharge?: UserClaimedCharge;
}

/** One socket of a charge point: its door, socket, power, status and the button it takes. */
export function ChargeSocket({
  tandroUnitConnector,
  canClaimCharge = false,
  canUserStopCharge = false,
  claimedCharge,
}: ChargeSocketProps) {
  // A missing connector leaves the door, description and power texts blank instead of throwing. A
  // power of 0 is still formatted; only null and undefined give the empty text.
  const { connector } = tandroUnitConnector;
  const statusName = new UnitConnectorStatus(tandroUnitConnector).getStatusName() ?? undefined;
  let button = null;
  // Stop comes before claim, and needs both the charge and the permission. With a claimed charge
  // that may not be stopped, the choice falls through to canClaimCharge, and with neither the
  // button row is left out.
  if (claimedCharge && canUserStopCharge) {
    button = <StopChargeButtonComponent claimedCharge={claimedCharge} connector={connector} />;
  } else if (canClaimCharge) {
    button = <ClaimChargeButtonComponent connector={connector} />;
  }
  return (
    <View style={{ alignItems: 'center', paddingVertical: space[2], paddingHorizontal: space[1] }}>
      <Text screenTheme={NIGHT} fontSize={64} align="center">
        {connector?.door}
      </Text>
      <Text screenTheme={NIGHT} fontSize="sm" fontWeight="bold" align="center">
        {connector?.socket?.description}
      </Text>
      <Text screenTheme={NIGHT} fontSize="sm" align="center">
        {connector?.power !== undefined && connector?.power !== null ? formatPower(connector.power) : ''}
      </Text>
      <Row paddingVertical={space[1]}>
        <Tag small inverted bgColour="transparent" borderColour={colours.grey} title={statusName} />
      </Row>
      {button ? <Row paddingTop={space[1]}>{button}</Row> : null}
    </View>
  );
}

/** The socket column bound to the store: one set of claim selectors per column. */
function ConnectedChargeSocket({ tandroUnitConnector }: Pick<ChargeSocketProps, 'tandroUnitConnector'>) {
  // The empty dependency list runs the factories once per mounted column, so each column keeps its
  // own selector instances between renders. Creating them in the render body would give
  // useSelector fresh ones every time.
  const selectors = useMemo(
    () => ({
      claimedCharge: makeGetClaimedChargeForUser(),
      canClaimCharge: makeGetCanClaimCharge(),
      canUserStopCharge: makeGetCanUserStopCharge(),
    }),
    [],
  );
  const props = { tandroUnitConnector };
  const claimedCharge = useSelector((state: RootState) => selectors.claimedCharge(state, props));
  const canClaimCharge = useSelector((state: RootState) => selectors.canClaimCharge(state, props));
  const canUserStopCharge = useSelector((state: RootState) => selectors.canUserStopCharge(state, props));
  return (
    <ChargeSocket
      tandroUnitConnector={tandroUnitConnector}
      claimedCharge={claimedCharge}
      canClaimCharge={canClaimCharge}
      canUserStopCharge={canUserStopCharge}
    />
  );
}

export default ConnectedChargeSocket;
