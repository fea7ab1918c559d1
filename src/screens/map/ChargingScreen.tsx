/*
 * Confirms a claimed charge and reports it to analytics. The connected default export reads the
 * location and address from the store and hands them to the plain component, which draws them and
 * runs two tracking effects: one for the screen, one for the advert. Both effects wait until
 * location and address are present, so a screen drawn before they arrive reports nothing yet.
 * Pressing the advert image reports the click and opens the advert route, which finds its location
 * in the store by itself.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { TandroAddress, TandroLocation } from 'api-client';
import { useEffect, useRef } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { StatsTracking, trackingEvents } from '../../app/analytics';
import { ADVERT_ROUTE } from '../../app/routeNames';
import Screen from '../../components/screen';
import { borderRadius, borderWidths } from '../../components/tokens/scales';
import { space } from '../../components/tokens/space';
import { getThemeColours } from '../../components/tokens/themes';
import { PRIMARY } from '../../components/tokens/themeNames';
import { Container, Heading, RemoteImage, Row, Text, TextCentralContained } from '../../components/uiKit';
import { translate } from '../../i18n';
import type { RootState } from '../../store';
import { uppercase } from '../../store/formatters';
import { getTandroAddress } from '../../store/selectors/tandroAddresses';
import { getTandroLocation } from '../../store/selectors/tandroLocations';

const chargingBackground = require('../../assets/images/charging-background.png');

export interface ChargingParams {
  title?: string;
  doorId?: number | string;
}

export interface ChargingScreenProps {
  tandroLocation?: TandroLocation | null;
  tandroAddress?: TandroAddress | null;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

const ADVERT_PIXEL_DENSITIES = [1.5, 2, 3];

/** Shown after a successful claim: the confirmation, and the point's advert or a note on charging. */
export function ChargingScreen({
  tandroLocation = null,
  tandroAddress = null,
  navigation,
  route,
}: ChargingScreenProps) {
  // Both the route and its params may be absent. The door then becomes an empty string, so the
  // tracking calls below always get a defined value.
  const { doorId = '' } = (route?.params ?? {}) as ChargingParams;
  const roles = getThemeColours(PRIMARY);
  const advert = tandroLocation?.advert ?? null;

  // Runs again whenever the location, the address or the door changes, and compares the two
  // objects by reference. A null in either one skips the report until a later render brings it.
  useEffect(() => {
    if (tandroLocation && tandroAddress) {
      StatsTracking.screenCharge(
        trackingEvents.CHARGE_CONFIRMATION_SCREEN,
        tandroLocation,
        tandroAddress,
        doorId,
      );
    }
  }, [tandroLocation, tandroAddress, doorId]);

  // Once per showing: a redraw for a reloaded point is not a second view of the advert.
  const advertViewed = useRef(false);
  // The flag is raised only after all three values are present, so an advert that arrives on a
  // later render is still counted. It lives in a ref, which outlasts redraws without causing one,
  // and starts as false again when the screen is mounted anew.
  useEffect(() => {
    if (advertViewed.current || !advert || !tandroLocation || !tandroAddress) return;
    advertViewed.current = true;
    StatsTracking.trackAdOnCharge(trackingEvents.AD_VIEWED, tandroLocation, tandroAddress, doorId);
  }, [advert, tandroLocation, tandroAddress, doorId]);

  // Only the click report depends on the address; the advert opens either way. No params are
  // passed, because the advert screen selects the location from the store itself.
  const openAdvert = () => {
    if (tandroLocation && tandroAddress) {
      StatsTracking.trackAdOnCharge(trackingEvents.AD_CLICKED, tandroLocation, tandroAddress, doorId);
    }
    navigation.navigate(ADVERT_ROUTE);
  };

  // The upper view takes the height that the lower block leaves. The background image is
  // positioned absolutely, so it sits behind the texts without pushing them down. Without an
  // advert image the lower block shows the charging note instead, even if an advert exists.
  return (
    <Screen shouldRenderLoader={false}>
      <View style={{ flex: 1, backgroundColor: roles.bg }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Image
            testID="charging-background"
            source={chargingBackground}
            style={{ position: 'absolute', alignSelf: 'center' }}
            accessibilityIgnoresInvertColors
          />
          <Container>
            <TextCentralContained>
              <Heading
                screenTheme={PRIMARY}
                fontSize={40}
                fontWeight="bold"
                align="center"
                accessibilityRole="header"
              >
                {uppercase(translate('chargeConfirmed'))}
              </Heading>
              <Row paddingTop={space[1]}>
                <Text screenTheme={PRIMARY} align="center">
                  {uppercase(translate('chargeClaimed'))}
                </Text>
              </Row>
              {tandroLocation && tandroAddress ? (
                <Row paddingTop={space[1]}>
                  <Text screenTheme={PRIMARY} fontSize="xs" fontWeight="bold" align="center">
                    {`${tandroLocation.name} ${translate('at')} ${tandroAddress.name}`}
                  </Text>
                </Row>
              ) : null}
            </TextCentralContained>
          </Container>
        </View>
        <View style={{ alignItems: 'center', paddingBottom: space[3] }}>
          {advert?.image ? (
            <TouchableOpacity
              testID="advertBlock"
              accessibilityRole="button"
              accessibilityLabel={translate('advertLabel')}
              onPress={openAdvert}
              style={{ width: 285, height: 325, borderRadius: borderRadius.base * 2, overflow: 'hidden' }}
            >
              <RemoteImage
                uri={advert.image}
                resizeMode="contain"
                pixelDensities={ADVERT_PIXEL_DENSITIES}
                style={{ width: 285, height: 325 }}
              />
            </TouchableOpacity>
          ) : (
            <Container>
              <View
                testID="infoBlock"
                style={{
                  borderWidth: borderWidths.thin,
                  borderColor: roles.keylineAlt,
                  borderRadius: borderRadius.base,
                  padding: space[2],
                }}
              >
                <Text screenTheme={PRIMARY} fontSize="xs" fontWeight="bold" align="center">
                  {translate('noteAboutCharging')}
                </Text>
              </View>
            </Container>
          )}
        </View>
      </View>
    </Screen>
  );
}

/**
 * Navigation and route pass through from the navigator. The store's values come after the spread,
 * so they win over props of the same name.
 */
function ConnectedChargingScreen(props: Omit<ChargingScreenProps, 'tandroLocation' | 'tandroAddress'>) {
  const tandroLocation = useSelector((state: RootState) => getTandroLocation(state));
  const tandroAddress = useSelector((state: RootState) => getTandroAddress(state));
  return <ChargingScreen {...props} tandroLocation={tandroLocation} tandroAddress={tandroAddress} />;
}

export default ConnectedChargingScreen;
