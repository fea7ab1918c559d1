/*
 * Explains how business distance is worked out, in wording that follows the user's distance unit
 * and, for users with the energy tariff features, with one paragraph more. The default export
 * reads both values from the store and records the screen view on focus, then hands them as props
 * to the alert-wrapped plain screen. That screen draws a heading and a row per paragraph, and
 * needs no store of its own for its data, so it can be rendered with props alone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { withErrorAlerts } from '../../app/wrappers';
import Screen from '../../components/screen';
import { space } from '../../components/tokens';
import { Container, Heading, Layout, Row, Text } from '../../components/uiKit';
import { translate } from '../../i18n';
import { getUserUnitOfDistance, hasUserAccessToEnergyTariffFeatures } from '../../store/selectors/auth';

export interface BusinessDistanceInformationScreenProps {
  userUnitOfDistance: string;
  hasUserAccessToEnergyTariffFeatures: boolean;
}

/** The singular unit name ("mile", "kilometre"), or the unit itself without one. */
export const singularUnitName = (unit: string): string => translate(unit, { defaults: [{ message: unit }] });

/**
 * The translation is expected to be a list of paragraphs; anything else, such as a plain string,
 * is dropped instead of being spread into single characters. The tariff paragraph comes last, so
 * without a list it can be the sole entry, and the result may be empty.
 */
export const informationParagraphs = (unit: string, withEnergyTariff: boolean): string[] => {
  const distanceUnit = singularUnitName(unit);
  const paragraphs = translate<string[]>('businessDistanceInformationScreenParagraphs', { distanceUnit });
  return [
    ...(Array.isArray(paragraphs) ? paragraphs : []),
    ...(withEnergyTariff ? [translate('businessDistanceInformationScreenEnergyTariffParagraph')] : []),
  ];
};

export function BusinessDistanceInformationScreen({
  userUnitOfDistance,
  hasUserAccessToEnergyTariffFeatures: withEnergyTariff,
}: BusinessDistanceInformationScreenProps) {
  const [unitName] = useState(() => singularUnitName(userUnitOfDistance));
  return (
    <Screen>
      <Layout>
        <Container>
          <Row paddingVertical={space[2]}>
            <Heading testID="calculateBusinessDistanceLabel" fontSize="xl">
              {translate('calculateBusinessDistanceLabel', { distanceUnit: unitName })}
            </Heading>
          </Row>
          {informationParagraphs(userUnitOfDistance, withEnergyTariff).map((paragraph, index) => (
            <Row key={index} paddingBottom={space[2]} testID="businessDistanceInformationScreenParagraph">
              <Text>{paragraph}</Text>
            </Row>
          ))}
        </Container>
      </Layout>
    </Screen>
  );
}

const WithAlerts = withErrorAlerts<BusinessDistanceInformationScreenProps>(BusinessDistanceInformationScreen);

function ConnectedBusinessDistanceInformationScreen() {
  const userUnitOfDistance = useSelector(getUserUnitOfDistance);
  const withEnergyTariff = useSelector(hasUserAccessToEnergyTariffFeatures);
  // The callback needs a stable identity: useFocusEffect runs again whenever its callback changes,
  // so without useCallback each render while focused would record another view. Coming back to the
  // screen does record a new one.
  useFocusEffect(
    useCallback(() => {
      BasicTracking.screen(trackingEvents.EXPORT_STATS_INFORMATION_SCREEN);
    }, []),
  );
  return (
    <WithAlerts
      userUnitOfDistance={userUnitOfDistance}
      hasUserAccessToEnergyTariffFeatures={withEnergyTariff}
    />
  );
}

export default ConnectedBusinessDistanceInformationScreen;
