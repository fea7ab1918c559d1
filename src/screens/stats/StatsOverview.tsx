/*
 * Draws the spend banner of the statistics screen with one of three faces: home spend, public
 * spend, or a ring that shows both. The connected component gathers the charges, type, user,
 * account and tariff state from the store, chooseFace picks the face, and the amounts are written
 * in the account's currency. Under the home and pie faces a prompt to add an energy tariff may
 * follow; its link opens the tariff screen and passes the statistics screen as the next route.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ENERGY_TARIFF_ROUTE, STATS_ROUTE } from '../../app/routeNames';
import { colours, NIGHT, space, type ThemeName } from '../../components/tokens';
import { textTouchArea } from '../../components/sizes/touchArea';
import { Container, PieChart, PieChartLabels, Row, SectionBordered, Text } from '../../components/uiKit';
import { translate } from '../../i18n';
import { DEFAULT_CURRENCY, formatKwhPower, formatMoney } from '../../store/formatters';
import { chargeTypes } from '../../store/reducers/chargeTypes';
import {
  getAccount,
  getUser,
  hasUserAccessToEnergyTariffFeatures,
  hasUserTariff,
} from '../../store/selectors/auth';
import { type DailyCharges, getChargesType, getProcessedDailyCharges } from '../../store/selectors/charges';

const homeBackground = require('../../assets/images/home-only-background.png');
const publicBackground = require('../../assets/images/public-only-background.png');

/**
 * A fixed height is needed because the picture is positioned absolutely and adds nothing to the
 * banner's own height.
 */
export const BANNER_HEIGHT = 176;

export interface StatsOverviewProps {
  dailyCharges: DailyCharges;
  type: string;
  hasHomeCharge: boolean;
  hasTariff: boolean;
  hasEnergyTariffFeatures: boolean;
  /** The account's currency; every figure of the banner is written in it. */
  currency?: string | null;
  screenTheme?: ThemeName;
  onAddTariff: () => void;
}

export type OverviewFace = 'home' | 'public' | 'pie';

/**
 * The order of the tests matters. An outright choice of home or public wins, whether or not there
 * is a home charger. For all with both spends at 0 the public face is chosen, which then says that
 * there was no cost, instead of a ring without any slices. With 1250 spent at home and 0 in
 * public, an owner of a home charger gets the pie and anyone else the public face.
 */
export const chooseFace = (type: string, hasHomeCharge: boolean, daily: DailyCharges): OverviewFace => {
  if (type === chargeTypes.HOME) return 'home';
  if (type === chargeTypes.PUBLIC) return 'public';
  if (type === chargeTypes.ALL && daily.homeChargeSpend === 0 && daily.publicChargeSpend === 0)
    return 'public';
  return hasHomeCharge ? 'pie' : 'public';
};

export const showsTariffNudge = (hasHomeCharge: boolean, hasTariff: boolean, hasFeatures: boolean) =>
  hasHomeCharge && !hasTariff && hasFeatures;

function TariffNudge({ onPress }: { onPress: () => void }) {
  return (
    <Container>
      <Row paddingBottom={space[2]}>
        <Text screenTheme={NIGHT} fontSize="sm" align="center">
          {translate('titleStatsNeedToAddEnergyTariff')}
        </Text>
        <TouchableOpacity accessibilityRole="link" onPress={onPress} style={textTouchArea}>
          <Text screenTheme={NIGHT} fontSize="sm" align="center" underline>
            {translate('linkStatsNeedToAddEnergyTariff')}
          </Text>
        </TouchableOpacity>
      </Row>
    </Container>
  );
}

/**
 * The picture is a number because React Native's require gives an asset id for an image. The image
 * comes first and is positioned absolutely, so the two texts are drawn over it.
 */
