import dayjs from 'dayjs';

import { translate } from '../../i18n';
import { Theme } from '../tokens/themeNames';
import { monthAxis, monthAxisLabel } from './calendarAxes';
import type { CalendarViewProps } from './GroupBarChartWeekView';
import { GroupBarChart } from './GroupBarChart';

export const MONTH_CHART_WIDTH = 600;

// Taken once, when the module loads.
const DEFAULT_MONTH_DATE = dayjs();

/** The days of `date`'s month, wider than the screen, so it scrolls sideways. */
export function GroupBarChartMonthView({
  date = DEFAULT_MONTH_DATE,
  screenTheme = Theme.Default,
  ...rest
}: CalendarViewProps) {
  return (
    <GroupBarChart
      {...rest}
      screenTheme={screenTheme}
      xAxis={monthAxis(date)}
      xAxisLabel={monthAxisLabel(date)}
      yAxisLabel={translate('kWh')}
      width={MONTH_CHART_WIDTH}
    />
  );
}

export default GroupBarChartMonthView;
