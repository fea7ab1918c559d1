import type { Charge } from 'api-client';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Image, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { CHARGE_SESSION_ROUTE } from '../../app/routeNames';
import { colours } from '../../components/tokens';
import { Container, Icon, RowColsStyled, RowsWrapStyled, Text, TogglePanel } from '../../components/uiKit';
import { translate } from '../../i18n';
import { chargeViews } from '../../store/chargeViews';
import { ChargeHelper } from '../../store/chargeHelper';
import { formatKwhPower } from '../../store/formatters';
import {
  type ChargesByDay,
  type ChargesWeekRow,
  type DailyCharges,
  getChargesType,
  getChargesView,
  getProcessedDailyCharges,
  getProcessedWeeklyCharges,
  type WeeklyCharges,
} from '../../store/selectors/charges';
import {
  asCharges,
  dailyChargesOfType,
  dayLabel,
  rowDayKeys,
  weekRowsOfType,
  weekRowTitle,
} from './chargeCollections';

dayjs.extend(utc);

const homeIcon = require('../../assets/icons/mirel-icon-small.png');
const publicIcon = require('../../assets/icons/dubra-icon-small.png');
const chevronRight = require('../../assets/icons/chevron-right.png');

export interface ChargesListProps {
  view: string;
  type: string;
  dailyCharges: DailyCharges;
  weeklyCharges: WeeklyCharges;
  onOpenCharge: (charge: Charge) => void;
}

// A grid cell: the row reads `fillSpace` from its child.
function Cell({ children }: { children: React.ReactNode; fillSpace?: boolean }) {
  return <View>{children}</View>;
}

export const chargeName = (charge: Charge): string =>
  charge.location && !charge.isHome() ? charge.location.address?.businessName : translate('home');

export function ChargeRow({ charge, onPress }: { charge: Charge; onPress: () => void }) {
  const helper = new ChargeHelper(charge);
  const calculated = helper.hasCalculatedEnergyCost();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <RowColsStyled>
        <Image source={charge.isHome() ? homeIcon : publicIcon} style={{ width: 24, height: 24 }} />
        <Cell fillSpace>
          <Text>{chargeName(charge)}</Text>
        </Cell>
        <Cell>
          <Text align="right">
            {calculated ? helper.getFormattedAmount() : formatKwhPower(helper.getKwhUsed())}
          </Text>
          {calculated && helper.hasExchangeCurrency() ? (
            <Text testID="presentmentAmountText" fontSize="sm" align="right" textColour={colours.greyText}>
              {helper.getFormattedPresentedAmount()}
            </Text>
          ) : null}
        </Cell>
        <Icon source={chevronRight} colour={colours.greyText} />
      </RowColsStyled>
    </TouchableOpacity>
  );
}

function DayGroup({
  dayKey,
  charges,
  onOpenCharge,
}: {
  dayKey: string;
  charges: Charge[];
  onOpenCharge: (charge: Charge) => void;
}) {
  return (
    <RowsWrapStyled title={dayLabel(dayKey).toUpperCase()}>
      {charges.map((charge) => (
        <ChargeRow key={charge.id} charge={charge} onPress={() => onOpenCharge(charge)} />
      ))}
    </RowsWrapStyled>
  );
}

function WeekView({ byDay, onOpenCharge }: { byDay: ChargesByDay; onOpenCharge: (charge: Charge) => void }) {
  return (
    <>
      {Object.entries(byDay).map(([key, list]) =>
        list.length > 0 ? (
          <DayGroup key={key} dayKey={key} charges={asCharges(list)} onOpenCharge={onOpenCharge} />
        ) : null,
      )}
    </>
  );
}

const panelDates = (row: ChargesWeekRow) => {
  const keys = rowDayKeys(row);
  return {
    chargeSessionListStartDate: dayjs.utc(keys[0]).format('YYYY-MM-DD'),
    chargeSessionListEndDate: dayjs.utc(keys[keys.length - 1]).format('YYYY-MM-DD'),
  };
};

function WeekPanel({
  row,
  index,
  onOpenCharge,
}: {
  row: ChargesWeekRow;
  index: number;
  onOpenCharge: (charge: Charge) => void;
}) {
  const keys = rowDayKeys(row);
  const days = row
    .map((day) => Object.entries(day)[0])
    .filter(([, list]) => list.length > 0)
    .reverse();
  const onToggle = (isOpen: boolean) =>
    BasicTracking.track(
      isOpen ? trackingEvents.CHARGE_SESSION_LIST_EXPANDED : trackingEvents.CHARGE_SESSION_LIST_MINIMISED,
      panelDates(row),
    );
  return (
    <TogglePanel title={weekRowTitle(keys[0], keys[keys.length - 1])} onToggle={onToggle}>
      {days.length > 0 ? (
        days.map(([key, list]) => (
          <DayGroup key={key} dayKey={key} charges={asCharges(list)} onOpenCharge={onOpenCharge} />
        ))
      ) : (
        <Text testID={`noCharge-${index}`} textColour={colours.greyText}>
          {translate('noChargesThisWeek')}
        </Text>
      )}
    </TogglePanel>
  );
}

function MonthView({
  rows,
  onOpenCharge,
}: {
  rows: ChargesWeekRow[];
  onOpenCharge: (charge: Charge) => void;
}) {
  // Newest week first; each keeps its position in the month for its identifier.
  return (
    <>
      {rows
        .map((row, index) => ({ row, index }))
        .reverse()
        .map(({ row, index }) => (
          <WeekPanel key={rowDayKeys(row)[0]} row={row} index={index} onOpenCharge={onOpenCharge} />
        ))}
    </>
  );
}

export function ChargesList({ view, type, dailyCharges, weeklyCharges, onOpenCharge }: ChargesListProps) {
  return (
    <Container>
      <RowsWrapStyled title={translate('chargeSessions').toUpperCase()}>
        {view === chargeViews.MONTH ? (
          <MonthView rows={weekRowsOfType(weeklyCharges, type)} onOpenCharge={onOpenCharge} />
        ) : (
          <WeekView byDay={dailyChargesOfType(dailyCharges, type)} onOpenCharge={onOpenCharge} />
        )}
      </RowsWrapStyled>
    </Container>
  );
}

function ConnectedChargesList() {
  const navigation = useNavigation<any>();
  const view = useSelector(getChargesView);
  const type = useSelector(getChargesType);
  const dailyCharges = useSelector(getProcessedDailyCharges);
  const weeklyCharges = useSelector(getProcessedWeeklyCharges);
  return (
    <ChargesList
      view={view}
      type={type}
      dailyCharges={dailyCharges}
      weeklyCharges={weeklyCharges}
      onOpenCharge={(charge) => navigation.navigate(CHARGE_SESSION_ROUTE, { chargeId: charge.id })}
    />
  );
}

export default ConnectedChargesList;
