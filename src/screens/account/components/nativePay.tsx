/*
 * Decides from two device flags whether native pay can be used or still has to be set up, and
 * provides a picture button for each case. Both predicates need `applePaySupported` and take
 * opposite values of `applePaySetup`, so at most one of them holds, and a missing flag counts as
 * false. The setup button handles its own press, while the pay button leaves the payment to its
 * caller.
 */
import { Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';

import { BasicTracking, trackingEvents } from '../../../app/analytics';
import { colours } from '../../../components/tokens/colours';
import { borderRadius } from '../../../components/tokens/scales';
import { space } from '../../../components/tokens/space';
import { getSetUpApplePayIcon, translate } from '../../../i18n';
import { cardProcessor } from '../../../store/cardProcessor';
import type { PaymentCapabilities as DevicePaymentCapabilities } from '../../../store/reducers/device';

const applePayPicture = require('../../../assets/images/apple-pay.png');

/** The two native-pay answers read at start-up (only iOS fills them). */
export type PaymentCapabilities = Partial<
  Pick<DevicePaymentCapabilities, 'applePaySetup' | 'applePaySupported'>
>;

/** Native pay the phone supports but the user has not set up yet. */
export const shouldShowSetupApplePay = (capabilities: PaymentCapabilities): boolean =>
  !!capabilities.applePaySupported && !capabilities.applePaySetup;

/** Native pay the phone supports and the user has set up. */
export const canPayWithApplePay = (capabilities: PaymentCapabilities): boolean =>
  !!capabilities.applePaySupported && !!capabilities.applePaySetup;

/**
 * The event is tracked before the setup opens, so it counts attempts and not completed setups. The
 * returned promise is the card processor's own, which lets a caller wait for it.
 */
export const setupApplePay = (): Promise<void> => {
  BasicTracking.track(trackingEvents.APPLE_PAY_SETUP);
  return cardProcessor.openNativePaySetup();
};

interface PictureButtonProps {
  id: string;
  picture: ImageSourcePropType;
  /**
   * The button draws no text, so this is the only name a screen reader or a query by role can
   * find.
   */
  label: string;
  onPress: () => void;
}

/** A secondary button that shows a picture and no text; named for screen readers by `label`. */
function PictureButton({ id, picture, label, onPress }: PictureButtonProps) {
  return (
    <View style={{ alignSelf: 'center' }}>
      <TouchableOpacity
        id={id}
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
      >
        <View
          style={{
            borderWidth: 1,
            borderRadius: borderRadius.base,
            borderColor: colours.darkGrey,
            backgroundColor: colours.white,
            paddingVertical: space[1],
            paddingHorizontal: space[2],
            alignItems: 'center',
          }}
        >
          <Image source={picture} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The picture and label are looked up on each render, not once at load.
 */
export function SetupApplePayButton({ id = 'applePaySetup' }: { id?: string }) {
  return (
    <PictureButton
      id={id}
      picture={getSetUpApplePayIcon()}
      label={translate('applePaySetup')}
      onPress={() => void setupApplePay()}
    />
  );
}

/**
 * The id is fixed and also serves as the `testID`, so two of these on one screen could not be told
 * apart.
 */
export function ApplePayButton({ onPress }: { onPress: () => void }) {
  return (
    <PictureButton id="applePay" picture={applePayPicture} label={translate('applePay')} onPress={onPress} />
  );
}
