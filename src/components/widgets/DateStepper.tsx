/*
 * Draws a line of text between a previous and a next chevron button. It knows nothing of dates:
 * the caller supplies the text, the two handlers and whether each side is disabled. Both sides go
 * through one private button component, so they share the touch size, the dimming and the
 * accessibility state.
 */
import { TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n';
import { Icon } from '../icons/Icon';
import { getButtonHitSlop } from '../sizes/styleHelpers';
import { touchArea } from '../sizes/touchArea';
import { colours } from '../tokens/colours';
import { NIGHT } from '../tokens/themeNames';
import { Text } from '../typography/Text';

const chevronLeft = require('../../assets/icons/chevron-left.png');
const chevronRight = require('../../assets/icons/chevron-right.png');

export interface DateStepperProps {
  handlePrevious?: () => void;
  previousButtonDisabled?: boolean;
  handleNext?: () => void;
  nextButtonDisabled?: boolean;
  text?: string | null;
}

// A 6 x 10 chevron grown to a 30 x 30 touch square.
const HIT_SLOP = getButtonHitSlop(6, 10);

// The chevron keeps its padding of 5 above and below and 6 at the sides in the layout, while its
// touch box is grown to a finger's size.
const STEP_GROWN = touchArea(6, 10);
/**
 * The two margins come after the spread, or the grown box's own values would overwrite them.
 * Number() is there because a style margin may also be a string, which `+` would join as text
 * instead of adding.
 */
const STEP_TOUCH = {
  ...STEP_GROWN,
  marginVertical: Number(STEP_GROWN.marginVertical) + 5,
  marginHorizontal: Number(STEP_GROWN.marginHorizontal) + 6,
};

/**
 * `disabled` is used three times: it stops the press, tells screen readers and halves the
 * chevron's opacity. The label is needed because the button holds only an image.
 */
function StepButton({
  id,
  icon,
  label,
  disabled,
  onPress,
}: {
  id: string;
  /**
   * In React Native, requiring an image gives a numeric asset id.
   */
  icon: number;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      id={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={STEP_TOUCH}
    >
      <View style={{ opacity: disabled ? 0.5 : 1 }}>
        <Icon source={icon} colour={colours.white} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * A missing handler becomes one that does nothing, yet the button still looks live; the matching
 * disabled flag is what dims it.
 */
export function DateStepper({
  handlePrevious = () => undefined,
  previousButtonDisabled = false,
  handleNext = () => undefined,
  nextButtonDisabled = false,
  text,
}: DateStepperProps) {
  // The middle view takes all the spare width, which keeps the chevrons at the two ends even when
  // the text is null.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <StepButton
        id="previous-period"
        icon={chevronLeft}
        label={translate('previous')}
        disabled={previousButtonDisabled}
        onPress={handlePrevious}
      />
      <View style={{ flex: 1 }}>
        <Text id="textId" screenTheme={NIGHT} fontSize="sm" fontWeight="bold" align="center">
          {text}
        </Text>
      </View>
      <StepButton
        id="next-period"
        icon={chevronRight}
        label={translate('next')}
        disabled={nextButtonDisabled}
        onPress={handleNext}
      />
    </View>
  );
}

export default DateStepper;
