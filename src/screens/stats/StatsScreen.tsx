/*
 * Shows the charging history of one week or month: the period controls stay on top, and below them
 * stands a loader, a failure message, an empty state or the charges. The connected component reads
 * the period and the load state from the store and answers a press by updating the store first and
 * requesting charges second. Opening the screen does not load by itself; gaining focus does so
 * only after a failed load. Signed-out users get a welcome face in place of all this.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useCallback, useState } from 'react';
import { StatusBar } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { isAndroid } from '../../app/platform';
import { MAP_NAV, MAP_ROUTE } from '../../app/routeNames';
import { requireState } from '../../app/wrappers';
import {
  createHasFailedSelector,
  createIsLoadingSelector,
  getIsDebouncing,
} from '../../components/loading/loadingSelectors';
import Screen from '../../components/screen';
import { colours, DEFAULT, NIGHT } from '../../components/tokens';
import { BackgroundColour, DateControls, InfoCentral, Layout, LoadingCentral } from '../../components/uiKit';
import { LoadFailedFace } from '../../components/widgets/LoadFailed';
import { translate } from '../../i18n';
import type { RootState } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { getCharges, updateChargesDate, updateChargesView } from '../../store/actions/charges';
import { chargeTypes } from '../../store/reducers/chargeTypes';
import { isUserLoggedIn } from '../../store/selectors/auth';
import {
  getChargesDate,
  getChargesType,
  getChargesView,
  getProcessedDailyCharges,
  hasChargesForSelectedType,
} from '../../store/selectors/charges';
import { welcomeFace } from '../onboarding';
import ChargesListComponent from './ChargesList';
import StatsEnergyUsageComponent from './StatsEnergyUsage';
import StatsOverviewComponent from './StatsOverview';

// handleViewChange calls dayjs.utc, which exists only once this plugin is added.
dayjs.extend(utc);

const emptyStateGraphic = require('../../assets/images/empty-state-graphic.png');

/**
 * Built once for the module, so that every render passes useSelector the same function and the
 * focus effect can call the failure selector outside a render.
 */
const isLoadingCharges = createIsLoadingSelector([actionTypes.GET_CHARGES]);
const hasChargesLoadFailed = createHasFailedSelector([actionTypes.GET_CHARGES]);

export interface StatsScreenProps {
  isLoading: boolean;
  /**
   * A load is waiting for further presses. It brings up the loader, but is not passed on to the
   * date controls.
   */
  isDebouncing?: boolean;
  /** The last history load failed: the period is not known to be empty. */
  hasLoadFailed?: boolean;
  view: string;
  date: dayjs.ConfigType;
  type: string;
  hasCharges?: boolean;
  /**
   * Matters only when all charges are shown; for home or public charges the banner appears either
   * way.
   */
  hasCalculatedEnergyCost: boolean;
  handleDateChange: (date: dayjs.Dayjs) => void;
  handleViewChange: (view: string) => void;
  findChargePoint: () => void;
  /**
   * The failure message needs this to offer a retry: without it, a failed load is treated like any
   * other result and hasCharges decides.
   */
  retryCharges?: () => void;
}

/** The spend banner is left out for all charges once a home charge lacks its energy cost. */
export const showsOverview = (type: string, hasCalculatedEnergyCost: boolean): boolean =>
  hasCalculatedEnergyCost || type === chargeTypes.PUBLIC || type === chargeTypes.HOME;

/**
 * Draws from its props alone and leaves store and navigation to the connected component.
 */
