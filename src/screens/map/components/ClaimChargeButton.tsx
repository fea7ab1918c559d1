/*
 * Runs the claim of a charge from a button press: local checks first, then the request, then
 * analytics and the move to the charging screen. The plain component gets everything by props,
 * while the bound one below reads account, location and address from the store, and the outer
 * wrapper adds the error alert queue. A ref blocks a second request while one is out, and state
 * greys the button. A refused claim is turned into an alert and then thrown on, so the success
 * steps run only after the request has resolved.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { Account, TandroAddress, TandroConnector, TandroLocation } from 'api-client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { StatsTracking, trackingEvents } from '../../../app/analytics';
import {
  ConflictError,
  ForbiddenError,
  OutcomeUnknownError,
  PaymentRequiredError,
} from '../../../app/errors';
import { CHARGING_ROUTE, LOGIN_NAV } from '../../../app/routeNames';
import { runAction } from '../../../app/runAction';
import { withErrorAlerts, type ErrorAlertProps } from '../../../app/wrappers';
import { colours } from '../../../components/tokens/colours';
import { Button } from '../../../components/uiKit';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import { claimCharge as claimChargeAction } from '../../../store/actions/claimedCharges';
import { showGenericAlertWithCallback, showNoCreditAlert } from '../../../store/alerts';
import { getAccount } from '../../../store/selectors/auth';
import { getTandroAddress } from '../../../store/selectors/tandroAddresses';
import { getIsCurrentRevenueProfileFree, getTandroLocation } from '../../../store/selectors/tandroLocations';

export interface ClaimChargeButtonProps extends Pick<ErrorAlertProps, 'queueErrorAlert'> {
  connector: TandroConnector;
  account?: Account | null;
  tandroLocation: TandroLocation;
  tandroAddress: TandroAddress | null;
  isCurrentRevenueProfileFree?: boolean;
  /**
   * Must reject when the claim fails: a resolved promise is taken as success whatever its value.
   */
  claimCharge: (tandroId: number, doorId: number | string) => Promise<unknown>;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * An account with a hasBalance method answers for itself; one without is judged by its balance,
 * where exactly 0 counts as none.
 */
const hasBalance = (account: Account): boolean =>
  typeof account.hasBalance === 'function' ? account.hasBalance() : account.balance > 0;

/** The alert of a refused claim: its title and message by the kind of refusal. */
export const claimFailureAlert = (failure: unknown): [string, string] => {
  // The answer was lost: the claim may have been made, and the reloaded point shows whether.
  if (failure instanceof OutcomeUnknownError) {
    return [translate('titleClaimNotConfirmed'), translate('descriptionClaimNotConfirmed')];
  }
  if (failure instanceof PaymentRequiredError) return [translate('topupAccount'), translate('noCredit')];
  // The refusals from here on share one title and differ in the message. An unrecognised failure,
  // even a thrown value that is no Error, ends at the last line.
  const title = translate('titleCouldNotClaimCharge');
  if (failure instanceof ForbiddenError) return [title, translate('currencyNotSupported')];
  if (failure instanceof ConflictError) return [title, translate('chargeAlreadyClaimed')];
  return [title, translate('pleaseTryAgain')];
};

/** "Confirm Charge": claims the socket for the signed-in driver and opens the charge-confirmed screen. */
export function ClaimChargeButton({
  connector,
  account = null,
  tandroLocation,
  tandroAddress,
  isCurrentRevenueProfileFree = false,
  claimCharge,
  queueErrorAlert,
  navigation,
}: ClaimChargeButtonProps) {
  // A second press while the claim is out sends nothing: the ref answers before the redraw does.
  const inFlight = useRef(false);
  // Turned false by the effect's cleanup. The socket column can swap this button away while the
  // claim is still awaited, and the flag then keeps the finally block from setting state on a
  // button that is gone.
  const mounted = useRef(true);
  const [claiming, setClaiming] = useState(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const claim = async (): Promise<void> => {
    if (inFlight.current) return;
    // Without an account no request is sent; the alert's callback leads to the login screen.
    if (!account) {
      showGenericAlertWithCallback(
        translate('titlePleaseLoginToCharge'),
        translate('descriptionPleaseLoginToCharge'),
        () => navigation.navigate(LOGIN_NAV),
      );
      return;
    }
    // A free revenue profile skips the balance check, so a driver with balance 0 can still claim
    // there. Otherwise the press ends here with the no-credit alert.
    if (!isCurrentRevenueProfileFree && !hasBalance(account)) {
      showNoCreditAlert(() => undefined);
      return;
    }
    // Set only after the early returns above. Those leave before the try block, so its finally
    // would not clear the ref and the button would ignore later presses.
    inFlight.current = true;
    setClaiming(true);
    try {
      await claimCharge(tandroLocation.id, connector.doorId);
    } catch (failure) {
      const [title, message] = claimFailureAlert(failure);
      queueErrorAlert(title, message);
      // Throwing again skips the tracking and navigation below and hands the failure on to
      // runAction.
      throw failure;
    } finally {
      // Cleared after success and failure alike, so a refused claim can be tried again.
      inFlight.current = false;
      if (mounted.current) setClaiming(false);
    }
    // trackCharge gets an address object even when none is known, because the fallback replaces
    // null.
    StatsTracking.trackCharge(
      trackingEvents.CHARGE_CONFIRMED,
      tandroLocation,
      tandroAddress ?? { id: '', name: '' },
      connector.doorId,
    );
    navigation.navigate(CHARGING_ROUTE, { title: tandroLocation.name, doorId: connector.doorId });
  };

  return (
    <Button
      small
      testID={`confirm-charge-${connector.doorId}`}
      title={translate('confirmCharge')}
      bgColour={colours.primary}
      keylineColour={colours.primary}
      disabled={claiming}
      onPress={() => runAction(claim)}
    />
  );
}

type BoundProps = Pick<ClaimChargeButtonProps, 'connector'> & ErrorAlertProps;

function ConnectedClaimChargeButton({ connector, queueErrorAlert }: BoundProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The cast changes only the type: it lets claim await the dispatched action.
  const dispatch = useDispatch() as (action: unknown) => Promise<unknown>;
  const account = useSelector(getAccount);
  const tandroLocation = useSelector((state: RootState) => getTandroLocation(state));
  const tandroAddress = useSelector((state: RootState) => getTandroAddress(state));
  const isCurrentRevenueProfileFree = useSelector((state: RootState) =>
    getIsCurrentRevenueProfileFree(state),
  );
  const claimCharge = useCallback(
    (tandroId: number, doorId: number | string) => dispatch(claimChargeAction(tandroId, doorId)),
    [dispatch],
  );
  // The claim needs the location's id, so without a location there is no button. The return stands
  // below the hooks because React needs the same hooks to run on each render.
  if (!tandroLocation) return null;
  return (
    <ClaimChargeButton
      connector={connector}
      account={account}
      tandroLocation={tandroLocation}
      tandroAddress={tandroAddress}
      isCurrentRevenueProfileFree={isCurrentRevenueProfileFree}
      claimCharge={claimCharge}
      queueErrorAlert={queueErrorAlert}
      navigation={navigation}
    />
  );
}

/**
 * The wrapper supplies queueErrorAlert, which leaves connector as the one prop a caller passes.
 */
export default withErrorAlerts<Pick<ClaimChargeButtonProps, 'connector'>>(ConnectedClaimChargeButton);
