import type { Card } from 'api-client';
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { Text } from '../../../components/uiKit';
import { space } from '../../../components/tokens/space';
import { cardBrandPicture, maskedCardNumber } from './cardDisplay';

const PICTURE_WIDTH = 40;

interface CardRowContentProps {
  card: Card;
  /** Drawn at the row's right end. */
  right?: ReactNode;
}

/** A saved card as the lists show it: brand picture, masked number filling the row, then `right`. */
export function CardRowContent({ card, right }: CardRowContentProps) {
  const picture = cardBrandPicture(card.image);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: space[2] }}>
      {/* A card without a picture keeps its number in line with the others. */}
      <View style={{ width: PICTURE_WIDTH, marginRight: space[2], alignItems: 'center' }}>
        {picture ? <Image source={picture} accessibilityLabel={card.brand ?? card.image} /> : null}
      </View>
      <View style={{ flex: 1 }}>
        <Text>{maskedCardNumber(card.last4)}</Text>
      </View>
      {right}
    </View>
  );
}
