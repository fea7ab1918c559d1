import { useLayoutEffect, useState } from 'react';
import { Image, Keyboard, TouchableOpacity } from 'react-native';

import { isIOS } from '../../app/platform';
import { translate } from '../../i18n';
import { hasAccess, PERMISSIONS } from '../../store/permissions';
import { Button } from '../buttons/Button';
import { FlexGrid } from '../containers/FlexGrid';
import { FormGroup } from '../containers/FormGroup';
import { Row } from '../containers/Row';
import { InputField } from '../inputs/InputField';
import { DatePicker } from '../pickers/DatePicker';
import { space } from '../tokens/space';
import { getCardScanner, type ScannedCard } from './cardScanner';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

const cameraIcon = require('../../assets/icons/camera.png');

/** The card as the form hands it on: all texts, month and year as two digits. */
export interface CardDetailsCard {
  cardNumber: string;
  expiryMonth: string | null;
  expiryYear: string | null;
  cvv: string;
}

export interface CardDetailsProps {
  onPress: (card: CardDetailsCard) => void;
  // The add-card screen also passes its navigation; the form needs nothing else.
  [ignored: string]: unknown;
}

interface ShownExpiry {
  /** Bumped to create the expiry selects anew, showing `selectedDate`. */
  version: number;
  selectedDate: string | null;
}

const EMPTY_CARD: CardDetailsCard = { cardNumber: '', expiryMonth: null, expiryYear: null, cvv: '' };
const CVV_WIDTH = 85;
const SCAN_OPTIONS = {
  suppressManualEntry: true,
  suppressCardImage: true,
  suppressConfirmation: true,
  hideLogo: true,
};

const isComplete = ({ cardNumber, expiryMonth, expiryYear, cvv }: CardDetailsCard): boolean =>
  !!cardNumber && !!expiryMonth && !!expiryYear && !!cvv;

const twoDigitMonth = (month: number): string => `0${month}`.slice(-2);
const fullYear = (year: number): number => (year < 100 ? 2000 + year : year);

/**
 * Card number, expiry and security code with one add button. Card data stays in this form and goes
 * only to `onPress`: nothing of it is logged, tracked or reported.
 */
export function CardDetails({ onPress }: CardDetailsProps) {
  const [card, setCard] = useState<CardDetailsCard>(EMPTY_CARD);
  const [expiry, setExpiry] = useState<ShownExpiry>({ version: 0, selectedDate: null });
  const scanner = getCardScanner();
  const canScan = scanner.isAvailable();

  useLayoutEffect(() => {
    if (canScan && isIOS()) scanner.prepare();
  }, [canScan, scanner]);

  const chooseExpiry = (date: string | null) =>
    setCard((held) => ({
      ...held,
      expiryMonth: date ? date.slice(5, 7) : null,
      expiryYear: date ? date.slice(2, 4) : null,
    }));

  const takeScan = ({ cardNumber, cvv, expiryMonth, expiryYear }: ScannedCard) => {
    // The selects always show what will be sent: a scanned expiry replaces the shown one, and a
    // scan without a whole expiry keeps the one the selects show.
    if (expiryMonth && expiryYear) {
      const month = twoDigitMonth(expiryMonth);
      const year = String(fullYear(expiryYear));
      setCard({ cardNumber, cvv, expiryMonth: month, expiryYear: year.slice(-2) });
      setExpiry((shown) => ({ version: shown.version + 1, selectedDate: `${year}-${month}-01` }));
      return;
    }
    setCard((held) => ({ ...held, cardNumber, cvv }));
  };

  const scan = async () => {
    if (!(await hasAccess(PERMISSIONS.CAMERA))) return;
    let result: ScannedCard | null;
    try {
      result = await scanner.scan(SCAN_OPTIONS);
    } catch {
      // A failed or cancelled scan leaves the form as it was. Its error is not passed on: it may
      // carry what the scanner had read of the card.
      return;
    }
    if (result) takeScan(result);
  };

  const cameraButton = canScan ? (
    <TouchableOpacity onPress={() => void scan()}>
      <Image source={cameraIcon} style={{ width: 20, height: 17 }} />
    </TouchableOpacity>
  ) : null;

  return (
    <KeyboardAwareScrollView>
      <Row paddingVertical={space[3]}>
        <FormGroup>
          <InputField
            labelText={translate('cardNumber')}
            value={card.cardNumber}
            keyboardType="numeric"
            id="cardNumber"
            isNextField
            onSubmitEditing={() => Keyboard.dismiss()}
            maxLength={16}
            onChangeText={(cardNumber) => setCard((held) => ({ ...held, cardNumber }))}
            itemRight={cameraButton}
          />
        </FormGroup>
        <FormGroup>
          <FlexGrid gutter={space[1] / 2}>
            <DatePicker
              key={expiry.version}
              fillSpace
              gutter={space[1] / 2}
              labelText={translate('expiry')}
              showDay={false}
              monthModalTitle={translate('titleExpiryMonth')}
              yearModalTitle={translate('titleExpiryYear')}
              selectedDate={expiry.selectedDate}
              handleSelected={chooseExpiry}
            />
            <InputField
              width={CVV_WIDTH}
              labelText={translate('cvv')}
              value={card.cvv}
              keyboardType="numeric"
              onSubmitEditing={() => Keyboard.dismiss()}
              maxLength={4}
              onChangeText={(cvv) => setCard((held) => ({ ...held, cvv }))}
            />
          </FlexGrid>
        </FormGroup>
      </Row>
      <Row paddingTop={space[2]}>
        <Button
          title={translate('addCard')}
          id="addCard"
          disabled={!isComplete(card)}
          onPress={() => onPress(card)}
        />
      </Row>
    </KeyboardAwareScrollView>
  );
}

export default CardDetails;
