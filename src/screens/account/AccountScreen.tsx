/*
 * Draws the account dashboard for the signed-in user, signs the user out and reloads an account
 * that failed to load. The connected wrapper reads the user, the loading state and the failure
 * state from the store and passes them down with the two actions as callbacks. Gaining focus sets
 * the status bar, reports the screen and, after a failed load, tries the load again. Without a
 * user a failure takes up the whole screen; with one it only adds a notice above the blocks.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { User } from 'api-client';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StatusBar, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { deviceInfo } from '../../app/deviceInfo';
import { failures } from '../../app/failures';
import { isAndroid } from '../../app/platform';
import { MAP_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import { createHasFailedSelector, createIsLoadingSelector } from '../../components/loading/loadingSelectors';
import { Screen } from '../../components/screen/Screen';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import { Container, Icon, Layout, Row, RowsWrapStyled, Text } from '../../components/uiKit';
import { LoadFailedFace, LoadFailedNotice } from '../../components/widgets/LoadFailed';
import { translate } from '../../i18n';
import type { AppDispatch, RootState } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { getUser as loadUser } from '../../store/actions/account';
import { logout } from '../../store/actions/session';
import { getAccessToken, getAccount, getUser } from '../../store/selectors/auth';
import { accountTestIds } from './accountTestIds';
import EnergyTariffInfoComponent from './blocks/EnergyTariffInfo';
import PaymentCardInfoComponent, { hasKnownBalance } from './blocks/PaymentCardInfo';
import { SettingsComponent } from './blocks/Settings';
import TandroUnitUserInfoComponent from './blocks/TandroUnitUserInfo';
import { UserBanner } from './blocks/UserBanner';
import VehicleInfoComponent from './blocks/VehicleInfo';

const logOutIcon = require('../../assets/icons/log-out.png');

export interface AccountScreenProps {
  user?: User | null;
  /**
   * Has to reject when the sign-out fails, because the dashboard goes to the map as soon as this
   * promise resolves.
   */
  logout: () => Promise<unknown>;
  navigation: NavigationProp<ParamListBase>;
  /** The account's own requests are in progress (not the map's or anyone else's). */
  isLoading?: boolean;
  /** The last load of the account failed, or gave an account the dashboard cannot show. */
  hasLoadFailed?: boolean;
  /**
   * May reject: the dashboard passes the failure to failures.passOn, both on focus and on "Try
   * again".
   */
  reloadAccount?: () => Promise<unknown>;
}

// The dashboard waits for these only: the loads a sign-in starts for the map must not hide it.
const ACCOUNT_REQUESTS = [
  actionTypes.LOGIN,
  actionTypes.LOGOUT,
  actionTypes.RESTORE_SESSION,
  actionTypes.GET_USER,
];
/**
 * Made once for the module, so useSelector gets the same selector at each render.
 */
const isLoadingAccount = createIsLoadingSelector(ACCOUNT_REQUESTS);
/**
 * LOGIN and LOGOUT count as loading but are left out here, so a refused sign-out does not bring up
 * the notice that the account could not be loaded.
 */
const hasAccountLoadFailed = createHasFailedSelector([actionTypes.RESTORE_SESSION, actionTypes.GET_USER]);

/**
 * Kept outside the component so that the default stays the same function between renders; a new
 * one each time would renew retry and run the focus effect again.
 */
const noReload = () => Promise.resolve();

/** The first letters of the two names, as typed. */
export const userInitials = (user: Pick<User, 'firstName' | 'lastName'>): string =>
  `${(user.firstName ?? '').charAt(0)}${(user.lastName ?? '').charAt(0)}`;

/**
 * Version 2.4.0 with build 318 gives "v2.4.0 (318)".
 */
export const versionLine = (): string => `v${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`;