export function StatsScreen({
  isLoading,
  isDebouncing = false,
  hasLoadFailed = false,
  view,
  date,
  type,
  hasCharges = false,
  hasCalculatedEnergyCost,
  handleDateChange,
  handleViewChange,
  findChargePoint,
  retryCharges,
}: StatsScreenProps) {
  let content;
  // The order of the branches matters. Loading comes first, so a pending load covers an older
  // failure or list. Failure comes before the empty check, because a failed load also leaves no
  // charges and would otherwise read as an empty period.
  if (isLoading || isDebouncing) {
    content = <LoadingCentral screenTheme={DEFAULT} />;
  } else if (hasLoadFailed && retryCharges) {
    content = (
      <LoadFailedFace
        testID="charges-load-failed"
        screenTheme={NIGHT}
        lightText
        text={translate('chargeHistoryLoadFailed')}
        onRetry={retryCharges}
      />
    );
  } else if (!hasCharges) {
    content = (
      <InfoCentral
        screenTheme={NIGHT}
        lightText
        image={emptyStateGraphic}
        bigText={translate('noChargeHistory')}
        smallText={translate('noChargeHistoryAltOption')}
        ctaText={translate('findChargePoint')}
        handleCta={findChargePoint}
      />
    );
  } else {
    content = (
      <>
        {showsOverview(type, hasCalculatedEnergyCost) ? <StatsOverviewComponent screenTheme={NIGHT} /> : null}
        <BackgroundColour screenTheme={DEFAULT}>
          <StatsEnergyUsageComponent id="history-bar-chart" />
          <ChargesListComponent />
        </BackgroundColour>
      </>
    );
  }
  // The loader is part of the content, with the one of Screen switched off, so the controls remain
  // in place while charges load.
  return (
    <Screen shouldRenderLoader={false}>
      <Layout screenTheme={NIGHT}>
        <DateControls
          date={date}
          view={view}
          isLoading={isLoading}
          handleDateChange={handleDateChange}
          handleViewChange={(next) => handleViewChange(String(next))}
        />
        {content}
      </Layout>
    </Screen>
  );
}

function ConnectedStatsScreen() {
  const dispatch = useDispatch<any>();
  const navigation = useNavigation<any>();
  const isLoading = useSelector(isLoadingCharges);
  const isDebouncing = useSelector(getIsDebouncing);
  const hasLoadFailed = useSelector(hasChargesLoadFailed);
  // The focus effect reads the failure through the store instead of through hasLoadFailed. As a
  // dependency, that value would run the effect again when a load fails on the open screen, and so
  // request again after every failure.
  const store = useStore<RootState>();
  const view = useSelector(getChargesView);
  const date = useSelector(getChargesDate);
  const type = useSelector(getChargesType);
  const hasCharges = useSelector(hasChargesForSelectedType);
  const { hasCalculatedEnergyCost } = useSelector(getProcessedDailyCharges);

  // Drawn again on every return to the screen, so the period controls read today's date afresh
  // (a screen left open past midnight lets the user step on to the new day's period).
  const [, setFocusedAt] = useState(0);

  // useCallback keeps the effect the same between renders. A new function each time would run it
  // again after the redraw that setFocusedAt causes, without end.
  useFocusEffect(
    useCallback(() => {
      setFocusedAt(Date.now());
      StatusBar.setBarStyle('light-content');
      // React Native supports the status bar's background colour on Android only.
      if (isAndroid()) StatusBar.setBackgroundColor(colours.night);
      BasicTracking.screen(trackingEvents.CHARGE_HISTORY_SCREEN);
      // Back on the screen after a failed load: the period is loaded again.
      if (hasChargesLoadFailed(store.getState())) dispatch(getCharges());
    }, [dispatch, store]),
  );

  // getCharges takes no period, so the new date has to be in the store before it is dispatched.
  const handleDateChange = (next: dayjs.Dayjs) => {
    dispatch(updateChargesDate(next));
    dispatch(getCharges());
  };
  // A new view always opens on the period that holds today.
  const handleViewChange = (next: string) => {
    dispatch(updateChargesView(next));
    // Midnight of the UTC day: at 09:30 UTC on 10 June this stores 10 June 00:00 UTC, even after
    // browsing in March.
    dispatch(updateChargesDate(dayjs.utc().startOf('day')));
    dispatch(getCharges());
  };

  return (
    <StatsScreen
      isLoading={isLoading}
      isDebouncing={isDebouncing}
      hasLoadFailed={hasLoadFailed}
      view={view}
      date={date}
      type={type}
      hasCharges={hasCharges}
      hasCalculatedEnergyCost={hasCalculatedEnergyCost}
      handleDateChange={handleDateChange}
      handleViewChange={handleViewChange}
      findChargePoint={() => navigation.navigate(MAP_NAV, { screen: MAP_ROUTE })}
      retryCharges={() => dispatch(getCharges())}
    />
  );
}

/**
 * Created once, outside any render, so React sees the same component type each time.
 */
const SignedOutStats = welcomeFace('stats');

/**
 * The sign-in check sits outside the connected component, so its hooks and its focus effect do not
 * run for signed-out users.
 */
export default requireState(isUserLoggedIn, ConnectedStatsScreen, SignedOutStats);
