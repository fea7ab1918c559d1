/*
 * Lists a site's opening hours from the route's parameters, one row per entry in the order given,
 * with today's row highlighted. The hours are not read from the store: whoever navigates here
 * passes them along, and without parameters only the title is left.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import Screen from '../../components/screen';
import { colours } from '../../components/tokens/colours';
import { Container, Layout, RowColsStyled, RowsWrapStyled, Text } from '../../components/uiKit';
import { translate } from '../../i18n';
import { formatHour, getLongFormatDayName, uppercase } from '../../store/formatters';

/**
 * Times may come with or without seconds: "08:00:00" and "09:30" are shown as "08:00" and "09:30".
 */
export interface OpeningTime {
  day: string;
  from?: string | null;
  to?: string | null;
  closed?: boolean | null;
}

export interface TandroAccessTimesParams {
  title?: string;
  opening?: OpeningTime[];
}

export interface TandroAccessTimesScreenProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

// Sunday first, as the clock counts days; fixed English keys whatever the UI language.
const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/**
 * `getDay` gives 0 for Sunday to 6 for Saturday in the device's time zone, so a Wednesday is 3 and
 * yields 'wed'. An entry's `day` must equal this key exactly to be highlighted. The tariff screen
 * counts from Monday as 0, so its day indexes cannot be used here.
 */
export const todaysDayKey = (now: Date = new Date()): string => WEEKDAY_KEYS[now.getDay()];

/** "08:00 - 18:00" for an open day; "Closed" when closed or not said. */
export const openingHoursText = ({ from, to, closed }: OpeningTime): string =>
  closed === false ? `${formatHour(from ?? '')} - ${formatHour(to ?? '')}` : translate('closed');

/** A site's opening hours, today highlighted. */
export function TandroAccessTimesScreen({ route }: TandroAccessTimesScreenProps) {
  // The default replaces a missing list only, not null, so a caller without hours must leave
  // `opening` out.
  const { opening = [] } = (route?.params ?? {}) as TandroAccessTimesParams;
  const today = todaysDayKey();
  return (
    <Screen>
      <Layout>
        <Container>
          <RowsWrapStyled title={uppercase(translate('openingTimes'))}>
            {opening.map((entry, index) => (
              <View
                key={`${entry.day}-${index}`}
                testID={`opening-time-${entry.day}`}
                style={entry.day === today ? { backgroundColor: colours.lightBlue } : undefined}
              >
                <RowColsStyled>
                  <Text fillSpace>{getLongFormatDayName(entry.day)}</Text>
                  <Text>{openingHoursText(entry)}</Text>
                </RowColsStyled>
              </View>
            ))}
          </RowsWrapStyled>
        </Container>
      </Layout>
    </Screen>
  );
}

export default TandroAccessTimesScreen;