function Banner({ picture, figure, line }: { picture: number; figure: string; line: string }) {
  return (
    <View style={{ height: BANNER_HEIGHT, justifyContent: 'center', alignItems: 'center' }}>
      <Image
        source={picture}
        resizeMode="contain"
        style={{ position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%' }}
      />
      <Text textColour={colours.white} fontSize={32} fontWeight="bold" align="center">
        {figure}
      </Text>
      <Text textColour={colours.nightTextLight} align="center">
        {line}
      </Text>
    </View>
  );
}

export function StatsOverview({
  dailyCharges,
  type,
  hasHomeCharge,
  hasTariff,
  hasEnergyTariffFeatures,
  currency,
  screenTheme = NIGHT,
  onAddTariff,
}: StatsOverviewProps) {
  // Amounts are in hundredths, so 1250 is written as 12.50. A missing or empty currency falls back
  // to the default one.
  const money = (amount: number) => formatMoney(amount, currency || DEFAULT_CURRENCY);
  // Made before the face is known, but placed only in the home and pie faces; the public face
  // leaves it out.
  const nudge = showsTariffNudge(hasHomeCharge, hasTariff, hasEnergyTariffFeatures) ? (
    <TariffNudge onPress={onAddTariff} />
  ) : null;
  const face = chooseFace(type, hasHomeCharge, dailyCharges);
  const { homeChargeSpend, publicChargeSpend } = dailyCharges;

  if (face === 'home') {
    // When this is false, the banner shows energy instead of money: a charge of 7.5 kWh without a
    // cost reads 7.50 kWh. The figure and the line below branch on the same two conditions, so
    // change them together, or the text will not match the number.
    const calculated = dailyCharges.hasCalculatedEnergyCost;
    const figure = calculated
      ? homeChargeSpend === 0
        ? translate('noCost')
        : money(homeChargeSpend)
      : formatKwhPower(dailyCharges.homeChargeUsage);
    const line = calculated
      ? translate(homeChargeSpend === 0 ? 'impressive' : 'spentHome')
      : translate('consumedHome');
    return (
      <SectionBordered screenTheme={screenTheme}>
        <Banner picture={homeBackground} figure={figure} line={line} />
        {nudge}
      </SectionBordered>
    );
  }
  if (face === 'public') {
    return (
      <SectionBordered screenTheme={screenTheme}>
        <Banner
          picture={publicBackground}
          figure={publicChargeSpend === 0 ? translate('noCost') : money(publicChargeSpend)}
          line={translate(publicChargeSpend === 0 ? 'impressive' : 'spentPublic')}
        />
      </SectionBordered>
    );
  }
  // Only the pie face gets this far. The ring and the labels share this one list, so their colours
  // and order agree; y carries the raw amount and value the formatted text.
  const slices = [
    {
      id: 'homeSpend',
      y: homeChargeSpend,
      colour: colours.primary,
      value: money(homeChargeSpend),
      valueLabel: translate('homeSpendLabel'),
    },
    {
      id: 'publicSpend',
      y: publicChargeSpend,
      colour: colours.primaryLight,
      value: money(publicChargeSpend),
      valueLabel: translate('publicSpendLabel'),
    },
  ];
  return (
    <SectionBordered screenTheme={screenTheme}>
      <Row paddingTop={space[2]}>
        {/* Keyed by the figures: the ring takes its data once, when it is made. */}
        <PieChart
          key={`${homeChargeSpend}-${publicChargeSpend}`}
          screenTheme={screenTheme}
          data={slices}
          label={money(dailyCharges.totalSpend)}
          subLabel={translate('totalSpendLabel')}
          animationDuration={5000}
        />
      </Row>
      <View style={{ marginTop: -24, paddingBottom: space[2] }}>
        <PieChartLabels data={slices} screenTheme={screenTheme} />
      </View>
      {nudge}
    </SectionBordered>
  );
}

function ConnectedStatsOverview({ screenTheme = NIGHT }: { screenTheme?: ThemeName }) {
  const navigation = useNavigation<any>();
  const dailyCharges = useSelector(getProcessedDailyCharges);
  const type = useSelector(getChargesType);
  // The user and the account may both be absent. The props then become false for the home charger
  // and undefined for the currency, which the banner replaces with the default.
  const user = useSelector(getUser);
  const account = useSelector(getAccount);
  const hasTariff = useSelector(hasUserTariff);
  const hasEnergyTariffFeatures = useSelector(hasUserAccessToEnergyTariffFeatures);
  return (
    <StatsOverview
      screenTheme={screenTheme}
      dailyCharges={dailyCharges}
      type={type}
      hasHomeCharge={!!user?.hasHomeCharge}
      hasTariff={hasTariff}
      hasEnergyTariffFeatures={hasEnergyTariffFeatures}
      currency={account?.currency}
      onAddTariff={() => navigation.navigate(ENERGY_TARIFF_ROUTE, { nextRoute: STATS_ROUTE })}
    />
  );
}

export default ConnectedStatsOverview;
