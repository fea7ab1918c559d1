import type { ImageSourcePropType } from 'react-native';

const brandPictures: Record<string, ImageSourcePropType> = {
  mastercard: require('../../../assets/icons/mastercard.png'),
  visa: require('../../../assets/icons/visa.png'),
  amex: require('../../../assets/icons/amexcard.png'),
};

/** The brand picture for a card's `image` key; none for a brand we have no picture of. */
export const cardBrandPicture = (image: unknown): ImageSourcePropType | null =>
  typeof image === 'string' && Object.prototype.hasOwnProperty.call(brandPictures, image)
    ? brandPictures[image]
    : null;

export const maskedCardNumber = (last4: unknown): string => `**** **** **** ${last4 ?? ''}`;
