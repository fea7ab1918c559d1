/*
 * Draws the charge history, either as the days of a week or as fold-out week panels for a month.
 * The connected component at the end reads view, type, charges and account currency from the store
 * and hands them to ChargesList, which filters by type and picks the layout. Both layouts end in
 * the same day groups and charge rows. The currency and the open callback travel down unchanged
 * through every level, and nothing here keeps state of its own.
 */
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
import { getAccountCurrency } from '../../store/selectors/auth';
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

// dayjs.utc exists only once the plugin is added, and panelDates below calls it.
dayjs.extend(utc);

const homeIcon = require('../../assets/icons/mirel-icon-small.png');
const publicIcon = require('../../assets/icons/dubra-icon-small.png');
const chevronRight = require('../../assets/icons/chevron-right.png');

/**
 * The two collections hold the charges in the two layouts: weeklyCharges is read in the month
 * view, dailyCharges otherwise. Neither is filtered by type yet.
 */
export interface ChargesListProps {
  view: string;
  type: string;
  dailyCharges: DailyCharges;
  weeklyCharges: WeeklyCharges;
  /** The account's currency: a charge without one of its own is written in it. */
  currency?: string | null;
  onOpenCharge: (charge: Charge) => void;
}

// A grid cell: the row reads `fillSpace` from its child.
function Cell({ children }: { children: React.ReactNode; fillSpace?: boolean }) {
  return <View>{children}</View>;
}

/**
 * The business name is used only for a charge that has a location and is not a home charge. A
 * public charge without a location therefore reads Home too, although ChargeRow still gives it the
 * public icon.
 */
export const chargeName = (charge: Charge): string =>
  charge.location && !charge.isHome() ? charge.location.address?.businessName : translate('home');

export function ChargeRow({
  charge,
  currency = null,
  onPress,
}: {
  charge: Charge;
  currency?: string | null;
  onPress: () => void;
}) {
  // The account currency is passed as the fallback for a charge that has no currency of its own.
  const helper = new ChargeHelper(charge, currency);
  // Decides what the right-hand column shows. With a calculated cost it is the amount, where 0
  // reads Free; without one it is the energy used, such as 12.35 kWh. The second amount below
  // needs a calculated cost as well as an exchange currency.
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

/**
 * The props that each level takes and spreads on to the next, down to DayGroup.
 */
interface RowsProps {
  currency: string | null;
  onOpenCharge: (charge: Charge) => void;
}

/**
 * One day under its label in capitals, so Today becomes TODAY. Callers leave out days without
 * charges, as a heading would otherwise stand over nothing.
 */
function DayGroup({
  dayKey,
  charges,
  currency,
  onOpenCharge,
}: RowsProps & {
  dayKey: string;
  charges: Charge[];
}) {
  return (
    <RowsWrapStyled title={dayLabel(dayKey).toUpperCase()}>
      {charges.map((charge) => (
        <ChargeRow key={charge.id} charge={charge} currency={currency} onPress={() => onOpenCharge(charge)} />
      ))}
    </RowsWrapStyled>
  );
}

/**
 * Days appear in the order in which their keys stand in byDay. Nothing is sorted here, so newest
 * first depends on the collection passed in.
 */
function WeekView({ byDay, ...rows }: RowsProps & { byDay: ChargesByDay }) {
  return (
    <>
      {Object.entries(byDay).map(([key, list]) =>
        list.length > 0 ? <DayGroup key={key} dayKey={key} charges={asCharges(list)} {...rows} /> : null,
      )}
    </>
  );
}

/**
 * Gives the first and last day of a row for tracking. The keys are UTC midnights, so they are
 * formatted in UTC: in a zone behind it, local time would turn 13 July into the 12th.
 */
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
  ...rows
}: RowsProps & {
  row: ChargesWeekRow;
  index: number;
}) {
  const keys = rowDayKeys(row);
  // Each item of a row is an object with a single day key, so its first entry is the whole day.
  // Rows run oldest first, hence the reversal; map and filter have already made a new array, so
  // the row from the store keeps its order.
  const days = row
    .map((day) => Object.entries(day)[0])
    .filter(([, list]) => list.length > 0)
    .reverse();
  // isOpen is the state after the press, so opening a panel is tracked as expanded and closing it
  // as minimised.
  const onToggle = (isOpen: boolean) =>
    BasicTracking.track(
      isOpen ? trackingEvents.CHARGE_SESSION_LIST_EXPANDED : trackingEvents.CHARGE_SESSION_LIST_MINIMISED,
      panelDates(row),
    );
  return (
    <TogglePanel title={weekRowTitle(keys[0], keys[keys.length - 1])} onToggle={onToggle}>
      {days.length > 0 ? (
        days.map(([key, list]) => <DayGroup key={key} dayKey={key} charges={asCharges(list)} {...rows} />)
      ) : (
        <Text testID={`noCharge-${index}`} textColour={colours.greyText}>
          {translate('noChargesThisWeek')}
        </Text>
      )}
    </TogglePanel>
  );
}

/**
 * The position is attached before the order is turned, so in a month of five weeks the top panel
 * has index 4. The key is the week's first day, which is unique within the month.
 */
function MonthView({ weekRows, ...rows }: RowsProps & { weekRows: ChargesWeekRow[] }) {
  // Newest week first; each keeps its position in the month for its identifier.
  return (
    <>
      {weekRows
        .map((row, index) => ({ row, index }))
        .reverse()
        .map(({ row, index }) => (
          <WeekPanel key={rowDayKeys(row)[0]} row={row} index={index} {...rows} />
        ))}
    </>
  );
}

/**
 * Only the month value selects the panels; any other view gets the list by day. The type filter is
 * applied at this point, so the levels below see only charges to draw.
 */
export function ChargesList({
  view,
  type,
  dailyCharges,
  weeklyCharges,
  currency = null,
  onOpenCharge,
}: ChargesListProps) {
  const rows: RowsProps = { currency, onOpenCharge };
  return (
    <Container>
      <RowsWrapStyled title={translate('chargeSessions').toUpperCase()}>
        {view === chargeViews.MONTH ? (
          <MonthView weekRows={weekRowsOfType(weeklyCharges, type)} {...rows} />
        ) : (
          <WeekView byDay={dailyChargesOfType(dailyCharges, type)} {...rows} />
        )}
      </RowsWrapStyled>
    </Container>
  );
}

/**
 * Ties the list to the store and to navigation. Opening a charge passes on only its id, not the
 * charge object.
 */
function ConnectedChargesList() {
  const navigation = useNavigation<any>();
  const view = useSelector(getChargesView);
  const type = useSelector(getChargesType);
  const dailyCharges = useSelector(getProcessedDailyCharges);
  const weeklyCharges = useSelector(getProcessedWeeklyCharges);
  const currency = useSelector(getAccountCurrency);
  return (
    <ChargesList
      view={view}
      type={type}
      dailyCharges={dailyCharges}
      weeklyCharges={weeklyCharges}
      currency={currency}
      onOpenCharge={(charge) => navigation.navigate(CHARGE_SESSION_ROUTE, { chargeId: charge.id })}
    />
  );
}

export default ConnectedChargesList;
