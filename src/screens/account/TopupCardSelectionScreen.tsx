/*
 * Lets the user pick one of their cards and top up by the amount passed in the route parameters.
 * The amount is checked once on creation, while the card choice makes a round trip: a pressed row
 * writes it to the store, and the selector brings it back as the selected card. The top-up button
 * needs a listed card, a valid amount and no top-up already running. Without cards the screen
 * offers only to add one.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { Card } from 'api-client';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { ADD_PAYMENT_CARD_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import ConnectedScreen from '../../components/screen';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import {
  Button,
  ButtonPassive,
  Container,
  Icon,
  InfoCentral,
  Layout,
  Row,
  RowsWrapStyled,
  Text,
} from '../../components/uiKit';
import { translate } from '../../i18n';
import type { AppDispatch } from '../../store';
import {
  isTopupInProgress,
  paymentTopup as paymentTopupAction,
  subscribeToTopupProgress,
} from '../../store/actions/payments';
import { getUserCards } from '../../store/selectors/auth';
import { getSelectedCard, setSelectedCard as setSelectedCardAction } from '../../store/selectors/payment';
import { maskedCardNumber } from './components/cardDisplay';
import { CardRowContent } from './components/CardRow';
import { ignoreTopupInProgress } from './TopupAmountScreen';

const checkIcon = require('../../assets/icons/check.png');
const emptyCardsPicture = require('../../assets/images/empty-state-payment-card.png');

export interface TopupCardSelectionScreenProps {
  cards?: Card[] | null;
  selectedCard?: Card | null;
  /** A top-up runs: until the account shows its outcome, another is not offered. */
  topupInProgress?: boolean;
  /**
   * Takes minor units, as handed over in the route. It has to return a promise, because
   * handleTopUp chains a catch on the result.
   */
  paymentTopup: (amount: number) => Promise<unknown>;
  setSelectedCard: (card: Card) => void;
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The amount handed over by the amount screen, in minor units; anything else is no amount. */
const amountParam = (route: RouteProp<ParamListBase>): number | null => {
  // The parameters may be absent and their type says nothing about their shape, so the cast claims
  // only an unknown field and the next line tests it at run time.
  const value = (route.params as { topupAmount?: unknown } | undefined)?.topupAmount;
  // 2000 passes, while "2000", 20.5, 0, -500 and undefined all become null. Number.isInteger also
  // turns away NaN and Infinity, which typeof alone would let through.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
};

