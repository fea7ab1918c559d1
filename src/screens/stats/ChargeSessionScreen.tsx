import type { Charge } from 'api-client';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useEffect, useState } from 'react';
import { Image, StatusBar, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { isAndroid } from '../../app/platform';
import { failures } from '../../app/failures';
import { CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE } from '../../app/routeNames';
import Screen from '../../components/screen';
import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '../../components/sizes';
import { colours, DEFAULT, space } from '../../components/tokens';
import {
  Container,
  HeaderLeftBackButton,
  Icon,
  InfoCentral,
  Layout,
  LoadingCentral,
  RowColsStyled,
  RowsWrapStyled,
  Text,
} from '../../components/uiKit';
import { RowReportIssue } from '../../components/rows';
import { translate } from '../../i18n';
import { formatStoredNumber } from '../../i18n/numbers';
import { getCharge as fetchChargeAction } from '../../store/actions/charges';
import { ChargeHelper } from '../../store/chargeHelper';
import { formatDurationText, formatKwhPower, formatLocalDate } from '../../store/formatters';
import { getAccountCurrency, isUserLoggedIn } from '../../store/selectors/auth';
import { getCharge } from '../../store/selectors/charges';

dayjs.extend(utc);

// The API writes its times in UTC without a zone; the phone shows them in its own.
const localTime = (text: string) => dayjs.utc(text).local();

const homeBackground = require('../../assets/images/home-indiviual-background.png');
const publicBackground = require('../../assets/images/charge-session-background.png');
const homeIconBig = require('../../assets/icons/mirel-icon-big.png');
const publicIconBig = require('../../assets/icons/dubra-icon-big.png');
const energyIcon = require('../../assets/icons/energy-added.png');
const durationIcon = require('../../assets/icons/total-duration.png');
const startIcon = require('../../assets/icons/start-time.png');
const endIcon = require('../../assets/icons/end-time.png');

export const HEADER_BLOCK_HEIGHT = 150;
const UNIT_ICON_SIZE = 64;

export interface ChargeSessionScreenProps {
  chargeId: number | string;
  /** The stored selected charge, if any. */
  charge: Charge | null;
  /** The account's currency: an amount without one of its own is written in it. */
  currency?: string | null;
  /** Loads the session into the store; resolves with the charge the server answered. */
  fetchCharge: (chargeId: number | string) => Promise<Charge | null | undefined | void>;
  goBack: () => void;
  reportIssue: (chargeId: number | string) => void;
  /** What follows a failed load; by default the failure goes on to the global handler and its alert. */
  onLoadFailure?: (error: unknown) => void;
  /** False once the user has signed out: the session is theirs no more, so the screen leaves. */
  signedIn?: boolean;
}

export const isPending = (charge: Charge | null | undefined, chargeId: number | string): boolean =>
  !charge || String(charge.id) !== String(chargeId);

/** The charge when it is the session asked for, else null. */
const sessionOf = (charge: Charge | null | undefined | void, chargeId: number | string): Charge | null =>
  charge && !isPending(charge, chargeId) ? charge : null;

/** Hours to two decimals, as a number; null when the charge has no duration. */
export const durationInHours = (minutes: number | null | undefined): number | null =>
  typeof minutes === 'number' ? Math.round((minutes / 60) * 100) / 100 : null;

export const chargeSessionProperties = (charge: Charge) => ({
  chargeSessionType: charge.isHome() ? trackingEvents.CHARGE_TYPE_HOME : trackingEvents.CHARGE_TYPE_PUBLIC,
  locationId: charge.location?.address?.id ?? null,
  locationHostName: charge.location?.address?.businessName ?? null,
  stationLabel: charge.tandro?.name ?? null,
  chargeId: charge.id,
  chargeStartsAt: charge.startsAt ?? null,
  chargeEndsAt: charge.endsAt ?? null,
  chargeKwhUsed: charge.kwhUsed ?? null,
  'chargeDuration(hrs)': durationInHours(charge.duration),
  chargeAmount: charge.billingEvent?.amount ?? null,
});

function BackButton({ goBack }: { goBack: () => void }) {
  return (
    <View
      style={{ position: 'absolute', left: 0, top: STATUS_BAR_HEIGHT + HEADER_HEIGHT / 2 - 7, zIndex: 2 }}
    >
      <HeaderLeftBackButton inverted navigation={{ goBack } as never} />
    </View>
  );
}

function DetailRow({ icon, label, value }: { icon: number; label: string; value: string }) {
  return (
    <RowColsStyled>
      <Icon source={icon} size={16} />
      <Text fillSpace>{label}</Text>
      <Text>{value}</Text>
    </RowColsStyled>
  );
}

function SessionHeader({ charge }: { charge: Charge }) {
  const home = charge.isHome();
  return (
    <View
      style={{
        height: HEADER_BLOCK_HEIGHT,
        backgroundColor: home ? colours.primary : colours.darkGrey,
        marginBottom: UNIT_ICON_SIZE / 2 + space[1],
      }}
    >
      <Image
        source={home ? homeBackground : publicBackground}
        resizeMode="stretch"
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}
      />
      <View
        style={{ position: 'absolute', left: 0, right: 0, bottom: -UNIT_ICON_SIZE / 2, alignItems: 'center' }}
      >
        <View
          style={{
            width: UNIT_ICON_SIZE,
            height: UNIT_ICON_SIZE,
            borderRadius: UNIT_ICON_SIZE / 2,
            borderWidth: 4,
            borderColor: colours.white,
            overflow: 'hidden',
            backgroundColor: colours.white,
          }}
        >
          <Image source={home ? homeIconBig : publicIconBig} style={{ width: '100%', height: '100%' }} />
        </View>
      </View>
    </View>
  );
}

