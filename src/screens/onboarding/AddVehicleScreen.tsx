/*
 * Lets the user choose a make and one of its models and saves the choice as the user's vehicle.
 * Mounting loads the catalogue if the store has none, and the form waits for it; the two choices
 * live in local state, starting from the current vehicle. Saving runs in a strict order: the
 * request, then the analytics report, then the next screen, so a refused request stops the other
 * two. Whether a vehicle already exists decides the wording, the event and the kind of request,
 * while registration decides where to go next and whether the back button is taken.
 */
import type { User, VehicleMake, VehicleModel } from 'api-client';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { REGISTER_ADD_PAYMENT_CARD_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import {
  withBackButtonHandler,
  type BackButtonHandlerProps,
  type BackButtonHandlingScreen,
} from '../../app/wrappers';
import { Button, Container, LayoutBgGraphic, Row, SelectModal, Text } from '../../components/uiKit';
import type { SelectItem } from '../../components/pickers/SelectModal';
import Screen from '../../components/screen';
import { space } from '../../components/tokens/space';
import { translate } from '../../i18n';
import type { AppDispatch, RootState } from '../../store';
import { updateUserVehicle as updateUserVehicleAction } from '../../store/actions/account';
import { getVehicleData as getVehicleDataAction } from '../../store/actions/catalogues';
import { getUser, getUserVehicle, hasUserVehicle, isUserRegistering } from '../../store/selectors/auth';
import { vehicleData as selectVehicleData } from '../../store/selectors/catalogues';
import { formatVehicleModelName } from '../../store/formatters';

export interface AddVehicleScreenProps {
  getVehicleData: () => Promise<unknown>;
  /**
   * With create true the vehicle is saved as a first one, otherwise as a change to the existing
   * one.
   */
  updateUserVehicle: (userId: number | string, model: VehicleModel, create?: boolean) => Promise<unknown>;
  navigation: { navigate: (route: string) => void; goBack: () => void };
  user?: User | null;
  userVehicle?: VehicleModel | null;
  vehicleData?: VehicleMake[];
  hasExistingVehicle: boolean;
  isUserRegistering: boolean;
  /**
   * Called with the back button handler on mounting and with null on unmounting, so the receiver
   * does not keep the handler of a screen that has gone.
   */
  onRef?: (instance: BackButtonHandlingScreen | null) => void;
}

/**
 * One shared list, so the default has the same identity at every drawing.
 */
const NO_MAKES: VehicleMake[] = [];

/**
 * The id serves as the key by which the chosen item is turned back into its make.
 */
const makeItem = (make: VehicleMake): SelectItem => ({ key: make.id, value: make.name });
/**
 * The years tell apart models of the same name: a Leaf from 2011 to 2017 is listed as "Leaf
 * 2011-2017".
 */
const modelListItem = (model: VehicleModel): SelectItem => ({
  key: model.id,
  value: formatVehicleModelName(model),
});
// The closed field shows the model's bare name.
const modelChosenItem = (model: VehicleModel): SelectItem => ({ key: model.id, value: model.name });

/**
 * Ids and keys are compared as text, so 12 and "12" match. A missing list or an unknown key gives
 * null, which the form treats as nothing chosen.
 */
const findById = <T extends { id: number }>(list: readonly T[] | undefined, key: unknown): T | null =>
  (list ?? []).find((entry) => String(entry.id) === String(key)) ?? null;

export function AddVehicleScreen({
  getVehicleData,
  updateUserVehicle,
  navigation,
  user = null,
  userVehicle = null,
  vehicleData = NO_MAKES,
  hasExistingVehicle,
  isUserRegistering,
  onRef = () => undefined,
}: AddVehicleScreenProps) {
  // The current vehicle sets only the starting choice. React ignores the initial value after the
  // first drawing, so a later change of userVehicle does not overwrite what the user has picked.
  const [selectedManufacturer, setSelectedManufacturer] = useState<VehicleMake | null>(
    userVehicle?.make ?? null,
  );
  const [selectedModel, setSelectedModel] = useState<VehicleModel | null>(userVehicle);
  // The back button asks at the moment of the press.
  const registering = useRef(isUserRegistering);
  // The handler is created once, on mounting, and would keep the flag of that moment; copying each
  // new value into the ref lets it answer with the latest.
  useEffect(() => {
    registering.current = isUserRegistering;
  }, [isUserRegistering]);

  // The form is first drawn with the catalogue, so nothing is chosen on a list about to change.
  const [awaitingCatalogue, setAwaitingCatalogue] = useState(vehicleData.length === 0);

  // Local to this run of the effect: the cleanup clears it, and a catalogue that arrives after the
  // screen has closed sets no state.
  useEffect(() => {
    let mounted = true;
    // The waiting ends on success and on failure alike, so a failed load shows the form with an
    // empty list of makes instead of loading for good. Promise.resolve also accepts a function
    // that returns a plain value.
    if (vehicleData.length === 0) {
      // A failure still goes on to the global handler.
      void Promise.resolve(getVehicleData()).finally(() => {
        if (mounted) setAwaitingCatalogue(false);
      });
    }
    // Returning true marks the press as handled, which holds the user on this step while
    // registering; false leaves the press to its usual effect.
    onRef({ onBackButtonPressAndroid: () => registering.current });
    BasicTracking.screen(
      hasExistingVehicle ? trackingEvents.UPDATE_VEHICLE_SCREEN : trackingEvents.ADD_VEHICLE_SCREEN,
    );
    return () => {
      mounted = false;
      onRef(null);
    };
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The make is looked up again in the catalogue because the one that comes with the user's
  // vehicle may carry no models. While no make is chosen, or it is not in the catalogue, the model
  // list is empty.
  const catalogueMake = selectedManufacturer ? findById(vehicleData, selectedManufacturer.id) : null;
  const models = catalogueMake?.models ?? [];

  // The chosen model belongs to the previous make, so it is dropped, and the button stays disabled
  // until a new one is picked. Picking the same make again clears it as well.
  const chooseMake = (item: SelectItem) => {
    setSelectedManufacturer(findById(vehicleData, item.key));
    setSelectedModel(null);
  };

  // Searches only the chosen make's models, so a make and model from different manufacturers
  // cannot be combined here.
  const chooseModel = (item: SelectItem) => {
    setSelectedModel(findById(catalogueMake?.models, item.key));
  };

  // A failure goes on to the global handler, which shows the request's alert.
  const save = async () => {
    // The disabled button already covers a missing make or model; this also covers a missing user
    // and narrows the three types for the lines below.
    if (!user || !selectedManufacturer || !selectedModel) return;
    // Once a first vehicle is saved, the store holds one and hasExistingVehicle turns true. This
    // function keeps the values from the drawing in which it was pressed, so the event below is
    // still the one for an added vehicle.
    await updateUserVehicle(user.id, selectedModel, !hasExistingVehicle);
    // Sent once the vehicle is saved, so a refused save reports nothing.
    BasicTracking.track(hasExistingVehicle ? trackingEvents.VEHICLE_UPDATED : trackingEvents.VEHICLE_ADDED, {
      vehicleMake: selectedManufacturer.name,
      vehicleModel: formatVehicleModelName(selectedModel),
    });
    if (isUserRegistering) navigation.navigate(REGISTER_ADD_PAYMENT_CARD_ROUTE);
    else navigation.goBack();
  };

  // The selected items come from local state and not from the lists, so the current vehicle is
  // shown even if the catalogue no longer holds it.
  return (
    <Screen forceLoading={awaitingCatalogue}>
      <LayoutBgGraphic>
        <Container>
          <Row paddingVertical={space[2]}>
            <Text>{translate('addVehicleCopy')}</Text>
          </Row>
          <Row paddingBottom={space[2]}>
            <SelectModal
              testID="AddVehicle-selectManufacturer"
              accessibilityRole="button"
              title={translate('titleSelectManufacturer')}
              listData={vehicleData.map(makeItem)}
              selectedItem={selectedManufacturer ? makeItem(selectedManufacturer) : null}
              handleSelected={chooseMake}
            />
          </Row>
          <Row paddingBottom={space[2]}>
            <SelectModal
              accessibilityRole="button"
              title={translate('titleSelectModel')}
              listData={models.map(modelListItem)}
              selectedItem={selectedModel ? modelChosenItem(selectedModel) : null}
              handleSelected={chooseModel}
            />
          </Row>
          <Row paddingBottom={space[2]}>
            <Button
              id="addVehicle"
              accessibilityRole="button"
              title={translate(hasExistingVehicle ? 'updateVehicle' : 'addVehicle')}
              disabled={!selectedManufacturer || !selectedModel}
              onPress={() => runAction(save)}
            />
          </Row>
        </Container>
      </LayoutBgGraphic>
    </Screen>
  );
}

const mapStateToProps = (state: RootState) => ({
  user: getUser(state),
  vehicleData: selectVehicleData(state),
  hasExistingVehicle: hasUserVehicle(state),
  isUserRegistering: isUserRegistering(state),
  userVehicle: getUserVehicle(state),
});

const mapDispatchToProps = (storeDispatch: Dispatch) => {
  // The cast lets the promise-returning actions below type-check; Redux's plain Dispatch type
  // would refuse them.
  const dispatch = storeDispatch as unknown as AppDispatch;
  return {
    getVehicleData: () => dispatch<Promise<unknown>>(getVehicleDataAction()),
    // The promise has to be returned: save waits for it before reporting, and its rejection is
    // what stops the navigation.
    updateUserVehicle: (userId: number | string, model: VehicleModel, create?: boolean) =>
      dispatch<Promise<unknown>>(updateUserVehicleAction(userId, model, create)),
  };
};

/**
 * The cast narrows the props to those a caller passes itself; the store supplies the rest.
 */
const ConnectedAddVehicleScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(AddVehicleScreen) as unknown as ComponentType<
  BackButtonHandlerProps & Pick<AddVehicleScreenProps, 'navigation'>
>;

/**
 * The wrapper goes outside connect, which hands props it is given, such as onRef, on to the
 * screen.
 */
export default withBackButtonHandler(ConnectedAddVehicleScreen);
