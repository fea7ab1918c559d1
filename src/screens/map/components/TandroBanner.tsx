/*
 * Draws the selected charge point's sockets in a row on the inverted theme, with a box of
 * pay-as-you-go notices beneath when one applies. The connected default export takes the point and
 * its price tier from the store and hands them to the plain banner, which can also be used with
 * props alone. Which notices appear is decided by a separate pure function, so the rule can be
 * checked without rendering.
 */
import type { TandroLocation } from 'api-client';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { colours } from '../../../components/tokens/colours';
import { borderWidths } from '../../../components/tokens/scales';
import { space } from '../../../components/tokens/space';
import { getThemeColours } from '../../../components/tokens/themes';
import { INVERTED } from '../../../components/tokens/themeNames';
import { Container, Icon, InfoBox, SectionBordered, Text } from '../../../components/uiKit';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import type { PricingTier } from '../../../store/pricing';
import { hasRapidCharger } from '../../../store/selectors/claims';
import { getCurrentRevenueProfileTier, getTandroLocation } from '../../../store/selectors/tandroLocations';
import ChargeSocketComponent from './ChargeSocket';

const infoIcon = require('../../../assets/icons/info.png');

export interface TandroBannerProps {
  tandroLocation: TandroLocation;
  /**
   * May be undefined; the per-hour notice is then left out, while the confirm notice doesn't
   * depend on it.
   */
  revenueProfileTier?: PricingTier;
}

export interface PaygNotices {
  perHour: boolean;
  mustConfirm: boolean;
}

/** Which notices the pay-as-you-go box holds; neither means no box. */
export const paygNotices = (point: TandroLocation, tier: PricingTier | undefined): PaygNotices => {
  // A point without `payg` gets no notices, whatever its tier.
  if (!point.payg) return { perHour: false, mustConfirm: false };
  // The two flags are independent. A 'duration' tier on a point without a rapid charger sets both;
  // the same tier with a rapid charger sets just `perHour`; a rapid charger with no tier sets
  // neither, so the box disappears.
  return { perHour: tier?.type === 'duration', mustConfirm: !hasRapidCharger(point) };
};

/** The point's sockets side by side, and the pay-as-you-go notice under them. */
export function TandroBanner({ tandroLocation, revenueProfileTier }: TandroBannerProps) {
  // Used for the background and the dividing lines drawn here; the section and the texts are given
  // the same theme by name, so the two must be changed together.
  const roles = getThemeColours(INVERTED);
  const notices = paygNotices(tandroLocation, revenueProfileTier);
  // The sockets share the width equally, and the dividing line belongs to the left edge from the
  // second one on, so three sockets have two lines. A point without `unitConnectors` gives an
  // empty row. The index stands in as key when a connector has no id.
  return (
    <View style={{ backgroundColor: roles.bg }}>
      <SectionBordered screenTheme={INVERTED}>
        <View style={{ flexDirection: 'row' }}>
          {(tandroLocation.unitConnectors ?? []).map((unitConnector, index) => (
            <View
              key={unitConnector.connector?.id ?? index}
              style={{
                flex: 1,
                ...(index > 0
                  ? { borderLeftWidth: borderWidths.thin, borderLeftColor: roles.keyline }
                  : null),
              }}
            >
              <ChargeSocketComponent tandroUnitConnector={unitConnector} />
            </View>
          ))}
        </View>
        {notices.perHour || notices.mustConfirm ? (
          <View style={{ borderTopWidth: borderWidths.thin, borderTopColor: roles.keyline }}>
            <Container>
              <View style={{ paddingVertical: space[2] }}>
                <InfoBox
                  bgColour="transparent"
                  iconComponent={<Icon source={infoIcon} size={16} colour={colours.white} />}
                  textComponent={
                    <View>
                      {notices.perHour ? (
                        <View testID="hourlyWarning">
                          <Text screenTheme={INVERTED} fontSize="xs">
                            {translate('perHourNotification')}
                          </Text>
                          <Text screenTheme={INVERTED} fontSize="xs">
                            {translate('perHourWarning')}
                          </Text>
                        </View>
                      ) : null}
                      {notices.mustConfirm ? (
                        <Text screenTheme={INVERTED} fontSize="xs" testID="mustConfirmCharge">
                          {translate('mustConfirmCharge')}
                        </Text>
                      ) : null}
                    </View>
                  }
                />
              </View>
            </Container>
          </View>
        ) : null}
      </SectionBordered>
    </View>
  );
}

function ConnectedTandroBanner() {
  const tandroLocation = useSelector((state: RootState) => getTandroLocation(state));
  const revenueProfileTier = useSelector((state: RootState) => getCurrentRevenueProfileTier(state));
  // With no point selected nothing is drawn, so the banner itself can rely on having one.
  return tandroLocation ? (
    <TandroBanner tandroLocation={tandroLocation} revenueProfileTier={revenueProfileTier} />
  ) : null;
}

export default ConnectedTandroBanner;
