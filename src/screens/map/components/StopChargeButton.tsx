/*
 * Draws the button that stops a user's charge on one socket and tells the user how it went. A
 * press hands stop to runAction; stop awaits the request for the claimed charge's id, then shows
 * the success alert or queues an error alert. The plain component takes its store call as a prop,
 * while the connected one builds it from dispatch and receives queueErrorAlert through
 * withErrorAlerts.
 */
import type { TandroConnector } from 'api-client';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { runAction } from '../../../app/runAction';
import { withErrorAlerts, type ErrorAlertProps } from '../../../app/wrappers';
import { colours } from '../../../components/tokens/colours';
import { Button } from '../../../components/uiKit';
import { translate } from '../../../i18n';
import { stopClaimedCharge as stopClaimedChargeAction } from '../../../store/actions/claimedCharges';
import { showGenericAlert } from '../../../store/alerts';
import type { UserClaimedCharge } from '../../../store/selectors/claims';

export interface StopChargeButtonProps extends Pick<ErrorAlertProps, 'queueErrorAlert'> {
  connector: TandroConnector;
  claimedCharge: UserClaimedCharge;
  stopClaimedCharge: (claimedChargeId: number | string) => Promise<unknown>;
}

/** "Stop Charging": asks the point to stop the user's own charge on this socket. */
export function StopChargeButton({
  connector,
  claimedCharge,
  stopClaimedCharge,
  queueErrorAlert,
}: StopChargeButtonProps) {
  const stop = async (): Promise<void> => {
    try {
      await stopClaimedCharge(claimedCharge.id);
    } catch (failure) {
      queueErrorAlert(translate('titleCouldNotStopClaimCharge'), translate('pleaseTryAgain'));
      // Thrown on after the alert, so the success message below is skipped and runAction still
      // receives the failure.
      throw failure;
    }
    showGenericAlert(translate('titleStoppedClaimCharge'), translate('descriptionStoppedClaimCharge'));
  };

  return (
    <Button
      small
      testID={`stop-charge-${connector.doorId}`}
      title={translate('stopCharging')}
      bgColour={colours.orange}
      keylineColour={colours.orange}
      onPress={() => runAction(stop)}
    />
  );
}

type BoundProps = Pick<StopChargeButtonProps, 'connector' | 'claimedCharge'> & ErrorAlertProps;

function ConnectedStopChargeButton({ connector, claimedCharge, queueErrorAlert }: BoundProps) {
  // Typed as returning a promise because stop awaits the result: a rejection is how it learns that
  // the charge was not stopped.
  const dispatch = useDispatch() as (action: unknown) => Promise<unknown>;
  const stopClaimedCharge = useCallback(
    (claimedChargeId: number | string) => dispatch(stopClaimedChargeAction(claimedChargeId)),
    [dispatch],
  );
  return (
    <StopChargeButton
      connector={connector}
      claimedCharge={claimedCharge}
      stopClaimedCharge={stopClaimedCharge}
      queueErrorAlert={queueErrorAlert}
    />
  );
}

/**
 * Callers pass only the connector and the claimed charge; the alert functions come from the
 * wrapper.
 */
export default withErrorAlerts<Pick<StopChargeButtonProps, 'connector' | 'claimedCharge'>>(
  ConnectedStopChargeButton,
);
