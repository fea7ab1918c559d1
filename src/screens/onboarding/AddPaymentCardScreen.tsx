/*
 * Shows the card form and connects it to the store. Mounting dispatches the request for a card
 * set-up and reports the screen; the form's press hands the typed card to the card action. The
 * component receives neither the set-up token nor the outcome of either action, so what comes of
 * them is settled in the actions and the store. The registration flag is the one value read from
 * the state, and it serves analytics alone.
 */
import { type ComponentType, useEffect } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import type { CardDetailsCard } from '../../components/card-details';
import Screen from '../../components/screen';
import { space } from '../../components/tokens/space';
import { CardDetails, Container, LayoutBgGraphic, Row } from '../../components/uiKit';
import type { AppDispatch, RootState } from '../../store';
import {
  addCard as addCardAction,
  getSetupCardToken as getSetupCardTokenAction,
} from '../../store/actions/payments';
import type { CardDetails as CardRecord } from '../../store/cardProcessor';
import { isUserRegistering } from '../../store/selectors/auth';

export interface AddPaymentCardScreenProps {
  navigation?: unknown;
  isUserRegistering: boolean;
  addCard: (card: CardRecord) => unknown;
  getSetupCardToken: () => unknown;
}

/** Prepares a card set-up and hands the typed card to the card action, which decides what follows. */
export function AddPaymentCardScreen({
  navigation,
  isUserRegistering,
  addCard,
  getSetupCardToken,
}: AddPaymentCardScreenProps) {
  // The empty dependency list fixes the reported flag at its value on mounting: a registration
  // that ends while the screen is open sends no second report and asks for no second set-up.
  useEffect(() => {
    // A fresh set-up each time the screen is opened.
    getSetupCardToken();
    BasicTracking.screen(trackingEvents.ADD_PAYMENT_CARD_SCREEN, {
      occurredInOnboardingFlow: isUserRegistering,
    });
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitCard = (card: CardDetailsCard) => {
    // The cast affects types alone: the form's object reaches the action unchanged.
    addCard(card as CardRecord);
  };

  return (
    <Screen>
      <LayoutBgGraphic>
        <Container>
          <Row paddingVertical={space[2]}>
            <CardDetails navigation={navigation} onPress={submitCard} />
          </Row>
        </Container>
      </LayoutBgGraphic>
    </Screen>
  );
}

const mapStateToProps = (state: RootState) => ({ isUserRegistering: isUserRegistering(state) });

const mapDispatchToProps = (storeDispatch: Dispatch) => {
  // Redux's own Dispatch type accepts plain actions, so the cast is what lets the
  // promise-returning action below type-check.
  const dispatch = storeDispatch as unknown as AppDispatch;
  return {
    addCard: (card: CardRecord) => dispatch(addCardAction(card)),
    // Its failure goes on to the global handler, which shows the request's alert.
    getSetupCardToken: () => void dispatch<Promise<unknown>>(getSetupCardTokenAction()),
  };
};

export default connect(mapStateToProps, mapDispatchToProps)(AddPaymentCardScreen) as unknown as ComponentType<
  Record<string, unknown>
>;