export function ChargeSessionScreen({
  chargeId,
  charge,
  currency = null,
  fetchCharge,
  goBack,
  reportIssue,
  onLoadFailure = failures.passOn,
  signedIn = true,
}: ChargeSessionScreenProps) {
  const [failed, setFailed] = useState(false);
  // Kept once at hand: the store's selected charge may later be replaced by the late answer of a
  // session opened before, or emptied by a sign-out, and neither may take this one off the screen.
  const [held, setHeld] = useState<Charge | null>(() => sessionOf(charge, chargeId));
  const stored = sessionOf(charge, chargeId);
  if (stored && !held) setHeld(stored);
  const shown = held ?? stored;

  useEffect(() => {
    if (held || !signedIn) return;
    let live = true;
    fetchCharge(chargeId).then(
      // The answer itself, not the store: another answer may have replaced it there already.
      (answer) => {
        if (live) setHeld((current) => current ?? sessionOf(answer, chargeId));
      },
      (error: unknown) => {
        if (live) setFailed(true);
        // The request road queued its alert; the global handler shows it.
        onLoadFailure(error);
      },
    );
    return () => {
      live = false;
    };
    // Loaded once, for the session the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!signedIn) goBack();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn]);

  useEffect(() => {
    if (!shown) return;
    if (isAndroid()) StatusBar.setBackgroundColor(shown.isHome() ? colours.primary : colours.darkGrey);
    BasicTracking.screen(trackingEvents.CHARGE_SESSION_SCREEN, chargeSessionProperties(shown));
  }, [shown]);

  if (!shown) {
    // Signed out: the screen is on its way back to the history, with nothing left to wait for.
    if (!signedIn) return null;
    if (!failed) return <LoadingCentral screenTheme={DEFAULT} />;
    return (
      <View style={{ flex: 1, backgroundColor: colours.darkGrey }}>
        <View style={{ height: STATUS_BAR_HEIGHT + HEADER_HEIGHT }}>
          <BackButton goBack={goBack} />
        </View>
        <InfoCentral screenTheme={DEFAULT} bigText={translate('chargeSessionLoadFailed')} />
      </View>
    );
  }

  const helper = new ChargeHelper(shown, currency);
  const home = shown.isHome();
  const calculated = helper.hasCalculatedEnergyCost();
  const exchange = helper.hasExchangeCurrency();
  return (
    <Screen>
      <Layout>
        <SessionHeader charge={shown} />
        <BackButton goBack={goBack} />
        {!home ? (
          <View style={{ alignItems: 'center', marginTop: -10 }}>
            <View testID="tag" style={{ backgroundColor: colours.primary, borderRadius: 4, padding: 4 }}>
              <Text fontSize="sm" textColour={colours.white}>
                {shown.tandro?.name}
              </Text>
            </View>
          </View>
        ) : null}
        <Container>
          <View style={{ paddingTop: space[2] }}>
            <Text align="center">{home ? translate('home') : shown.location?.address?.businessName}</Text>
            <Text align="center" fontSize="xl" fontWeight="bold">
              {shown.billingEvent && calculated
                ? helper.getFormattedAmount()
                : formatKwhPower(shown.kwhUsed ?? 0)}
            </Text>
            {exchange ? (
              <Text testID="presentmentAmountText" align="center" fontSize="sm" textColour={colours.greyText}>
                {helper.getFormattedPresentedAmount()}
              </Text>
            ) : null}
          </View>
          <RowsWrapStyled>
            <DetailRow
              icon={energyIcon}
              label={translate('energyAdded')}
              value={`${typeof shown.kwhUsed === 'number' ? formatStoredNumber(shown.kwhUsed) : ''}${translate('kWh')}`}
            />
            <DetailRow
              icon={durationIcon}
              label={translate('totalDuration')}
              value={typeof shown.duration === 'number' ? formatDurationText(shown.duration) : ''}
            />
            <DetailRow
              icon={startIcon}
              label={translate('startTime')}
              value={shown.startsAt ? formatLocalDate(localTime(shown.startsAt)) : ''}
            />
            <DetailRow
              icon={endIcon}
              label={translate('endTime')}
              value={shown.endsAt ? formatLocalDate(localTime(shown.endsAt)) : ''}
            />
          </RowsWrapStyled>
          <RowsWrapStyled>
            <RowReportIssue onPress={() => reportIssue(shown.id)} />
          </RowsWrapStyled>
        </Container>
      </Layout>
    </Screen>
  );
}

function ConnectedChargeSessionScreen() {
  const dispatch = useDispatch<any>();
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  // Read once: the screen shows the session it was opened with.
  const [chargeId] = useState(() => route.params?.chargeId as number | string);
  const charge = useSelector(getCharge) as Charge | null;
  const signedIn = useSelector(isUserLoggedIn);
  const currency = useSelector(getAccountCurrency);
  return (
    <ChargeSessionScreen
      chargeId={chargeId}
      charge={charge}
      signedIn={signedIn}
      currency={currency}
      fetchCharge={(id) =>
        dispatch(fetchChargeAction(id)).then(({ value }: { value: Charge | null }) => value)
      }
      goBack={() => navigation.goBack()}
      // The operator sees which session the report is about.
      reportIssue={(id) =>
        navigation.navigate(CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE, { extraInfo: `Charge session ${id}` })
      }
    />
  );
}

export default ConnectedChargeSessionScreen;