export function TopupCardSelectionScreen({
  cards = null,
  selectedCard = null,
  topupInProgress = false,
  paymentTopup,
  setSelectedCard,
  navigation,
  route,
}: TopupCardSelectionScreenProps) {
  // Read once, when the screen is built.
  const [topupAmount] = useState(() => amountParam(route));

  // Runs once per mount, so choosing another card does not report the screen again.
  useEffect(() => {
    BasicTracking.screen(trackingEvents.TOP_UP_CARD_SCREEN);
  }, []);

  const selectCard = (card: Card) => setSelectedCard(card);

  // Only the amount is passed on. The choice of card is not an argument; it reaches the store
  // separately, through setSelectedCard.
  const handleTopUp = () => {
    // Narrows the amount to a number and backs up the disabled button: without a valid amount
    // nothing is sent.
    if (topupAmount === null) return;
    // The button is disabled while a top-up runs, but a second press can arrive before that
    // redraw. The shared handler lets such a press end quietly and passes other failures on.
    runAction(() => paymentTopup(topupAmount).catch(ignoreTopupInProgress));
  };

  // Used by both the empty state and the button below the list, so the two lead to the same place.
  const addNewCard = () => navigation.navigate(ADD_PAYMENT_CARD_ROUTE);

  // If cards arrive in the store while this is showing, the same component redraws with the list,
  // and the amount survives because it is held in state.
  const renderNoCards = () => (
    <Layout>
      <InfoCentral
        image={emptyCardsPicture}
        lightText
        bigText={translate('noPaymentCards')}
        smallText={translate('addPaymentCard')}
        ctaText={translate('addNewCard')}
        handleCta={addNewCard}
      />
    </Layout>
  );

  // The chosen card is worked out first and then decides both the tick and the button. With cards
  // 3 and 5 listed and a stored selection of 9, find returns undefined, chosen becomes null, no
  // row is ticked and the top-up button is disabled.
  const renderCardSelection = (list: Card[]) => {
    // A selection that is not one of the listed cards counts as none.
    const chosen = list.find((card) => card.id === selectedCard?.id) ?? null;
    // Any one of the three conditions on the top-up button is enough to disable it. Adding a card
    // stays possible in each of those cases.
    return (
      <ConnectedScreen>
        <Layout>
          <Container>
            <Row paddingVertical={space[3]}>
              <Text fontSize="xl" align="center">
                {translate('whichCardToUse')}
              </Text>
            </Row>
            <RowsWrapStyled>
              {list.map((card) => {
                // Compares ids rather than objects, so a card that was loaded again as a new
                // object still shows as chosen. The same flag feeds the radio state for screen
                // readers and the visible tick.
                const checked = chosen?.id === card.id;
                return (
                  <TouchableOpacity
                    key={card.id}
                    id={`${card.id}-row`}
                    testID={`${card.id}-row`}
                    activeOpacity={1}
                    accessibilityRole="radio"
                    accessibilityLabel={maskedCardNumber(card.last4)}
                    accessibilityState={{ checked }}
                    aria-checked={checked}
                    onPress={() => selectCard(card)}
                  >
                    <CardRowContent
                      card={card}
                      right={
                        checked ? (
                          <Icon
                            id={`${card.id}-icon`}
                            testID={`${card.id}-icon`}
                            source={checkIcon}
                            colour={colours.primary}
                          />
                        ) : null
                      }
                    />
                  </TouchableOpacity>
                );
              })}
            </RowsWrapStyled>
            <Row paddingVertical={space[3]}>
              <Button
                id="topUpThisCard"
                accessibilityRole="button"
                title={translate('topUpThisCard')}
                disabled={chosen === null || topupAmount === null || topupInProgress}
                onPress={handleTopUp}
              />
            </Row>
            <Row paddingBottom={space[3]}>
              <ButtonPassive
                accessibilityRole="button"
                title={translate('addNewCard')}
                align="center"
                fontSize="lg"
                onPress={addNewCard}
              />
            </Row>
          </Container>
        </Layout>
      </ConnectedScreen>
    );
  };

  // Null, undefined and an empty list all lead to the empty state, so renderCardSelection can
  // count on at least one card.
  return cards && cards.length > 0 ? renderCardSelection(cards) : renderNoCards();
}

/**
 * Joins two sources: the cards and the selection come from store selectors, the progress flag from
 * a subscription of its own.
 */
function ConnectedTopupCardSelectionScreen(
  props: Pick<TopupCardSelectionScreenProps, 'navigation' | 'route'>,
) {
  const cards = useSelector(getUserCards);
  const selectedCard = useSelector(getSelectedCard);
  // React redraws when the subscription fires and the snapshot differs from the last one. The
  // snapshot is compared by identity, which suits a plain boolean; a newly built object on each
  // call would keep triggering redraws.
  const topupInProgress = useSyncExternalStore(subscribeToTopupProgress, isTopupInProgress);
  const dispatch = useDispatch<AppDispatch>();
  // Promise.resolve follows a promise returned by dispatch and wraps a plain value in a resolved
  // one, so the caller can chain a catch in both cases.
  const paymentTopup = useCallback(
    (amount: number) => Promise.resolve(dispatch<unknown>(paymentTopupAction(amount))),
    [dispatch],
  );
  // The tick moves only once the store has changed and getSelectedCard returns the new card; the
  // screen keeps no copy of the selection.
  const setSelectedCard = useCallback((card: Card) => dispatch(setSelectedCardAction(card)), [dispatch]);
  return (
    <TopupCardSelectionScreen
      {...props}
      cards={cards}
      selectedCard={selectedCard}
      topupInProgress={topupInProgress}
      paymentTopup={paymentTopup}
      setSelectedCard={setSelectedCard}
    />
  );
}

/**
 * Exported without a login guard; when the store holds no cards, the screen falls back to its
 * empty state.
 */
export default ConnectedTopupCardSelectionScreen;
