/*
 * Lists the saved payment cards with a delete button on each, and under them the Apple Pay set-up
 * button where the device's capabilities call for it. The connected wrapper takes cards and
 * capabilities from the store and hands down the delete action. A press goes through runAction to
 * the delete handler, which awaits that action and tracks the removal. The list is not edited
 * here: a row goes when the store's cards change.
 */
import type { Card } from 'api-client';
import { useCallback, useEffect } from 'react';
import { TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { runAction } from '../../app/runAction';
import ConnectedScreen from '../../components/screen';
import { touchArea } from '../../components/sizes/touchArea';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import { Container, Icon, LayoutBgGraphic, Row, RowsWrapStyled, Text } from '../../components/uiKit';
import { translate } from '../../i18n';
import type { AppDispatch } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { deleteCard as deleteCardAction } from '../../store/actions/payments';
import { getUserCards } from '../../store/selectors/auth';
import { paymentCapabilities as selectPaymentCapabilities } from '../../store/selectors/device';
import { maskedCardNumber } from './components/cardDisplay';
import { CardRowContent } from './components/CardRow';
import {
  SetupApplePayButton,
  shouldShowSetupApplePay,
  type PaymentCapabilities,
} from './components/nativePay';

const deleteIcon = require('../../assets/icons/delete.png');

export interface PaymentCardsListScreenProps {
  cards: Card[];
  paymentCapabilities: PaymentCapabilities;
  /**
   * Has to reject on failure, with an action field on the failure that tells which step went
   * wrong; the delete handler relies on both.
   */
  deleteCard: (cardId: Card['id']) => Promise<unknown>;
}

// The action deletes, then reloads the account: only a failure of the delete itself means the card stays.
const deletionFailed = (failure: unknown): boolean =>
  (failure as { action?: unknown } | null)?.action === actionTypes.DELETE_CARD_REJECTED;

export function PaymentCardsListScreen({
  cards,
  paymentCapabilities,
  deleteCard,
}: PaymentCardsListScreenProps) {
  // The empty dependency list reports the screen once per mount, so a redraw after a deletion
  // sends no second report.
  useEffect(() => {
    BasicTracking.screen(trackingEvents.PAYMENT_CARDS_SCREEN);
  }, []);

  // "Payment Card Removed" only once the server has deleted the card; failures reach the global handler.
  const handleDelete = async (cardId: Card['id']) => {
    try {
      await deleteCard(cardId);
    } catch (failure) {
      // When the delete went through but the reload after it failed, the card is gone on the
      // server, so the event is still sent. A failure without an action field also counts as this
      // case.
      if (!deletionFailed(failure)) BasicTracking.track(trackingEvents.PAYMENT_CARD_REMOVED);
      // Thrown on in both cases so that runAction receives it. It also keeps the line below from
      // sending the event a second time.
      throw failure;
    }
    // Reached only when the delete and the reload have both succeeded.
    BasicTracking.track(trackingEvents.PAYMENT_CARD_REMOVED);
  };

  return (
    <ConnectedScreen>
      <LayoutBgGraphic>
        <Container>
          <RowsWrapStyled id="cardList">
            {cards.length > 0 ? (
              cards.map((card) => (
                <CardRowContent
                  key={card.id}
                  card={card}
                  right={
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel={`${translate('delete')} ${maskedCardNumber(card.last4)}`}
                      hitSlop={space[1]}
                      // The 14 x 16 bin takes touches round it, to a finger's size.
                      style={touchArea(14, 16)}
                      onPress={() => runAction(() => handleDelete(card.id))}
                    >
                      <Icon source={deleteIcon} colour={colours.greyText} />
                    </TouchableOpacity>
                  }
                />
              ))
            ) : (
              <Row paddingVertical={space[2]}>
                <Text>{translate('noCards')}</Text>
              </Row>
            )}
          </RowsWrapStyled>
          {shouldShowSetupApplePay(paymentCapabilities) ? (
            <Row paddingVertical={space[2]}>
              <SetupApplePayButton />
            </Row>
          ) : null}
        </Container>
      </LayoutBgGraphic>
    </ConnectedScreen>
  );
}

function ConnectedPaymentCardsListScreen() {
  // Falls back to one shared array, so the cards prop stays the same between renders when the
  // selector gives none. The constant stands below the function, which works because it is read
  // only at render time.
  const cards = useSelector(getUserCards) ?? NO_CARDS;
  const capabilities = useSelector(selectPaymentCapabilities);
  const dispatch = useDispatch<AppDispatch>();
  const deleteCard = useCallback(
    (cardId: Card['id']) => dispatch<Promise<unknown>>(deleteCardAction(cardId)),
    [dispatch],
  );
  return <PaymentCardsListScreen cards={cards} paymentCapabilities={capabilities} deleteCard={deleteCard} />;
}

/**
 * Shared by all renders, so it must not be modified.
 */
const NO_CARDS: Card[] = [];

export default ConnectedPaymentCardsListScreen;
