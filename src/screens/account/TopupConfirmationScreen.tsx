/*
 * Confirms a finished top-up and shows the account balance from the store. Both ways out, the
 * button and the Android back press, go through returnToDashboard, so neither steps back into the
 * payment. The back press is caught by an object that the screen registers through onRef, which
 * the back button wrapper supplies. The exported component adds the account and the login guard
 * around that.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { Account } from 'api-client';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { requireState, withBackButtonHandler, type BackButtonHandlerProps } from '../../app/wrappers';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import { Button, Container, IconInCircle, Layout, Row, Text } from '../../components/uiKit';
import { translate } from '../../i18n';
import { formatMoney } from '../../store/formatters';
import { getAccount, isUserLoggedIn } from '../../store/selectors/auth';
import { returnToDashboard } from './components/returnToDashboard';

const checkLarge = require('../../assets/icons/check-large.png');

/**
 * The handler props are partial, so the plain component can also be drawn without the back button
 * wrapper.
 */
export interface TopupConfirmationScreenProps extends Partial<BackButtonHandlerProps> {
  account?: Account | null;
  navigation: NavigationProp<ParamListBase>;
}

export function TopupConfirmationScreen({ account = null, navigation, onRef }: TopupConfirmationScreenProps) {
  // Reported on every drawing.
  useEffect(() => {
    // The effect has no dependency list, so a new balance that redraws the screen sends the event
    // again.
    BasicTracking.screen(trackingEvents.TOP_UP_SUCCESS_SCREEN);
  });

  // The payment is done: the back button must not lead into it again.
  useEffect(() => {
    // The optional call skips registration when no onRef was given; the screen still draws, but
    // takes no part in handling the back button.
    onRef?.({
      onBackButtonPressAndroid: () => {
        returnToDashboard(navigation);
        // In React Native, true from a back handler means the press has been dealt with, so the
        // default step back does not follow.
        return true;
      },
    });
    // Withdraws the handler on unmount, and also before registering again when navigation or onRef
    // changes, so no handler bound to an old navigation object stays behind.
    return () => onRef?.(null);
  }, [navigation, onRef]);

  // Without an account the balance is left blank rather than shown as a zero amount; the
  // confirmation and the button still appear.
  return (
    <Layout>
      <Container>
        <View style={{ alignItems: 'center', paddingVertical: space[3] }}>
          <IconInCircle
            source={checkLarge}
            width={28}
            height={20}
            iconColour={colours.white}
            circleColour={colours.primary}
          />
          <Row paddingTop={space[3]}>
            <Text fontSize="xl" align="center">
              {translate('topUpConfirmed')}
            </Text>
          </Row>
          <Row paddingTop={space[3]}>
            <Text align="center" textColour={colours.grey}>
              {translate('currentBalance')}
            </Text>
          </Row>
          <Row paddingBottom={space[3]}>
            <Text fontSize="lg" align="center" id="balance" testID="balance">
              {account ? formatMoney(account.balance, account.currency) : ''}
            </Text>
          </Row>
        </View>
        <Button
          accessibilityRole="button"
          title={translate('ok')}
          onPress={() => returnToDashboard(navigation)}
        />
      </Container>
    </Layout>
  );
}

/**
 * Created once at module level: wrapping inside the component would make a new component type on
 * each render, and React would remount the screen every time. onRef is left out of the outer props
 * because the wrapper provides it.
 */
const WithBackButton =
  withBackButtonHandler<Omit<TopupConfirmationScreenProps, 'onRef'>>(TopupConfirmationScreen);

/**
 * The balance is whatever the store holds at the time; the amount just paid is not added here.
 */
function ConnectedTopupConfirmationScreen(props: Pick<TopupConfirmationScreenProps, 'navigation'>) {
  const account = useSelector(getAccount);
  return <WithBackButton {...props} account={account} />;
}

export default requireState(isUserLoggedIn, ConnectedTopupConfirmationScreen);
