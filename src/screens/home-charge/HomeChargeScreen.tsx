import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { failures } from '../../app/failures';
import { Layout, LoadingCentral } from '../../components/uiKit';
import { createHasFailedSelector, createIsLoadingSelector } from '../../components/loading/loadingSelectors';
import Screen from '../../components/screen';
import { colours } from '../../components/tokens/colours';
import { Theme } from '../../components/tokens/themeNames';
import { LoadFailedFace } from '../../components/widgets/LoadFailed';
import { translate } from '../../i18n';
import type { AppDispatch, RootState } from '../../store';
import { getUserTandros as getUserTandrosAction } from '../../store/actions/homeCharge';
import { actionTypes } from '../../store/actionTypes';
import { IRISH_MARKET_LOCALE } from '../../store/constants/map';
import { getUser } from '../../store/selectors/auth';
import { withWelcomeFace } from '../onboarding';
import HomeChargerComponent from './HomeCharger';
import HomeChargeUnavailableComponent from './HomeChargeUnavailable';
import NoHomeChargerComponent from './NoHomeCharger';

/** Whether the last load found a charge location for the user. */
export const hasUserHomeChargeUnit = (state: Pick<RootState, 'user'>): boolean =>
  state.user.homeCharger !== null;

const isFetchingChargers = createIsLoadingSelector([actionTypes.GET_USER_TANDROS.type]);
const hasChargersLoadFailed = createHasFailedSelector([actionTypes.GET_USER_TANDROS.type]);

interface FocusNavigation {
  addListener: (event: 'focus', callback: () => void) => () => void;
  isFocused?: () => boolean;
}

export interface HomeChargeScreenProps {
  hasHomeCharger: boolean;
  fetchingChargers: boolean;
  /** The last load failed: without a charger known, that is not "no charger". */
  hasLoadFailed?: boolean;
  user: { locale?: string | null } | null;
  getUserTandros: () => Promise<unknown>;
  navigation: FocusNavigation;
}

export function HomeChargeScreen({
  hasHomeCharger,
  fetchingChargers,
  hasLoadFailed = false,
  user,
  getUserTandros,
  navigation,
}: HomeChargeScreenProps) {
  // Until the first load starts the screen counts as loading; from then on the load in progress decides.
  const [requested, setRequested] = useState(false);
  const loading = !requested || fetchingChargers;

  useEffect(() => {
    const load = () => {
      setRequested(true);
      // Not awaited: a failure goes on to the app's global handler, which shows its alert.
      getUserTandros().catch(failures.passOn);
    };
    const unsubscribeStatusBar = navigation.addListener('focus', () => {
      StatusBar.setBarStyle('dark-content', true);
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(colours.lightGrey);
    });
    const unsubscribeLoad = navigation.addListener('focus', load);
    // Shown on a screen that is already focused (a sign-in swapped the face): no focus event follows.
    if (navigation.isFocused?.()) load();
    return () => {
      unsubscribeStatusBar();
      unsubscribeLoad();
    };
    // The subscriptions last as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const face =
    user?.locale === IRISH_MARKET_LOCALE ? (
      <HomeChargeUnavailableComponent />
    ) : hasHomeCharger ? (
      <HomeChargerComponent />
    ) : hasLoadFailed ? (
      <LoadFailedFace
        testID="home-charger-load-failed"
        screenTheme={Theme.Grey}
        text={translate('homeChargerLoadFailed')}
        onRetry={() => void getUserTandros().catch(failures.passOn)}
      />
    ) : (
      <NoHomeChargerComponent />
    );

  return (
    <Screen forceLoading={loading && !hasHomeCharger} shouldRenderLoader={false}>
      <Layout screenTheme={Theme.Grey} scrollEnabled={!hasHomeCharger}>
        {face}
      </Layout>
      {loading && hasHomeCharger ? (
        <View style={StyleSheet.absoluteFill} testID="home-charge-loading">
          <LoadingCentral />
        </View>
      ) : null}
    </Screen>
  );
}

function SignedInHomeChargeScreen() {
  const dispatch = useDispatch() as unknown as AppDispatch;
  const navigation = useNavigation<FocusNavigation & object>();
  const hasHomeCharger = useSelector(hasUserHomeChargeUnit);
  const fetchingChargers = useSelector(isFetchingChargers);
  const hasLoadFailed = useSelector(hasChargersLoadFailed);
  const user = useSelector(getUser);
  return (
    <HomeChargeScreen
      hasHomeCharger={hasHomeCharger}
      fetchingChargers={fetchingChargers}
      hasLoadFailed={hasLoadFailed}
      user={user}
      getUserTandros={() => dispatch(getUserTandrosAction())}
      navigation={navigation}
    />
  );
}

/** The tab's first screen: the welcome face while nobody is signed in, else the signed-in screen. */
export default withWelcomeFace(
  SignedInHomeChargeScreen as ComponentType<Record<string, unknown>>,
  'homeCharge',
);
