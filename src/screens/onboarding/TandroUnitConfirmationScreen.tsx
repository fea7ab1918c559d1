/*
 * Shows the masked address that a confirmation e-mail went to, and a button that carries on with
 * adding the unit. The unit and the two flags that decide the next step come from the store, while
 * the navigation comes from a hook in the outermost component. It sends nothing itself: its work
 * is to display, to report the screen once, and to work out a route when the button is pressed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { TandroUnit } from 'api-client';
import { useEffect } from 'react';
import { Image, View } from 'react-native';
import { connect } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { Button, Container, FormGroup, LayoutCentre, Text } from '../../components/uiKit';
import Screen from '../../components/screen';
import { space } from '../../components/tokens/space';
import { translate } from '../../i18n';
import type { RootState } from '../../store';
import { hasUserAccessToEnergyTariffFeatures, isUserRegistering } from '../../store/selectors/auth';
import { getTandroUnit } from '../../store/selectors/tandroUnits';
import {
  type HomeUnitNavigation,
  maskEmail,
  openHomeUnitRoute,
  resolveContinueRoute,
} from './homeUnitRoutes';

const confirmEmailGraphic = require('../../assets/images/confirm-email.png');

export interface TandroUnitConfirmationScreenProps {
  /**
   * May be null, in which case maskEmail is called with undefined and the rest of the screen is
   * drawn as usual.
   */
  unit: TandroUnit | null;
  /**
   * Taken in as `registering` by the component, because the selector imported above has the same
   * name and would otherwise be shadowed.
   */
  isUserRegistering: boolean;
  userHasAccessToEnergyTariffFeatures: boolean;
  navigation: HomeUnitNavigation;
}

/** Says that the unit owner was sent an e-mail to confirm the link. */
export function TandroUnitConfirmationScreen({
  unit,
  isUserRegistering: registering,
  userHasAccessToEnergyTariffFeatures,
  navigation,
}: TandroUnitConfirmationScreenProps) {
  // The empty dependency list ties the report to mounting, so redrawing after a store change does
  // not report the screen again.
  useEffect(() => {
    BasicTracking.screen(trackingEvents.CONFIRM_EMAIL_SCREEN);
  }, []);

  // The route is worked out inside onPress, from the flags of the latest render, and not while
  // drawing. The same navigation object is used to choose the route and to open it.
  return (
    <Screen>
      <LayoutCentre>
        <Container>
          <View style={{ alignItems: 'center', paddingVertical: space[2] }}>
            <Image source={confirmEmailGraphic} accessibilityIgnoresInvertColors />
          </View>
          <FormGroup>
            <Text fontWeight="light" align="center">
              {translate('weveSentAnEmailTo')}{' '}
              <Text testID="owner-email" fontWeight="bold">
                {maskEmail(unit?.getEmail())}
              </Text>
            </Text>
          </FormGroup>
          <FormGroup>
            <Text fontWeight="light" align="center">
              {translate('youCanContinueAddingYourTandroBut')}
            </Text>
          </FormGroup>
          <Button
            testID="continue"
            title={translate('continue')}
            onPress={() =>
              openHomeUnitRoute(
                navigation,
                resolveContinueRoute(registering, userHasAccessToEnergyTariffFeatures, navigation),
              )
            }
          />
        </Container>
      </LayoutCentre>
    </Screen>
  );
}

/**
 * The keys have to match the component's property names; `navigation` is left out because it is
 * passed in from outside the store.
 */
const mapStateToProps = (state: RootState) => ({
  unit: getTandroUnit(state),
  isUserRegistering: isUserRegistering(state),
  userHasAccessToEnergyTariffFeatures: hasUserAccessToEnergyTariffFeatures(state),
});

/** Bound to the store; the navigation is the caller's. */
export const TandroUnitConfirmationScreenConnected = connect(mapStateToProps)(TandroUnitConfirmationScreen);

/**
 * The hook needs a navigation context around it, so it is kept in this thin layer; the connected
 * component can be drawn without one by handing it a navigation directly.
 */
function TandroUnitConfirmationScreenWithNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <TandroUnitConfirmationScreenConnected navigation={navigation} />;
}

export default TandroUnitConfirmationScreenWithNavigation;
