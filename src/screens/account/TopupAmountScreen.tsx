/*
 * Lets the user step through a list of top-up amounts and then pay, either by going on to choose a
 * card or directly through Apple Pay. The state that changes is an index into the list; the amount
 * shown, the expected balance, the greyed-out buttons and the sum sent for payment are derived
 * from it at each render. The steps are held unconverted and pass through toMinorUnits before they
 * are formatted, sent or handed to the next screen. The connected wrapper takes the account and
 * payment capabilities from the store and supplies the payment function.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { Account } from 'api-client';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { isIOS } from '../../app/platform';
import { TOPUP_CARD_SELECTION_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import { requireState } from '../../app/wrappers';
import type { PropTypeImage } from '../../components/prop-types/propTypes';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import { Button, Container, IconButton, Layout, Row, Text } from '../../components/uiKit';
import { translate } from '../../i18n';
import type { AppDispatch } from '../../store';
import {
  paymentTopupNativePay as paymentTopupNativePayAction,
  TopupInProgressError,
} from '../../store/actions/payments';
import type { NativePaymentItem, NativePaymentOptions } from '../../store/cardProcessor';
import { formatMoney } from '../../store/formatters';
import { getAccount, isUserLoggedIn } from '../../store/selectors/auth';
import { paymentCapabilities as selectPaymentCapabilities } from '../../store/selectors/device';
import {
  ApplePayButton,
  canPayWithApplePay,
  SetupApplePayButton,
  shouldShowSetupApplePay,
  type PaymentCapabilities,
} from './components/nativePay';
import { getTopUpIncrement, toMinorUnits } from './topupSteps';

/**
 * The paths are plain literals because the React Native bundler resolves image requires when it
 * builds, not at run time.
 */
const minusIcon = require('../../assets/icons/minus-topup.png');
const plusIcon = require('../../assets/icons/plus-topup.png');

/**
 * Shared by both buttons, so minus and plus stay the same size.
 */
const STEPPER_ICON_SIZE = 36;

/**
 * The id doubles as the testID. The label is what a screen reader announces, since the button
 * itself shows only an icon.
 */
interface StepButtonProps {
  id: string;
  label: string;
  icon: PropTypeImage;
  /** At the end of the steps this way: greyed out and not pressable. */
  atEnd: boolean;
  onPress: () => void;
}

/** One step of the amount up or down. */
function StepButton({ id, label, icon, atEnd, onPress }: StepButtonProps) {
  // atEnd sets the accessibility state, the press handling and the opacity together, so what is
  // announced, what can be pressed and what is seen agree.
  return (
    <IconButton
      id={id}
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: atEnd }}
      disabled={atEnd}
      style={{ opacity: atEnd ? 0.3 : 1 }}
      source={icon}
      size={STEPPER_ICON_SIZE}
      colour={colours.darkGrey}
      onPress={onPress}
    />
  );
}

export interface TopupAmountScreenProps {
  account: Account;
  paymentCapabilities: PaymentCapabilities;
  /**
   * The amount is in minor units, while the items carry theirs as unconverted text. It has to
   * return a promise, because the caller chains a catch on the result.
   */
  paymentTopupNativePay: (
    amount: number,
    options: NativePaymentOptions,
    items: NativePaymentItem[],
  ) => Promise<unknown>;
  navigation: NavigationProp<ParamListBase>;
}

/** A second press while a top-up runs sends nothing; any other failure reaches the global handler. */
export const ignoreTopupInProgress = (failure: unknown): void => {
  // Throwing inside a catch keeps the promise rejected, so the failure travels on to runAction.
  // Falling through resolves it instead, and the press ends quietly.
  if (!(failure instanceof TopupInProgressError)) throw failure;
};

