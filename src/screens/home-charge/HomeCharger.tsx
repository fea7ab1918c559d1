/*
 * Shows the charger's picture, its next charge and a panel in which the week's windows are edited.
 * Opening the panel puts the stored windows into local state, edits are merged into that state,
 * and only a save sends them out. Closing compares the two lists and asks before edits are lost.
 * The connected default export supplies the charger, the saving flag and the dispatch, so
 * HomeCharger itself works from props.
 */
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import { useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  UIManager,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { deviceInfo } from '../../app/deviceInfo';
import { Button, HeaderRightCloseButton, Panel, Text } from '../../components/uiKit';
import { createIsLoadingSelector } from '../../components/loading/loadingSelectors';
import { PANEL_DURATION } from '../../components/panel/panelDuration';
import { BOTTOM_NAV_HEIGHT, BOTTOM_NAV_WITH_BOTTOM_DEVICE_HEIGHT } from '../../components/sizes/sizes';
import { colours } from '../../components/tokens/colours';
import { borderRadius } from '../../components/tokens/scales';
import { space } from '../../components/tokens/space';
import { translate } from '../../i18n';
import type { AppDispatch, RootState } from '../../store';
import { updateChargeSchedules as updateChargeSchedulesAction } from '../../store/actions/homeCharge';
import { actionTypes } from '../../store/actionTypes';
import { showAsyncAlert } from '../../store/alerts';
import type { HomeChargerRecord } from '../../store/reducers/user';
import { ManageSchedules } from './ManageSchedules';
import { failures } from '../../app/failures';
import {
  mergeSchedule,
  ScheduledChargeLookup,
  schedulesDiffer,
  todayInZone,
  type Schedule,
} from './scheduleRules';

// Adds isoWeekday, which ChargeStatus needs to name a weekday; without the plugin the method does
// not exist.
dayjs.extend(isoWeek);

const chargerImage = require('../../assets/images/home-charge-tethered.png');
const durationIcon = require('../../assets/icons/total-duration.png');

export const BACKGROUND_IMAGE_BOTTOM_POSITION = 80;

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * Only the next layout change is animated, so this has to be called before the state setters that
 * cause it.
 */
const panelAnimation = () =>
  LayoutAnimation.configureNext(
    LayoutAnimation.create(PANEL_DURATION, LayoutAnimation.Types.linear, LayoutAnimation.Properties.opacity),
  );

const isUpdatingSchedules = createIsLoadingSelector([actionTypes.UPDATE_CHARGE_SCHEDULES.type]);

export interface HomeChargerProps {
  homeCharger: HomeChargerRecord | null;
  updatingSchedules: boolean;
  /**
   * Must reject when the save fails, because the panel closes as soon as this promise resolves.
   */
  updateChargeSchedules: (schedules: Schedule[]) => Promise<unknown>;
}

/** The next charge as one or two centred lines, judged in the unit's zone. */
export function ChargeStatus({ homeCharger }: { homeCharger: HomeChargerRecord | null }) {
  // With no charger the list is empty, so the line for no scheduled charge is shown.
  const lookup = new ScheduledChargeLookup(homeCharger?.chargeSchedules ?? [], homeCharger?.timezone);
  if (!lookup.hasActiveScheduledCharge()) {
    return (
      <Text fontSize="xs" align="center">
        {translate('homeTab.chargerStatus.noScheduleCurrentDay')}
      </Text>
    );
  }
  // The phone may be on another weekday than the unit: at 23:30 UTC on a winter Monday it is
  // already Tuesday 00:30 in Oslo, and the search starts from Tuesday.
  const next = lookup.getNextScheduledChargeFromDay(todayInZone(homeCharger?.timezone));
  if (!next) return null;
  // Only the weekday's name is used, so the date it falls on in the current week does not matter.
  // A startDay of 2 with a startTime beginning 22:00 gives "Tuesday from 22:00".
  const weekday = dayjs().isoWeekday(next.startDay).format('dddd');
  return (
    <View>
      <Text fontSize="xs" align="center">
        {translate('homeTab.chargerStatus.nextChargePrefix')}
      </Text>
      <Text fontSize="xs" align="center">
        {`${weekday} ${translate('homeTab.chargerStatus.nextChargeFrom')} ${next.startTime.slice(0, 5)}`}
      </Text>
    </View>
  );
}

const manageButtonStyle: ViewStyle = { alignItems: 'center', marginTop: space[3] };

export function HomeCharger({ homeCharger, updatingSchedules, updateChargeSchedules }: HomeChargerProps) {
  const [isPanelActive, setPanelActive] = useState(false);
  const [backgroundImageBottomPos, setBackgroundImageBottomPos] = useState(0);
  // Null outside an editing session, when the stored windows are shown; a list, even an unchanged
  // one, while the panel is open.
  const [schedules, setSchedules] = useState<Schedule[] | null>(null);
  // Zero until the panel's content has been laid out; onLayout then sets it, and the open height
  // follows.
  const [contentHeight, setContentHeight] = useState(0);
  const stored = homeCharger?.chargeSchedules ?? [];

  const handlePanelOpen = () => {
    panelAnimation();
    setPanelActive(true);
    setBackgroundImageBottomPos(BACKGROUND_IMAGE_BOTTOM_POSITION);
    // Starting from the stored windows means that closing without an edit finds no difference.
    setSchedules(stored);
  };

  const closePanel = () => {
    panelAnimation();
    setPanelActive(false);
    setBackgroundImageBottomPos(0);
    setSchedules(null);
  };

  const handleSchedulesSave = async () => {
    // Sends the whole list, not just the changed window. closePanel clears the edits, so it has to
    // wait for the save; a rejection skips it and travels to the caller's catch.
    await updateChargeSchedules(schedules ?? stored);
    closePanel();
  };

  const confirmationAlert = () =>
    showAsyncAlert({
      title: translate('homeTab.confirmationAlert.title'),
      message: translate('homeTab.confirmationAlert.message'),
      buttons: [
        { text: translate('cancel'), resolves: false },
        { text: translate('save'), resolves: true },
      ],
    });

  // The conditions run from left to right, so the alert appears only when something differs. Save
  // resolves to true and leads to handleSchedulesSave; Cancel resolves to false and falls through
  // to closePanel, which drops the edits.
  const handleClosePanel = async () => {
    if (schedules && schedulesDiffer(schedules, stored) && (await confirmationAlert())) {
      // A failed save leaves the panel open with the edits; the request road reports it.
      return handleSchedulesSave();
    }
    closePanel();
  };

  // Builds on the edited list, so edits to several weekdays add up before one save.
  const updateSchedule = (changed: Schedule) => setSchedules(mergeSchedule(schedules ?? stored, changed));

  // The measured content plus room for the bottom navigation, a notch and a fixed 70. With content
  // of 400 on a phone with a notch that is 400 + 56 + 70 = 526, plus BOTTOM_NAV_HEIGHT.
  const activePanelHeight = contentHeight + BOTTOM_NAV_HEIGHT + (deviceInfo.hasNotch() ? 56 : 0) + 70;
  const title = translate('homeTab.manageScheduleCta');
  const shown = schedules ?? stored;

  return (
    <View style={{ flex: 1 }}>
      <View style={{ alignItems: 'center', paddingTop: space[3] }}>
        <Image
          source={chargerImage}
          resizeMode="contain"
          style={{ width: 220, height: 260, marginBottom: backgroundImageBottomPos }}
        />
        <ChargeStatus homeCharger={homeCharger} />
        <View style={manageButtonStyle}>
          <Button
            accessibilityRole="button"
            accessibilityLabel={title}
            testID="manage-schedule"
            title={title}
            small
            icon={durationIcon}
            bgColour={colours.white}
            keylineColour={colours.white}
            textColour={colours.darkGrey}
            onPress={handlePanelOpen}
            style={{ borderRadius: borderRadius.base, padding: space[2] }}
          />
        </View>
      </View>
      <Panel
        panelHeight={BOTTOM_NAV_WITH_BOTTOM_DEVICE_HEIGHT}
        activePanelHeight={activePanelHeight}
        panelActive={isPanelActive}
        shadow
      >
        <View
          style={{ paddingHorizontal: space[2], paddingTop: space[2] }}
          onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: space[2] }}>
            <View style={{ width: 30 }} />
            <View style={{ flex: 1 }}>
              <Text fontSize="lg" fontWeight="bold" textColour={colours.black} align="center">
                {title}
              </Text>
            </View>
            <View style={{ width: 30, alignItems: 'flex-end' }}>
              {isPanelActive ? (
                <HeaderRightCloseButton
                  accessibilityRole="button"
                  accessibilityLabel={translate('close')}
                  testID="close-panel"
                  onPress={() => handleClosePanel().catch(failures.passOn)}
                />
              ) : null}
            </View>
          </View>
          {shown.length > 0 ? <ManageSchedules schedules={shown} updateSchedule={updateSchedule} /> : null}
          <Button
            accessibilityRole="button"
            accessibilityLabel={translate(updatingSchedules ? 'saving' : 'save')}
            testID="save-schedules"
            title={translate(updatingSchedules ? 'saving' : 'save')}
            loading={updatingSchedules}
            disabled={updatingSchedules}
            onPress={() => handleSchedulesSave().catch(failures.passOn)}
          />
        </View>
      </Panel>
    </View>
  );
}

/** The charger face bound to the store's home charger and its save. */
function ConnectedHomeCharger() {
  // The cast types dispatch so that the save action gives back the promise HomeCharger waits for.
  const dispatch = useDispatch() as unknown as AppDispatch;
  // A new home charger in the store redraws the face; while the panel is open, the edited list
  // still takes precedence there.
  const homeCharger = useSelector((state: RootState) => state.user.homeCharger);
  const updatingSchedules = useSelector(isUpdatingSchedules);
  return (
    <HomeCharger
      homeCharger={homeCharger}
      updatingSchedules={updatingSchedules}
      updateChargeSchedules={(schedules) => dispatch(updateChargeSchedulesAction(schedules))}
    />
  );
}

export default ConnectedHomeCharger;
