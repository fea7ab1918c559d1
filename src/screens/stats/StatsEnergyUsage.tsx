/*
 * Shows the energy added in the chosen week or month as a bar chart, with the total and the
 * average per day below it. The connected component reads the view, date, type and processed
 * charges from the store, and usageSeries turns them into the arrays the chart takes. The type
 * decides which bars are drawn, while the two figures are taken from the processed charges as they
 * are, whatever the type.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { colours, space } from '../../components/tokens';
import {
  Container,
  GroupBarChartMonthView,
  GroupBarChartWeekView,
  Heading,
  Row,
  SectionBordered,
  Text,
} from '../../components/uiKit';
import { translate } from '../../i18n';
import { formatDecimal } from '../../i18n/numbers';
import { chargeViews } from '../../store/chargeViews';
import { chargeTypes } from '../../store/reducers/chargeTypes';
import { hasUserHomeCharge } from '../../store/selectors/auth';
import {
  type DailyCharges,
  getChargesDate,
  getChargesType,
  getChargesView,
  getProcessedDailyCharges,
} from '../../store/selectors/charges';
import { type ChartPointValue, monthSeries, weekSeries } from './chargeCollections';

// Registered at module load, since dayjs.utc in the component doesn't exist without the plugin.
dayjs.extend(utc);

export interface StatsEnergyUsageProps {
  id: string;
  view: string;
  date: dayjs.ConfigType;
  type: string;
  hasHomeCharge: boolean;
  dailyCharges: DailyCharges;
}

/**
 * Parallel arrays: the entries at one index describe the same series, so all three must keep the
 * same length and order. Building them from one list in usageSeries ensures that.
 */
export interface UsageSeries {
  data: ChartPointValue[][];
  dataTitles: string[];
  barColours: string[];
}

/** The chart's series, titles and colours for the type and whether the user charges at home. */
export const usageSeries = (
  daily: DailyCharges,
  type: string,
  view: string,
  date: dayjs.ConfigType,
  hasHomeCharge: boolean,
): UsageSeries => {
  // Both builders take the same arguments, so nothing below depends on the period. Any view other
  // than month is treated as a week.
  const series = view === chargeViews.MONTH ? monthSeries : weekSeries;
  const home = { values: series(daily.homeCharges, date), title: translate('home'), colour: colours.primary };
  const publicSeries = {
    values: series(daily.publicCharges, date),
    title: translate('public'),
    colour: colours.primaryLight,
  };
  // Public bars are the starting point, and they stay for the public type and for all when the
  // user has no home charger. The home type gives home bars alone, with or without a charger; all
  // with a charger gives home first, then public.
  let chosen: { values: ChartPointValue[]; title: string; colour: string }[] = [publicSeries];
  if (type === chargeTypes.HOME) chosen = [home];
  else if (type !== chargeTypes.PUBLIC && hasHomeCharge) chosen = [home, publicSeries];
  return {
    data: chosen.map((entry) => entry.values),
    dataTitles: chosen.map((entry) => entry.title),
    barColours: chosen.map((entry) => entry.colour),
  };
};

/**
 * Writes the value with one decimal, so 9 becomes 9.0, or 9,0 where the locale has a decimal
 * comma. The unit is nested in the same Text, so that number and unit run on as one line.
 */
function Figure({ value, label, bordered }: { value: number; label: string; bordered?: boolean }) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        ...(bordered ? { borderLeftWidth: 1, borderLeftColor: colours.lightGrey } : null),
      }}
    >
      <Text align="center">
        <Text fontSize="xl" fontWeight="bold">
          {formatDecimal(value, 1)}
        </Text>
        <Text fontSize="sm" fontWeight="bold">
          {translate('kWh')}
        </Text>
      </Text>
      <Text fontSize="xs" textColour={colours.greyText} align="center">
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

export function StatsEnergyUsage({
  id,
  view,
  date,
  type,
  hasHomeCharge,
  dailyCharges,
}: StatsEnergyUsageProps) {
  const isMonth = view === chargeViews.MONTH;
  // Serves as the React key too, so a change of view or id mounts a new chart. Another date within
  // the same view keeps the mounted chart and passes it new props.
  const chartId = `${id}-${view}`;
  const series = usageSeries(dailyCharges, type, view, date, hasHomeCharge);
  // Read in UTC, so the day handed to the chart doesn't depend on the phone's time zone.
  const chartDate = dayjs.utc(date);
  // The chart is left out when the period's total is zero, but the heading and the figures remain
  // and then read 0.0.
  return (
    <SectionBordered>
      <Container>
        <Row paddingVertical={space[2]}>
          <Heading fontSize="lg">{translate(isMonth ? 'titleMonthlyUsage' : 'titleWeeklyUsage')}</Heading>
        </Row>
      </Container>
      {dailyCharges.totalUsage > 0 ? (
        isMonth ? (
          <GroupBarChartMonthView
            key={chartId}
            id={chartId}
            data={series.data}
            date={chartDate}
            dataTitles={series.dataTitles}
            barColours={series.barColours}
          />
        ) : (
          <Container>
            <GroupBarChartWeekView
              key={chartId}
              id={chartId}
              data={series.data}
              date={chartDate}
              dataTitles={series.dataTitles}
              barColours={series.barColours}
            />
          </Container>
        )
      ) : null}
      <Row paddingVertical={space[2]}>
        <View style={{ flexDirection: 'row' }}>
          <Figure value={dailyCharges.totalUsage} label={translate('totalUsageLabel')} />
          <Figure value={dailyCharges.usagePerDay} label={translate('averageUsageLabel')} bordered />
        </View>
      </Row>
    </SectionBordered>
  );
}

function ConnectedStatsEnergyUsage({ id }: { id: string }) {
  const view = useSelector(getChargesView);
  const date = useSelector(getChargesDate);
  const type = useSelector(getChargesType);
  const hasHomeCharge = useSelector(hasUserHomeCharge);
  const dailyCharges = useSelector(getProcessedDailyCharges);
  return (
    <StatsEnergyUsage
      id={id}
      view={view}
      date={date}
      type={type}
      hasHomeCharge={hasHomeCharge}
      dailyCharges={dailyCharges}
    />
  );
}

export default ConnectedStatsEnergyUsage;