export function TopupAmountScreen({
  account,
  paymentCapabilities,
  paymentTopupNativePay,
  navigation,
}: TopupAmountScreenProps) {
  // Fixed for the life of the screen.
  const [incrementSteps] = useState(() => getTopUpIncrement(account.currency));
  // The index is the state rather than the amount, so the amount is one of the offered steps as
  // long as the index stays between 0 and lastIndex.
  const [incrementIndex, setIncrementIndex] = useState(0);
  const topupAmount = incrementSteps[incrementIndex];
  // With four steps this is 3, the highest index the plus button can reach.
  const lastIndex = incrementSteps.length - 1;

  // The empty dependency list reports the screen once per mount, so stepping the amount does not
  // report it again.
  useEffect(() => {
    BasicTracking.screen(trackingEvents.TOP_UP_AMOUNT_SCREEN);
  }, []);

  // The update works from the latest index, so two quick presses count as two steps even before a
  // redraw. With lastIndex 3, index 2 becomes 3, and a further press gives min(4, 3) = 3.
  const increaseAmount = () => setIncrementIndex((index) => Math.min(index + 1, lastIndex));
  // From index 0 this gives max(-1, 0) = 0, so the lookup in the steps is not reached with a
  // negative index.
  const decreaseAmount = () => setIncrementIndex((index) => Math.max(index - 1, 0));

  // The step goes out in two forms, in minor units as the amount and as text in the item; both
  // come from the same topupAmount, so they agree. The catch sits inside the callback, so
  // runAction sees a repeated press as a normal end and other failures as a rejection.
  const handleApplePay = () =>
    runAction(() =>
      paymentTopupNativePay(toMinorUnits(topupAmount), { currencyCode: account.currency }, [
        { label: 'Tandro', amount: String(topupAmount) },
      ]).catch(ignoreTopupInProgress),
    );

  // The order of the checks matters: where both capability tests hold, the setup button wins over
  // the pay button.
  const renderAppleButton = () => {
    if (!isIOS()) return null;
    if (shouldShowSetupApplePay(paymentCapabilities)) return <SetupApplePayButton id="applePaySetup" />;
    // Only offered where the phone can pay this way.
    if (canPayWithApplePay(paymentCapabilities)) return <ApplePayButton onPress={handleApplePay} />;
    // With neither button on offer the row stays empty, and the card button is the way to pay.
    return null;
  };

  // With a single step both flags are true, and neither button can be pressed.
  const atFirst = incrementIndex === 0;
  const atLast = incrementIndex === lastIndex;

  // The new balance is a preview worked out for display; nothing is added to the account here. A
  // missing balance counts as 0, and both terms must be in minor units: a balance of 1500 and a
  // step worth 2000 are formatted as 3500.
  return (
    <Layout>
      <Container>
        <Row paddingVertical={space[3]}>
          <Text fontSize="xl" align="center">
            {translate('howMuchToAdd')}
          </Text>
        </Row>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <StepButton
            id="decrease-amount"
            label={translate('decreaseAmount')}
            icon={minusIcon}
            atEnd={atFirst}
            onPress={decreaseAmount}
          />
          <View style={{ flex: 1 }}>
            <Text fontSize={36} align="center" id="topup-amount">
              {formatMoney(toMinorUnits(topupAmount), account.currency, false)}
            </Text>
          </View>
          <StepButton
            id="increase-amount"
            label={translate('increaseAmount')}
            icon={plusIcon}
            atEnd={atLast}
            onPress={increaseAmount}
          />
        </View>
        <Row paddingTop={space[3]}>
          <Text align="center" textColour={colours.grey}>
            {translate('yourNewBalance')}
          </Text>
        </Row>
        <Row paddingBottom={space[3]}>
          <Text fontSize="lg" align="center" id="new-balance" testID="new-balance">
            {formatMoney((account.balance ?? 0) + toMinorUnits(topupAmount), account.currency)}
          </Text>
        </Row>
        <Button
          accessibilityRole="button"
          title={translate('topUpCard')}
          onPress={() =>
            navigation.navigate(TOPUP_CARD_SELECTION_ROUTE, { topupAmount: toMinorUnits(topupAmount) })
          }
        />
        <Row paddingVertical={space[2]}>{renderAppleButton()}</Row>
      </Container>
    </Layout>
  );
}

/**
 * The hooks come before the early return because React needs the same hooks in the same order on
 * each render, whether or not there is an account.
 */
function ConnectedTopupAmountScreen(props: Pick<TopupAmountScreenProps, 'navigation'>) {
  const account = useSelector(getAccount);
  const capabilities = useSelector(selectPaymentCapabilities);
  const dispatch = useDispatch<AppDispatch>();
  // Keeps the same function between renders while dispatch is unchanged. The type argument tells
  // TypeScript that this action yields a promise, which the Apple Pay handler relies on.
  const paymentTopupNativePay = useCallback(
    (amount: number, options: NativePaymentOptions, items: NativePaymentItem[]) =>
      dispatch<Promise<unknown>>(paymentTopupNativePayAction(amount, options, items)),
    [dispatch],
  );
  // Signed in without an account record: nothing to top up.
  if (!account) return null;
  // From here the account is known to exist, so the screen can read its currency in the state
  // initialiser that picks the steps on the first render.
  return (
    <TopupAmountScreen
      {...props}
      account={account}
      paymentCapabilities={capabilities}
      paymentTopupNativePay={paymentTopupNativePay}
    />
  );
}

/**
 * Being logged in and having an account come from separate selectors, so this guard does not
 * replace the account check inside.
 */
export default requireState(isUserLoggedIn, ConnectedTopupAmountScreen);
