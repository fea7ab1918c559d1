/*
 * Draws the price line of a charge point from its pricing week and the tier in force. The
 * connected wrapper reads both from the store and takes navigation from context, so a parent can
 * place it without props. A week with several tiers becomes a link to the tariffs screen, as one
 * line could not state them all; otherwise chargeRateText supplies plain text.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { REVENUE_PROFILE_ROUTE } from '../../../app/routeNames';
import { colours } from '../../../components/tokens/colours';
import { textTouchArea } from '../../../components/sizes/touchArea';
import { space } from '../../../components/tokens/space';
import { Container, Text } from '../../../components/uiKit';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import type { PricingTier } from '../../../store/pricing';
import {
  getCurrentRevenueProfileTier,
  getTandroLocationRevenueProfileDays,
  type PointPricingWeek,
} from '../../../store/selectors/tandroLocations';

/**
 * The week is required, and the wrapper draws the banner once there is one. The tier may be
 * missing: a paid week then shows the pay-to-use label, a colon and no description.
 */
export interface ChargeRateBannerProps {
  revenueProfileDays: PointPricingWeek;
  currentRevenueProfileTier?: PricingTier;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The single-tier banner text: free, or paid with the tier in force. */
export const chargeRateText = (week: PointPricingWeek, tier: PricingTier | undefined): string =>
  week.hasPaidTiers
    ? `${translate('chargerPayToUse')}: ${tier?.description ?? ''}`
    : translate('chargerFreeToUse');

/** The price line on top of the charge-point screen. */
export function ChargeRateBanner({
  revenueProfileDays,
  currentRevenueProfileTier,
  navigation,
}: ChargeRateBannerProps) {
  // Several tiers are tested first, so for such a week neither hasPaidTiers nor the current tier
  // affects what is drawn.
  return (
    <View style={{ backgroundColor: colours.darkestGrey, paddingVertical: space[2] }}>
      <Container>
        {revenueProfileDays.hasMultipleTiers ? (
          <TouchableOpacity
            accessibilityRole="link"
            testID="multitier-message"
            style={textTouchArea}
            onPress={() => navigation.navigate(REVENUE_PROFILE_ROUTE, { title: translate('pricingTariffs') })}
          >
            <Text fontSize="xs" align="center" textColour={colours.white}>
              {translate('viewAllChargerTariffs')}
            </Text>
          </TouchableOpacity>
        ) : (
          <Text fontSize="sm" align="center" textColour={colours.white} testID="charge-banner-text">
            {chargeRateText(revenueProfileDays, currentRevenueProfileTier)}
          </Text>
        )}
      </Container>
    </View>
  );
}

function ConnectedChargeRateBanner() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const revenueProfileDays = useSelector((state: RootState) => getTandroLocationRevenueProfileDays(state));
  const currentRevenueProfileTier = useSelector((state: RootState) => getCurrentRevenueProfileTier(state));
  // The hooks above run on every render, as React requires, and the missing week is handled after
  // them.
  return revenueProfileDays ? (
    <ChargeRateBanner
      revenueProfileDays={revenueProfileDays}
      currentRevenueProfileTier={currentRevenueProfileTier}
      navigation={navigation}
    />
  ) : null;
}

export default ConnectedChargeRateBanner;
