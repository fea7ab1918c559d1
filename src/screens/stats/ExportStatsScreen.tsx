/*
 * Lets the user pick a range of days, optionally type a total and a business distance, and request
 * a report of their charges. The connected component reads the distance unit from the store and
 * supplies the dispatch and navigation callbacks, the alert wrapper adds the error queue, and the
 * inner screen holds the form state. On each render that state is gathered into one form object,
 * which the helpers from exportReport check, turn into the request body and turn into analytics
 * properties. A successful request shows an alert, leaves the screen and is then tracked; a failed
 * one queues an alert and rethrows.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useCallback, useState } from 'react';
import { StatusBar, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { isAndroid } from '../../app/platform';
import { BUSINESS_DISTANCE_INFORMATION_ROUTE, STATS_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import { type ErrorAlertProps, withErrorAlerts } from '../../app/wrappers';
import { KeyboardAwareScrollView } from '../../components/card-details';
import Screen from '../../components/screen';
import { touchArea } from '../../components/sizes/touchArea';
import { colours, space } from '../../components/tokens';
import {
  Button,
  ButtonSecondary,
  CalendarPicker,
  CheckboxField,
  Container,
  HeaderRightCloseButton,
  Icon,
  InputField,
  Layout,
  Modal,
  Row,
  Text,
} from '../../components/uiKit';
import { translate } from '../../i18n';
import { createChargesReport } from '../../store/actions/charges';
import { showGenericAlert } from '../../store/alerts';
import { getUserUnitOfDistance } from '../../store/selectors/auth';
import {
  canExport,
  type Distances,
  distanceProblems,
  type DistanceProblem,
  type ExportForm,
  pickedDay,
  reportBody,
  type ReportBody,
  reportProperties,
} from './exportReport';

// The utc() call in formatDay exists only once this plugin is registered, so it is done at module
// load, before anything renders.
dayjs.extend(utc);

const infoIcon = require('../../assets/icons/info-solid.png');
// The 24-point information icon takes touches round it, to a finger's size.
const INFO_TOUCH = touchArea(24, 24);

/**
 * The inherited alert props come from the wrapper and the rest from the connected component, so
 * the inner screen needs neither useDispatch nor useNavigation itself.
 */
export interface ExportStatsScreenProps extends ErrorAlertProps {
  userUnitOfDistance: string;
  /**
   * Must return a promise that rejects when the request fails: send awaits it and takes a resolved
   * promise as success, whatever its value.
   */
  createChargesReport: (body: ReportBody) => Promise<unknown>;
  onExported: () => void;
  openInformation: () => void;
}

/** The plural unit name ("miles", "kilometres"), or the unit itself without one. */
export const pluralUnitName = (unit: string): string =>
  translate(`${unit}_plural`, { defaults: [{ message: unit }] });

/**
 * Read in UTC so that the phone's time zone can't move the date: midnight UTC on 9 June 2026 is
 * written 09/06/2026 even west of Greenwich, where the local day is still the 8th.
 */
const formatDay = (day: dayjs.Dayjs) => day.utc().format('DD/MM/YYYY');

/**
 * Drawn both on the screen and in the modal, from the same state. Without a start it draws
 * nothing; with a start alone it draws one date, and the dash appears together with the end.
 */
function RangeBlock({ from, to }: { from: dayjs.Dayjs | null; to: dayjs.Dayjs | null }) {
  if (!from) return null;
  return (
    <Row paddingVertical={space[1]}>
      <Text fontSize="sm">{translate('selectedDateRangeLabel')}</Text>
      <View style={{ flexDirection: 'row' }}>
        <Text fontSize="lg">{formatDay(from)}</Text>
        {to ? <Text fontSize="lg">{` - ${formatDay(to)}`}</Text> : null}
      </View>
    </Row>
  );
}

/**
 * Gives the message under a distance input. Anything but the two codes tested here, no problem
 * included, ends as undefined, which leaves the input without an error.
 */