export function AccountScreen({
  user = null,
  logout: signOut,
  navigation,
  isLoading = false,
  hasLoadFailed = false,
  reloadAccount = noReload,
}: AccountScreenProps) {
  // Handles the rejection here, so its callers can ignore the result. It changes only with
  // reloadAccount, which therefore has to be stable: the focus effect depends on retry and would
  // report the screen again whenever it changed.
  const retry = useCallback(() => void reloadAccount().catch(failures.passOn), [reloadAccount]);
  // Read when the dashboard gains focus, not a reason to subscribe again.
  const failedWhenFocused = useRef(hasLoadFailed);
  // Has no dependency list, so it follows each render. As a layout effect it runs before the focus
  // effect of the same render, which then reads the current value.
  useLayoutEffect(() => {
    failedWhenFocused.current = hasLoadFailed;
  });
  // While the screen has focus, a changed callback makes useFocusEffect run it again at once;
  // useCallback limits that to a changed retry.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content', true);
      // Only Android lets the app set a background colour for the status bar.
      if (isAndroid()) StatusBar.setBackgroundColor(colours.primary);
      BasicTracking.screen(trackingEvents.ACCOUNT_DASHBOARD_SCREEN);
      // Back on the dashboard after a failed load: the account is loaded again.
      if (failedWhenFocused.current) retry();
    }, [retry]),
  );

  // A failed sign-out leaves the user here and reaches the global handler.
  const handleLogout = async () => {
    // A rejection skips the navigation below and travels on to the runAction call of the button.
    await signOut();
    navigation.navigate(MAP_ROUTE);
  };

  // Without a user, nothing is drawn while a load is running or before one has failed. The failure
  // face needs both: a failed load and none in progress.
  if (!user) {
    if (!hasLoadFailed || isLoading) return null;
    return (
      <Screen>
        <LoadFailedFace testID="account-load-failed" text={translate('accountLoadFailed')} onRetry={retry} />
      </Screen>
    );
  }
  return (
    <Screen isLoading={isLoading}>
      <Layout>
        <UserBanner
          userInitials={userInitials(user)}
          userName={`${user.firstName} ${user.lastName}`}
          userEmail={user.email}
        />
        {hasLoadFailed ? (
          <Container>
            <Row paddingTop={space[2]}>
              <LoadFailedNotice
                testID="account-load-failed"
                text={translate('accountLoadFailed')}
                onRetry={retry}
              />
            </Row>
          </Container>
        ) : null}
        <Container testID={accountTestIds.accountScreen}>
          <PaymentCardInfoComponent navigation={navigation} />
          <VehicleInfoComponent navigation={navigation} />
          <TandroUnitUserInfoComponent navigation={navigation} />
          <EnergyTariffInfoComponent navigation={navigation} />
          <SettingsComponent navigation={navigation} />
        </Container>
        <RowsWrapStyled>
          <TouchableOpacity
            id="logout"
            testID="logout"
            accessibilityRole="button"
            onPress={() => runAction(handleLogout)}
          >
            <Container>
              <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: space[2] }}>
                <View style={{ marginRight: space[1] }}>
                  <Icon source={logOutIcon} colour={colours.danger} />
                </View>
                <Text textColour={colours.danger}>{translate('logOut')}</Text>
              </View>
            </Container>
          </TouchableOpacity>
        </RowsWrapStyled>
        <Container>
          <Row paddingVertical={space[2]}>
            <Text fontSize="xs" textColour={colours.greyText}>
              {versionLine()}
            </Text>
          </Row>
        </Container>
      </Layout>
    </Screen>
  );
}

function ConnectedAccountScreen(props: Pick<AccountScreenProps, 'navigation'>) {
  const user = useSelector(getUser);
  const isLoading = useSelector(isLoadingAccount);
  // Either cause is enough: a rejected request, or an account that arrived without a usable
  // balance. isAccountIncomplete is a const declared further down, which works because it is read
  // only when the component renders.
  const hasLoadFailed = useSelector(
    (state: RootState) => hasAccountLoadFailed(state) || isAccountIncomplete(state),
  );
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const signOut = useCallback(() => dispatch<Promise<unknown>>(logout()), [dispatch]);
  // Reads the access token from the store at the moment of the call. A subscription would redraw
  // the screen for each new token and renew this callback, and with it the focus effect.
  const reloadAccount = useCallback(
    () => dispatch<Promise<unknown>>(loadUser(getAccessToken(store.getState()))),
    [dispatch, store],
  );
  return (
    <AccountScreen
      {...props}
      user={user}
      logout={signOut}
      isLoading={isLoading}
      hasLoadFailed={hasLoadFailed}
      reloadAccount={reloadAccount}
    />
  );
}

// An answer that gave the account no balance is as good as a failed load: it is loaded again.
const isAccountIncomplete = (state: RootState): boolean => {
  const account = getAccount(state);
  // A null account is not called incomplete: otherwise an account that has simply not been loaded
  // yet would be shown as a failed load.
  return account !== null && !hasKnownBalance(account);
};

// The account stack shows the welcome face in its place while nobody is signed in.
export default ConnectedAccountScreen;
