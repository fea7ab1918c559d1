/*
 * Links a home unit to the user's account by its typed serial. Mounting looks up units by the
 * user's email and fills in the serial of the first one found. Submitting runs a fixed chain:
 * check the serial, find the unit in the store's list or by a request, check the unit, then link
 * it. Each step either ends the attempt with a route or an alert or lets the next one run, and
 * only a completed link opens the confirmation. The unit has to be found before linking, because
 * the later checks question the unit itself.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { TandroUnit, User } from 'api-client';
import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { connect } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { ConflictError, NotFoundError } from '../../app/errors';
import {
  TANDRO_UNIT_CONFIRMATION_ROUTE,
  UPGRADE_TANDRO_UNIT_ROUTE,
  ZRL_ISSUES_FEEDBACK_ROUTE,
} from '../../app/routeNames';
import { withErrorAlerts, type ErrorAlertProps } from '../../app/wrappers';
import { Button, ButtonPassive, Container, FormGroup, InputField, Text } from '../../components/uiKit';
import { KeyboardAwareScrollView } from '../../components/card-details';
import Screen from '../../components/screen';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import { translate } from '../../i18n';
import type { RootState } from '../../store';
import { getAllTandroUnits, linkHomeUnit } from '../../store/actions/tandroUnits';
import { showGenericAlertWithMultipleButtons } from '../../store/alerts';
import { getUser, isUserRegistering } from '../../store/selectors/auth';
import { getTandroUnit, getTandroUnits } from '../../store/selectors/tandroUnits';
import { failures } from '../../app/failures';
import {
  getRouteForward,
  type HomeUnitNavigation,
  isZrlNumberIsVesk1,
  openHomeUnitRoute,
} from './homeUnitRoutes';

const findZrlGraphic = require('../../assets/images/find-zrl-graphic.png');

/**
 * These values go into the text sent to support as the error reason. They equal the translation
 * keys of the alert titles, but the titles spell the keys out themselves, so changing one does not
 * change the other.
 */
export const ERROR_UNIT_NOT_FOUND = 'errorUnitNotFound';
export const ERROR_CANT_FIND_UNIT_OWNER = 'errorCantFoundUnitOwner';

type Navigation = HomeUnitNavigation;

export interface AddTandroUnitUserScreenProps extends Partial<ErrorAlertProps> {
  user: User | null;
  /**
   * Used only when units is left out, as a list of one.
   */
  unit: TandroUnit | null;
  /** Every unit the last lookup found; the checks judge the one with the typed serial. */
  units?: TandroUnit[];
  isUserRegistering: boolean;
  /**
   * The units come back under value. The submit reads them from there, because the units prop it
   * holds dates from the drawing in which the button was pressed.
   */
  getAllTandroUnits: (params?: Record<string, unknown>) => Promise<{ value: TandroUnit[] }>;
  linkHomeUnit: (userId: number | string, params?: Record<string, unknown>) => Promise<unknown>;
  navigation: Navigation;
}

/**
 * Accepts a match on either identifier. The comparison is exact, so 012345 does not match 12345;
 * without a match the result is null.
 */
const unitWithSerial = (units: readonly TandroUnit[], serial: string): TandroUnit | null =>
  units.find((unit) => unit.getZRLNumber() === serial || unit.trid === serial) ?? null;