const problemText = (problem: DistanceProblem, distanceUnit: string): string | undefined => {
  if (problem === 'businessAboveTotal') return translate('errorBusinessDistance', { distanceUnit });
  if (problem === 'notANumber') return translate('errorDistanceNotANumber');
  return undefined;
};

export function ExportStatsScreen({
  userUnitOfDistance,
  createChargesReport: sendReport,
  queueErrorAlert,
  onExported,
  openInformation,
}: ExportStatsScreenProps) {
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [hasDistances, setHasDistances] = useState(false);
  const [from, setFrom] = useState<dayjs.Dayjs | null>(null);
  const [to, setTo] = useState<dayjs.Dayjs | null>(null);
  // Kept as the typed text rather than as numbers, so that unfinished or invalid input stays in
  // the field while distanceProblems judges it.
  const [distance, setDistance] = useState<Distances>({ total: '', business: '' });
  // Taken from the prop at mount and given no setter, so the unit and its plural name stay the
  // same for as long as the screen is mounted.
  const [distanceUnit] = useState(userUnitOfDistance);
  const [unitPlural] = useState(() => pluralUnitName(userUnitOfDistance));

  const form: ExportForm = { from, to, hasDistances, distance };
  // Worked out on each render, also while the checkbox hides the inputs; the messages are drawn
  // only along with the inputs.
  const problems = distanceProblems(distance);

  // Runs for each day picked in the calendar. Any kind other than END_DATE counts as the start of
  // a range.
  const pickDay = (date: Date, kind: string) => {
    const day = pickedDay(date);
    if (kind === 'END_DATE') {
      setTo(day);
    } else {
      setFrom(day);
      // A new start drops the old end, so the range never mixes two choices. After 1 to 5 June,
      // picking the 10th as a start leaves the 10th alone, and the done button stays disabled
      // until an end is picked too.
      setTo(null);
    }
  };

  // Runs for the modal's close button and its own toggle, and gives up the range, also one that
  // was confirmed on an earlier opening. The done button only hides the modal, which is how the
  // dates are kept.
  const closeAndClear = () => {
    setIsModalVisible(false);
    setFrom(null);
    setTo(null);
  };

  const send = async () => {
    try {
      // Only the request stands inside the try, so an error from the success alert, the navigation
      // or the tracking below is not reported to the user as a failed export.
      await sendReport(reportBody(form));
    } catch (error) {
      queueErrorAlert(translate('exportData'), translate('exportFailure'));
      // Without this rethrow, control would run on to the success alert and leave the screen after
      // a failure.
      throw error;
    }
    showGenericAlert(translate('exportData'), translate('exportSuccess'));
    onExported();
    // Reached only after a successful request. The form is the one from the render whose button
    // was pressed, so the event describes what was sent even if a field changed during the wait.
    BasicTracking.track(trackingEvents.USAGE_REPORT_GENERATED, reportProperties(form, distanceUnit));
  };

  return (
    <Screen>
      <Layout>
        <KeyboardAwareScrollView>
          <Container>
            <Row paddingVertical={space[2]}>
              <ButtonSecondary
                testID="dataRangeButton"
                title={translate(from ? 'updateDateRangeButton' : 'dateRangeButton')}
                onPress={() => setIsModalVisible(true)}
              />
              <RangeBlock from={from} to={to} />
            </Row>
            <Row paddingVertical={space[1]}>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <View style={{ flex: 1 }}>
                  <CheckboxField
                    copy={translate('calculateBusinessDistanceLabel', { distanceUnit: unitPlural })}
                    isChecked={hasDistances}
                    onChange={() => setHasDistances((shown) => !shown)}
                  />
                </View>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={translate('businessDistanceInformation')}
                  onPress={openInformation}
                  style={[{ marginLeft: space[1] }, INFO_TOUCH]}
                >
                  <Icon source={infoIcon} size={24} colour={colours.darkGrey} />
                </TouchableOpacity>
              </View>
            </Row>
            {hasDistances ? (
              <>
                <Row paddingVertical={space[1]}>
                  <InputField
                    testID="distanceInput"
                    labelText={translate('totalDistanceLabel', { distanceUnit: unitPlural })}
                    keyboardType="numeric"
                    placeholder="0"
                    value={distance.total}
                    onChangeText={(total) => setDistance((typed) => ({ ...typed, total }))}
                    error={problemText(problems.total, unitPlural)}
                  />
                  <Text testID="totalDistanceDescription" fontSize="xs" textColour={colours.greyText}>
                    {translate('totalDistanceDescription', { distanceUnit: unitPlural })}
                  </Text>
                </Row>
                <Row paddingVertical={space[1]}>
                  <InputField
                    testID="businessDistance"
                    labelText={translate('totalBusinessDistanceLabel', { distanceUnit: unitPlural })}
                    keyboardType="numeric"
                    placeholder="0"
                    value={distance.business}
                    onChangeText={(business) => setDistance((typed) => ({ ...typed, business }))}
                    error={problemText(problems.business, unitPlural)}
                  />
                  <Text testID="totalBusinessDistanceDescription" fontSize="xs" textColour={colours.greyText}>
                    {translate('totalBusinessDistanceDescription', { distanceUnit: unitPlural })}
                  </Text>
                </Row>
              </>
            ) : null}
            <Row paddingVertical={space[1]}>
              <Text testID="businessDistanceDisclaimer" fontSize="xs" textColour={colours.greyText}>
                {translate('businessDistanceDisclaimer', { distanceUnit: unitPlural })}
              </Text>
            </Row>
            <Row paddingVertical={space[2]}>
              <Button
                testID="exportDataButton"
                title={translate('exportData')}
                disabled={!canExport(form)}
                // A refusal is passed on to the global handler, which shows the queued alert.
                onPress={() => runAction(send)}
              />
            </Row>
          </Container>
        </KeyboardAwareScrollView>
      </Layout>
      {isModalVisible ? (
        <Modal modalHeight="full" toggleModalVisibility={closeAndClear}>
          <View style={{ alignItems: 'flex-end', paddingVertical: space[2] }}>
            <HeaderRightCloseButton testID="closeModalButton" onPress={closeAndClear} />
          </View>
          <Layout>
            <CalendarPicker maxDate={dayjs().endOf('day').toDate()} onDateChange={pickDay} />
            <Container>
              <RangeBlock from={from} to={to} />
              <Row paddingVertical={space[2]}>
                <Button
                  testID="doneButton"
                  title={translate('done')}
                  disabled={!from || !to}
                  onPress={() => setIsModalVisible(false)}
                />
              </Row>
            </Container>
          </Layout>
        </Modal>
      ) : null}
    </Screen>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, and React would remount the screen and lose the form. The Omit leaves the alert props out
 * of what the connected component has to pass.
 */
const ExportStatsWithAlerts =
  withErrorAlerts<Omit<ExportStatsScreenProps, keyof ErrorAlertProps>>(ExportStatsScreen);

function ConnectedExportStatsScreen() {
  const dispatch = useDispatch<any>();
  const navigation = useNavigation<any>();
  const userUnitOfDistance = useSelector(getUserUnitOfDistance);

  // Runs on each focus and not just on mount, so a return from the information screen sets the
  // status bar and tracks the view again. The empty dependency list keeps the callback the same
  // between renders; a new one would repeat the effect on every render in focus.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content', true);
      // React Native can set the status bar's background on Android only, hence the platform
      // check.
      if (isAndroid()) StatusBar.setBackgroundColor(colours.white);
      BasicTracking.screen(trackingEvents.EXPORT_STATS_SCREEN);
    }, []),
  );

  return (
    <ExportStatsWithAlerts
      userUnitOfDistance={userUnitOfDistance}
      createChargesReport={(body) => dispatch(createChargesReport(body))}
      // Back to the statistics screen already in the stack, not a second one on top.
      onExported={() => navigation.popTo(STATS_ROUTE)}
      openInformation={() => navigation.navigate(BUSINESS_DISTANCE_INFORMATION_ROUTE)}
    />
  );
}

export default ConnectedExportStatsScreen;
