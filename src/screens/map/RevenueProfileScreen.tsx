/*
 * Draws the selected charge point's prices as one bordered section per day, with one row per tier.
 * The default export reads the week and the current tier from the store and hands both to the
 * plain screen as props. Row highlighting is worked out from the clock during the draw, while the
 * per-hour notice depends on the current tier that was passed in.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import Screen, { ScreenLoader } from '../../components/screen';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import {
  Container,
  Icon,
  InfoBox,
  Layout,
  Row,
  RowColsStyled,
  RowsWrapStyled,
  SectionBordered,
  Text,
} from '../../components/uiKit';
import { translate } from '../../i18n';
import { getDayName, uppercase } from '../../store/formatters';
import type { PricingTier } from '../../store/pricing';
import type { RootState } from '../../store';
import {
  getCurrentRevenueProfileTier,
  getTandroLocationRevenueProfileDays,
  type PointPricingWeek,
} from '../../store/selectors/tandroLocations';
import { isCurrentDay, isCurrentHour } from '../../store/utils';

const infoIcon = require('../../assets/icons/info.png');

/**
 * Only a current tier of this type brings up the per-hour notice; an `energy` tier does not.
 */
export const DURATION_TIER = 'duration';

/**
 * Both are optional because there may be no selected point. Missing days lead to the loader, while
 * a missing tier only leaves out the notice.
 */
export interface RevenueProfileScreenProps {
  revenueProfileDays?: PointPricingWeek;
  revenueProfileTier?: PricingTier;
}

/** The two texts of a per-hour tariff, on a light box with the info icon. */
export function PerHourNotice() {
  return (
    <InfoBox
      bgColour={colours.lightGrey}
      iconComponent={<Icon source={infoIcon} size={16} />}
      textComponent={
        <View testID="hourlyWarning">
          <Text fontSize="xs">{translate('perHourNotification')}</Text>
          <Text fontSize="xs">{translate('perHourWarning')}</Text>
        </View>
      }
    />
  );
}

/**
 * Both checks are needed, since the same hours can occur on several days. On a Tuesday at 16:30 a
 * tier from 07:00 to 16:59 matches under day index 1 and under no other.
 */
const isTierInForce = (dayIndex: number, tier: PricingTier): boolean =>
  isCurrentDay(dayIndex) && isCurrentHour(tier.beginTime, tier.endTime);

/** A charge point's prices day by day, the tier in force now highlighted. */
export function RevenueProfileScreen({ revenueProfileDays, revenueProfileTier }: RevenueProfileScreenProps) {
  // The point is cleared when someone signs in or out meanwhile; there is nothing to show then.
  if (!revenueProfileDays) return <ScreenLoader />;
  // The position in `days` is the weekday, with Monday as 0. It gives the section's title, its
  // test ID and the day compared with today, so the order of the array must not change. Times are
  // printed only for a tier whose start is 0; one with a start of 60 keeps an empty first cell, so
  // its description stays in the second.
  return (
    <Screen>
      <Layout>
        <Container>
          {revenueProfileTier?.type === DURATION_TIER ? (
            <Row paddingTop={space[2]}>
              <PerHourNotice />
            </Row>
          ) : null}
          {revenueProfileDays.days.map((tiers, dayIndex) => (
            <SectionBordered key={dayIndex} testID={`section-bordered-${dayIndex}`}>
              <RowsWrapStyled title={uppercase(getDayName(dayIndex, true))}>
                {tiers.map((tier, tierIndex) => (
                  <View
                    key={tierIndex}
                    testID={`revenue-profile-row-${tierIndex}`}
                    style={isTierInForce(dayIndex, tier) ? { backgroundColor: colours.lightBlue } : undefined}
                  >
                    <RowColsStyled>
                      <Text fillSpace>{tier.start === 0 ? `${tier.beginTime} - ${tier.endTime}` : ''}</Text>
                      <Text fontSize="sm">{tier.description}</Text>
                    </RowColsStyled>
                  </View>
                ))}
              </RowsWrapStyled>
            </SectionBordered>
          ))}
        </Container>
      </Layout>
    </Screen>
  );
}

function ConnectedRevenueProfileScreen() {
  // `useSelector` draws again when the result is a new reference, so a changed selection reaches
  // the open screen without further code here.
  const revenueProfileDays = useSelector((state: RootState) => getTandroLocationRevenueProfileDays(state));
  const revenueProfileTier = useSelector((state: RootState) => getCurrentRevenueProfileTier(state));
  return (
    <RevenueProfileScreen revenueProfileDays={revenueProfileDays} revenueProfileTier={revenueProfileTier} />
  );
}

export default ConnectedRevenueProfileScreen;