/** Links a home unit by the serial on its sticker, explaining every failure with a way to ask for support. */
export function AddTandroUnitUserScreen({
  user,
  unit,
  units = unit ? [unit] : [],
  isUserRegistering: registering,
  getAllTandroUnits: lookUp,
  linkHomeUnit: link,
  queueErrorAlertWithButtons = () => undefined,
  navigation,
}: AddTandroUnitUserScreenProps) {
  const [zrl, setZrl] = useState('');
  const [, setErrorReason] = useState('');
  // Tells a late answer whether the screen is still there. It is a ref because the answer must see
  // the current value and a change needs no new drawing.
  const mounted = useRef(true);
  // The place to go on to without a linked unit: opened directly by the button for doing it later,
  // and handed to the feedback screen as its next route.
  const routeForward = getRouteForward(registering, navigation);

  useEffect(() => {
    BasicTracking.screen(trackingEvents.ADD_HOME_CHARGER_SCREEN);
    // Set again here because the cleanup below clears it: if React runs the effect a second time,
    // the ref would otherwise stay false and the answer would be dropped.
    mounted.current = true;
    // Without an email there is nothing to search by, so the field stays empty. A failed lookup is
    // swallowed, as filling in the serial is only a convenience and the user can still type it.
    if (user?.email) {
      lookUp({ customer_email: user.email }).then(
        ({ value }) => {
          const [found] = value ?? [];
          // The first unit wins if there are several. A unit without a number gives an empty text,
          // which keeps the input controlled.
          if (found && mounted.current) setZrl(found.getZRLNumber() ?? '');
        },
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
    };
    // Once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds an alert button that opens the feedback screen with the attempt described. Serial
  // 123456 with an unknown unit gives "Submitted ZRL: 123456 | Error: errorUnitNotFound".
  const contactSupport = (serial: string, reason: string) => ({
    text: translate('contactSupport'),
    onPress: () =>
      openHomeUnitRoute(navigation, ZRL_ISSUES_FEEDBACK_ROUTE, {
        nextRoute: routeForward,
        extraInfo: `Submitted ZRL: ${serial} | Error: ${reason}`,
      }),
  });

  // The caller chooses how the alert appears. Before linking no request has failed, so it is shown
  // at once; after a refused link it is queued, since the failure also goes to the global handler.
  const showOwnerProblem = (
    serial: string,
    show: (title: string, message: string, buttons: ReturnType<typeof contactSupport>[]) => void,
  ) => {
    setErrorReason(ERROR_CANT_FIND_UNIT_OWNER);
    show(translate('errorCantFoundUnitOwner'), translate('errorCantFoundUnitOwnerDetails'), [
      contactSupport(serial, ERROR_CANT_FIND_UNIT_OWNER),
    ]);
  };

  // The first button has no handler: pressing it just closes the alert, and the form still holds
  // the typed serial for another attempt.
  const notFoundButtons = (serial: string) => [
    { text: translate('tryAgain') },
    contactSupport(serial, ERROR_UNIT_NOT_FOUND),
  ];

  const handleZRLSubmit = async (): Promise<void> => {
    // The value from the drawing in which submit was pressed. Edits made while the requests run
    // change neither what is linked nor what the alerts report.
    const serial = zrl;
    // Decided from the text alone, before any request, so such a serial goes straight to the
    // upgrade screen.
    if (isZrlNumberIsVesk1(serial)) {
      openHomeUnitRoute(navigation, UPGRADE_TANDRO_UNIT_ROUTE);
      return;
    }
    const typed = serial.trim();
    // A unit already in the store, such as one found by the email lookup on mounting, saves the
    // request.
    let found = unitWithSerial(units, typed);
    if (!found) {
      try {
        const { value } = await lookUp({ trid: serial });
        // The answer is searched for the serial instead of taking its first entry, so an answer
        // holding only other units counts as not found.
        found = unitWithSerial(value ?? [], typed);
      } catch (error) {
        // Only an answer that the unit is unknown means "not found"; the request road's alert tells the rest.
        if (!(error instanceof NotFoundError)) {
          failures.passOn(error);
          return;
        }
      }
    }
    // Reached both when the server reported the unit unknown and when its answer held no match. No
    // failure is passed on in either case, so the alert is shown directly.
    if (!found) {
      setErrorReason(ERROR_UNIT_NOT_FOUND);
      showGenericAlertWithMultipleButtons(
        translate('errorUnitNotFound'),
        translate('errorUnitNotFoundDetails'),
        notFoundButtons(serial),
      );
      return;
    }
    // The earlier check judged the typed text; this one asks the unit that was found, so a serial
    // that passed the first can still lead to the upgrade screen.
    if (found.isVesk1()) {
      openHomeUnitRoute(navigation, UPGRADE_TANDRO_UNIT_ROUTE);
      return;
    }
    // A unit without an installation ends here with the owner alert, and no link request is sent.
    if (!found.hasInstallation()) {
      showOwnerProblem(serial, showGenericAlertWithMultipleButtons);
      return;
    }
    try {
      await link(user?.id ?? '', { trid: serial });
    } catch (error) {
      // The two known refusals queue an alert with a support button, and this must come before
      // passOn so that it is already waiting when the global handler chooses. Any other failure is
      // passed on without an alert from here.
      if (error instanceof NotFoundError) {
        setErrorReason(ERROR_UNIT_NOT_FOUND);
        queueErrorAlertWithButtons(
          translate('errorUnitNotFound'),
          translate('errorUnitNotFoundDetails'),
          notFoundButtons(serial),
        );
      } else if (error instanceof ConflictError) {
        // The unit is linked to another account: only support can connect it to this one.
        showOwnerProblem(serial, queueErrorAlertWithButtons);
      }
      // The global handler shows the alert of highest priority.
      failures.passOn(error);
      return;
    }
    openHomeUnitRoute(navigation, TANDRO_UNIT_CONFIRMATION_ROUTE);
  };

  // Gives the button and the keyboard's submit key a handler that returns nothing. Failures of
  // both requests are caught inside handleZRLSubmit, so none surfaces here.
  const submit = () => {
    void handleZRLSubmit();
  };

  return (
    <Screen>
      <View style={{ flex: 1, backgroundColor: colours.white }}>
        <KeyboardAwareScrollView contentContainerStyle={{ paddingBottom: 100 }}>
          <Container>
            <View style={{ alignItems: 'center', paddingVertical: space[2] }}>
              <Image source={findZrlGraphic} accessibilityIgnoresInvertColors />
            </View>
            <FormGroup>
              <Text align="center">{translate('findZrlSerial')}</Text>
            </FormGroup>
            <FormGroup>
              <ButtonPassive
                testID="needHelp"
                accessibilityRole="button"
                align="center"
                title={translate('iNeedHelp')}
                onPress={() =>
                  openHomeUnitRoute(navigation, ZRL_ISSUES_FEEDBACK_ROUTE, { nextRoute: routeForward })
                }
              />
            </FormGroup>
            <FormGroup>
              <InputField
                testID="zrlNumberField"
                accessibilityLabel="ZRL"
                placeholder="000000"
                keyboardType="numeric"
                isSubmitField
                value={zrl}
                onChangeText={setZrl}
                onSubmitEditing={submit}
                itemLeftBoxed={
                  <View style={{ justifyContent: 'center' }}>
                    <Text fontWeight="bold" textColour={colours.darkGrey}>
                      ZRL
                    </Text>
                  </View>
                }
              />
            </FormGroup>
            <FormGroup>
              <Button testID="addTandroUnit" title={translate('addMyHomecharger')} onPress={submit} />
            </FormGroup>
            <ButtonPassive
              testID="doItLater"
              accessibilityRole="button"
              align="center"
              fontSize="lg"
              title={translate('doItLater')}
              onPress={() => openHomeUnitRoute(navigation, routeForward)}
            />
          </Container>
        </KeyboardAwareScrollView>
      </View>
    </Screen>
  );
}

const mapStateToProps = (state: RootState) => ({
  user: getUser(state),
  unit: getTandroUnit(state),
  units: getTandroUnits(state),
  isUserRegistering: isUserRegistering(state),
});

/**
 * Given an object, connect wraps each action creator in dispatch; the props return what dispatch
 * returns, which is the promise the submit waits for.
 */
const mapDispatchToProps = { getAllTandroUnits, linkHomeUnit };

/** Bound to the store and the alert queue; the navigation is the caller's. */
export const AddTandroUnitUserScreenConnected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withErrorAlerts(AddTandroUnitUserScreen as never) as never) as unknown as (
  props: Pick<AddTandroUnitUserScreenProps, 'navigation'>,
) => React.ReactNode;

/**
 * Takes the navigation from the surrounding navigator. A caller that already holds one can use the
 * connected component above instead.
 */
function AddTandroUnitUserScreenWithNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <AddTandroUnitUserScreenConnected navigation={navigation} />;
}

export default AddTandroUnitUserScreenWithNavigation;
