/*
 * Shows the account balance with a top-up button, and below it a link that depends on whether
 * cards are stored. Account and cards come from the store through `connect`, while `navigation`
 * comes from the parent. With cards the link opens the list of them; without, it opens the form to
 * add one. The balance is formatted as money only after `hasKnownBalance` accepts it.
 */
import type { Account, Card } from 'api-client';
import { TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import {
  ADD_PAYMENT_CARD_ROUTE,
  PAYMENT_CARDS_LIST_ROUTE,
  TOPUP_AMOUNT_ROUTE,
} from '../../../app/routeNames';
import { Button, Icon, IconSmall, RowColsStyled, RowsWrapStyled, Text } from '../../../components/uiKit';
import { colours } from '../../../components/tokens/colours';
import { space } from '../../../components/tokens/space';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import { formatMoney, uppercase } from '../../../store/formatters';
import { getAccount, getUserCards } from '../../../store/selectors/auth';
import { AddLink, type BlockNavigation } from './blockRows';

const cardIcon = require('../../../assets/icons/payment-card.png');
const chevronRight = require('../../../assets/icons/chevron-right.png');

export interface PaymentCardInfoProps {
  account?: Account | null;
  cards?: Card[] | null;
  navigation: BlockNavigation;
}

/**
 * Stands in for both kinds of absence: the parameter default covers undefined, and the `??` in the
 * component covers null, which a default does not replace.
 */
const NO_CARDS: Card[] = [];

/** A balance that is a number of minor units; anything else the answer held is not shown as money. */
export const hasKnownBalance = (account: Pick<Account, 'balance'>): boolean =>
  typeof account.balance === 'number' && Number.isFinite(account.balance);

/**
 * Without an account nothing is drawn, not even the card links, so cards alone never make the
 * block appear. The check also lets the code below read `balance` and `currency` directly. A
 * balance of 0 is a finite number and is shown as money, while null, NaN or the string "1250"
 * gives the unavailable text.
 */
export function PaymentCardInfo({ account = null, cards = NO_CARDS, navigation }: PaymentCardInfoProps) {
  if (!account) return null;
  const hasCards = (cards ?? NO_CARDS).length > 0;
  // Used twice, as the visible text and as the accessibility label, so the two stay the same.
  const updateTitle = translate('titleUpdatePaymentCard');
  return (
    <RowsWrapStyled title={uppercase(translate('yourPaymentDetails'))}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: space[2],
          borderBottomWidth: 1,
          borderBottomColor: colours.lightGrey,
        }}
      >
        <View style={{ flex: 1 }}>
          <Text fontSize="xs" fontWeight="bold">
            {uppercase(translate('currentBalance'))}
          </Text>
          {hasKnownBalance(account) ? (
            <Text fontSize="lg" fontWeight="bold">
              {formatMoney(account.balance, account.currency)}
            </Text>
          ) : (
            // A made-up zero would read as an empty account.
            <Text testID="balance-unknown" fontSize="lg" fontWeight="bold" textColour={colours.greyTextDark}>
              {translate('unavailable')}
            </Text>
          )}
        </View>
        <Button
          small
          id="topupLink"
          accessibilityRole="button"
          title={translate('topUp')}
          onPress={() => navigation.navigate(TOPUP_AMOUNT_ROUTE)}
        />
      </View>
      {hasCards ? (
        <TouchableOpacity
          id="paymentCardsLink"
          accessibilityRole="button"
          accessibilityLabel={updateTitle}
          onPress={() => navigation.navigate(PAYMENT_CARDS_LIST_ROUTE)}
        >
          <RowColsStyled>
            <IconSmall source={cardIcon} />
            <Text fillSpace>{updateTitle}</Text>
            <Icon source={chevronRight} colour={colours.greyText} />
          </RowColsStyled>
        </TouchableOpacity>
      ) : (
        <AddLink
          id="addPaymentCardLink"
          icon={cardIcon}
          title={translate('titleAddPaymentCard')}
          note={translate('noCardsMessage')}
          onPress={() => navigation.navigate(ADD_PAYMENT_CARD_ROUTE)}
        />
      )}
    </RowsWrapStyled>
  );
}

/**
 * A new object is built on each call, but `connect` compares its fields shallowly, so the block is
 * redrawn for a changed account or card list and not for the wrapper object.
 */
const mapStateToProps = (state: RootState) => ({ account: getAccount(state), cards: getUserCards(state) });

export default connect(mapStateToProps)(PaymentCardInfo);
