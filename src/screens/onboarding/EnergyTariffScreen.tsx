/*
 * Shows a form for the user's energy supplier and day rate, plus a night rate with its hours for
 * an Economy 7 meter, and saves it as a tariff. The typed values live in local state, while the
 * suppliers, the user and the loading flag come from the store. A save validates, sends the
 * tariff, reports it to analytics and then navigates, in that order, so a refused save is neither
 * reported nor left behind. The default export wraps the form in the store connection and that in
 * the error alerts.
 */
import type { User } from 'api-client';
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { AccountTracking, BasicTracking, trackingEvents } from '../../app/analytics';
import { ValidationError } from '../../app/errors';
import { REGISTRATION_COMPLETE_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import { withErrorAlerts, type ErrorAlertProps } from '../../app/wrappers';
import { KeyboardAwareScrollView } from '../../components/card-details';
import type { SelectItem } from '../../components/pickers/SelectModal';
import { getIsLoading } from '../../components/loading/loadingSelectors';
import Screen from '../../components/screen';
import { space } from '../../components/tokens/space';
import {
  Button,
  ButtonPassive,
  Container,
  ErrorMessage,
  FieldLabel,
  InputField,
  Layout,
  LoadingOverlay,
  RadioField,
  Row,
  SelectModal,
  Text,
  TimePicker,
} from '../../components/uiKit';
import { translate } from '../../i18n';
import type { AppDispatch, RootState } from '../../store';
import {
  createEnergyTariff as createEnergyTariffAction,
  type EnergyTariffBody,
} from '../../store/actions/account';
import { getEnergySuppliers as getEnergySuppliersAction } from '../../store/actions/catalogues';
import type { EnergySupplier } from '../../store/reducers/energySuppliers';
import { getUser, hasUserTariff, isUserRegistering } from '../../store/selectors/auth';
import { energySuppliers as selectEnergySuppliers } from '../../store/selectors/catalogues';
import { TariffLocationModalButton } from '../account';
import { isBlank } from './formTypes';
import { openAccountScreen } from './stepNavigation';
import { isRateAbove1p, wholePence } from './tariffForm';

/**
 * Navigation and route come from the caller, and connect below supplies the store values and the
 * two actions. The alert props are optional because the component falls back to a queueErrorAlert
 * that does nothing.
 */
export interface EnergyTariffScreenProps extends Partial<ErrorAlertProps> {
  navigation: {
    navigate: (route: string, params?: object, options?: { pop?: boolean }) => void;
  };
  /**
   * Where to go after a successful save. It takes precedence over the registration route, and
   * "later" ignores it.
   */
  route?: { params?: { nextRoute?: string } };
  user?: User | null;
  /**
   * Has to reject when the save fails: saveTariff takes a resolved promise as success and goes on
   * to report and navigate.
   */
  createEnergyTariff: (tariff: EnergyTariffBody) => Promise<unknown>;
  getEnergySuppliers: () => Promise<unknown>;
  isUserRegistering: boolean;
  energySuppliers?: EnergySupplier[];
  userHasTariff: boolean;
  isLoading?: boolean;
}

/**
 * Null means the field passed or was not judged; a string is the translated message to show.
 */
interface FormErrors {
  dayRateError: string | null;
  nightRateError: string | null;
  startEndTimeError: string | null;
}

const NO_ERRORS: FormErrors = { dayRateError: null, nightRateError: null, startEndTimeError: null };
/**
 * One shared array, so the default keeps its identity between renders. A literal [] as the default
 * would be new each time and make the memoised list below rebuild.
 */
const NO_SUPPLIERS: EnergySupplier[] = [];
const METER_YES = 'yes';
const METER_NO = 'no';

/**
 * The form without its store connection. It takes its data and actions as props, and holds what
 * the user enters until the save.
 */
export function EnergyTariffScreen({
  navigation,
  route,
  user = null,
  createEnergyTariff,
  getEnergySuppliers,
  isUserRegistering,
  energySuppliers = NO_SUPPLIERS,
  queueErrorAlert = () => undefined,
  userHasTariff,
  isLoading = false,
}: EnergyTariffScreenProps) {
  const [energySupplier, setEnergySupplier] = useState<SelectItem | null>(null);
  const [dayRate, setDayRate] = useState('');
  // Also decides whether the night values count. Switching back to No keeps them in state, but
  // they are then neither validated nor sent.
  const [hasEconomySevenMeter, setHasEconomySevenMeter] = useState(false);
  const [nightRate, setNightRate] = useState('');
  // Start and end begin equal, and validateForm refuses equal times, so a night period nobody has
  // set cannot be saved.
  const [startTime, setStartTime] = useState('00:00');
  const [endTime, setEndTime] = useState('00:00');
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);

  // The supplier id becomes the item's key, which tariffRecord later reads back as
  // energy_supplier_id.
  const energySupplierListData = useMemo<SelectItem[]>(
    () => energySuppliers.map(({ id, name }) => ({ key: id, value: name })),
    [energySuppliers],
  );
  const meterItems = useMemo(
    () => [
      { id: METER_YES, title: translate('yes') },
      { id: METER_NO, title: translate('no') },
    ],
    [],
  );

  // Suppliers already in the store are not fetched again. The void marks a promise that is
  // deliberately not awaited.
  useEffect(() => {
    if (energySuppliers.length === 0) void getEnergySuppliers();
    // The reported name follows the registration state, whereas the save button's label follows
    // userHasTariff. A user who is past registration but has no tariff is therefore reported under
    // the update screen and still sees the "add" label.
    BasicTracking.screen(
      isUserRegistering
        ? trackingEvents.ADD_ENERGY_TARIFF_SCREEN
        : trackingEvents.UPDATE_ENERGY_TARIFF_SCREEN,
    );
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Judges the fields together, so one press shows each problem at once. The night checks apply
  // only with an Economy 7 meter: a leftover night rate of "0.5" gives no error once the answer is
  // No.
  const validateForm = (): boolean => {
    const message = translate('validationMessageAbove1p');
    const next: FormErrors = {
      dayRateError: isRateAbove1p(dayRate) ? null : message,
      nightRateError: hasEconomySevenMeter && !isRateAbove1p(nightRate) ? message : null,
      startEndTimeError:
        hasEconomySevenMeter && startTime === endTime ? translate('validationMessageStartEndTime') : null,
    };
    // The result is read from next, not from errors, because the state set here is not visible
    // until the next render.
    setErrors(next);
    return !next.dayRateError && !next.nightRateError && !next.startEndTimeError;
  };

  // Call it only after validateForm has passed and a supplier is chosen: the non-null assertion
  // and Number() rely on that. With a night tier, the day runs from the night's end to its start,
  // so 00:30 to 07:30 gives a day of 07:30 to 00:30. Without one, a single tier goes out with no
  // times.
  const tariffRecord = (): EnergyTariffBody => ({
    energy_supplier_id: energySupplier!.key as number,
    tiers: hasEconomySevenMeter
      ? [
          { rate: Number(dayRate), begin_time: endTime, end_time: startTime },
          { rate: Number(nightRate), begin_time: startTime, end_time: endTime },
        ]
      : [{ rate: Number(dayRate) }],
  });

  // Runs through runAction, which receives what is thrown here. The steps after the try block are
  // reached only when the tariff has been created.
  const saveTariff = async () => {
    // Validation comes first, so the messages are refreshed even if the supplier check then stops
    // the save. That check also narrows energySupplier for the code below.
    if (!validateForm() || !energySupplier) return;
    try {
      await createEnergyTariff(tariffRecord());
    } catch (failure) {
      // A field refusal is queued with the refused field as title and the server's detail as text.
      // Other failures are not queued here, just thrown on.
      if (failure instanceof ValidationError) {
        queueErrorAlert(String(failure.getSource() ?? ''), String(failure.getDetail() ?? ''));
      }
      // Without this, a refused save would fall through to the tracking and navigation below.
      throw failure;
    }
    const supplierName = energySupplier.value ?? '';
    // Rates are reported in whole pence, 14.384 as 14, and times without the colon, 00:30 as 0030.
    // Spreading null adds no keys, so the night properties are absent without the meter.
    BasicTracking.track(
      isUserRegistering ? trackingEvents.ENERGY_TARIFF_ADDED : trackingEvents.ENERGY_TARIFF_UPDATED,
      {
        energySupplier: supplierName,
        'energyDayRate(pencePerkWh)': wholePence(dayRate),
        hasEconomy7Meter: hasEconomySevenMeter,
        ...(hasEconomySevenMeter
          ? {
              'energyNightRate(pencePerkWh)': wholePence(nightRate),
              economy7StartTime24hr: startTime.replace(':', ''),
              economy7EndTime24hr: endTime.replace(':', ''),
            }
          : null),
      },
    );
    // The traits are stored under the user's id, so they are skipped when there is no user.
    if (user) {
      AccountTracking.updateUserTraits(String(user.id), {
        energySupplier: supplierName,
        hasEconomy7Meter: hasEconomySevenMeter,
      });
    }
    const nextRoute = route?.params?.nextRoute;
    // With pop, the navigator returns to that route if it is already open, instead of putting a
    // second copy on top.
    if (nextRoute) navigation.navigate(nextRoute, undefined, { pop: true });
    else if (isUserRegistering) navigation.navigate(REGISTRATION_COMPLETE_ROUTE);
    else openAccountScreen(navigation);
  };

  // Leaves the step whatever the caller asked to come next.
  const doThisLater = () => {
    // Nothing is validated or sent here, so whatever was typed is dropped.
    if (isUserRegistering) navigation.navigate(REGISTRATION_COMPLETE_ROUTE);
    else openAccountScreen(navigation);
  };

  // Looks only for empty fields. A filled but wrong rate such as "0.5", or equal night times,
  // leaves the button enabled, so that pressing it can show the reason.
  const cannotSave = !energySupplier || isBlank(dayRate) || (hasEconomySevenMeter && isBlank(nightRate));

  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type on each render, and the input would be remounted and lose focus at each keystroke.
  // The id also names the error view, as in day-rate-error-message.
  const rateField = (
    label: string,
    id: string,
    value: string,
    onChangeText: (text: string) => void,
    error: string | null,
  ) => (
    <Row paddingBottom={space[2]}>
      <FieldLabel labelText={label} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, marginRight: space[1] }}>
          <InputField
            id={id}
            accessibilityLabel={label}
            value={value}
            placeholder="e.g. 14.384"
            keyboardType="numeric"
            error={!!error}
            onChangeText={onChangeText}
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        </View>
        <Text fontSize="sm">{translate('pencePerKwh')}</Text>
      </View>
      {error ? (
        <View id={`${id}-error-message`}>
          <ErrorMessage error={error} />
        </View>
      ) : null}
    </Row>
  );

  // The start picker gets the time error as a flag and the end picker gets its text, so the
  // message for the pair is passed on just once.
  return (
    // The form stays mounted under the loading view: the time pickers show what they hold, so a
    // form rebuilt after a refused save would show "00:00" over other times.
    <Screen shouldRenderLoader={false}>
      {isLoading ? <LoadingOverlay /> : null}
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
        <Layout>
          <Container>
            <Row paddingVertical={space[2]}>
              <Text fontSize="lg">{translate('energyTariffIntro')}</Text>
            </Row>
            <Row paddingBottom={space[2]}>
              <TariffLocationModalButton />
            </Row>
            <Row paddingBottom={space[2]}>
              <SelectModal
                accessibilityRole="button"
                title={translate('selectSupplier')}
                listData={energySupplierListData}
                selectedItem={energySupplier}
                handleSelected={setEnergySupplier}
              />
            </Row>
            {rateField(translate('dayRate'), 'day-rate', dayRate, setDayRate, errors.dayRateError)}
            <Row paddingBottom={space[2]}>
              <RadioField
                labelText={translate('doYouHaveEconomy7Meter')}
                items={meterItems}
                selected={hasEconomySevenMeter ? METER_YES : METER_NO}
                handleSelection={(id) => setHasEconomySevenMeter(id === METER_YES)}
              />
            </Row>
            {hasEconomySevenMeter ? (
              <View id="night-tier-fields">
                {rateField(
                  translate('nightRate'),
                  'night-rate',
                  nightRate,
                  setNightRate,
                  errors.nightRateError,
                )}
                <Row paddingBottom={space[2]}>
                  <TimePicker
                    labelText={translate('startTime')}
                    error={!!errors.startEndTimeError}
                    onSelection={setStartTime}
                  />
                </Row>
                <Row paddingBottom={space[2]}>
                  <TimePicker
                    labelText={translate('endTime')}
                    error={errors.startEndTimeError}
                    onSelection={setEndTime}
                  />
                </Row>
              </View>
            ) : null}
            <Row paddingBottom={space[2]}>
              <Button
                id="submit"
                accessibilityRole="button"
                title={translate(userHasTariff ? 'updateMyEnergyTariff' : 'addMyEnergyTariff')}
                disabled={cannotSave}
                onPress={() => runAction(saveTariff)}
              />
            </Row>
            <Row paddingBottom={space[3]}>
              <ButtonPassive
                accessibilityRole="button"
                align="center"
                fontSize="lg"
                title={translate('illDoThisLater')}
                onPress={doThisLater}
              />
            </Row>
          </Container>
        </Layout>
      </KeyboardAwareScrollView>
    </Screen>
  );
}

