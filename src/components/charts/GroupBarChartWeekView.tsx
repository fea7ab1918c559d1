import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { translate } from '../../i18n';
import { Theme } from '../tokens/themeNames';
import { weekAxis, weekAxisLabel } from './calendarAxes';
import { GroupBarChart, type GroupBarChartProps } from './GroupBarChart';

dayjs.extend(utc);

export type CalendarViewProps = Omit<GroupBarChartProps, 'xAxis' | 'xAxisLabel' | 'yAxisLabel' | 'width'> & {
  date?: Dayjs;
};

// Taken once, when the module loads.
const DEFAULT_WEEK_DATE = dayjs.utc();

/** The seven days of the UTC ISO week holding `date`, fitted to the screen's width. */
export function GroupBarChartWeekView({
  date = DEFAULT_WEEK_DATE,
  screenTheme = Theme.Default,
  ...rest
}: CalendarViewProps) {
  return (
    <GroupBarChart
      {...rest}
      screenTheme={screenTheme}
      xAxis={weekAxis()}
      xAxisLabel={weekAxisLabel(date)}
      yAxisLabel={translate('kWh')}
    />
  );
}

export default GroupBarChartWeekView;