/**
 * The suppliers arrive through here after the mount effect has asked for them, and the loading
 * flag puts the overlay over the form.
 */
const mapStateToProps = (state: RootState) => ({
  user: getUser(state),
  isUserRegistering: isUserRegistering(state),
  energySuppliers: selectEnergySuppliers(state),
  userHasTariff: hasUserTariff(state),
  isLoading: getIsLoading(state),
});

const mapDispatchToProps = (storeDispatch: Dispatch) => {
  // The plain Redux type describes dispatching action objects, while these actions give back
  // promises. The cast changes the type and nothing at run time.
  const dispatch = storeDispatch as unknown as AppDispatch;
  return {
    // Returns the promise itself, since saveTariff awaits it and catches its rejection.
    createEnergyTariff: (tariff: EnergyTariffBody) =>
      dispatch<Promise<unknown>>(createEnergyTariffAction(tariff)),
    getEnergySuppliers: () => dispatch<Promise<unknown>>(getEnergySuppliersAction()),
  };
};

/**
 * The cast narrows the outside props to the alert props, navigation and route; the rest is filled
 * in by the two mappings above.
 */
const ConnectedEnergyTariffScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EnergyTariffScreen) as unknown as ComponentType<
  ErrorAlertProps & Pick<EnergyTariffScreenProps, 'navigation' | 'route'>
>;

/**
 * The alert wrapper is outermost, so queueErrorAlert reaches the form as an ordinary prop passed
 * on by connect.
 */
export default withErrorAlerts(ConnectedEnergyTariffScreen);
