/*
 * Wraps the caller's trigger in a tap target and shows the platform's time picker, inside a bottom
 * sheet on iOS and mounted directly elsewhere. One open flag drives both forms. Picker events pass
 * through a single handler that decides whether to close and then hands the date on. The chosen
 * time is not kept here: the caller passes it back as value.
 */
import { type ReactNode, useState } from 'react';
import { Modal, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { translate } from '../../i18n';
import { isIOS } from '../../app/platform';
import { getButtonHitSlop } from '../sizes/styleHelpers';
import { space } from '../tokens/space';
import { Text } from '../typography/Text';
import { PlatformTimePicker } from './platformTimePicker';
import type { PlatformTimePickerProps, TimePickerEvent } from './platformTimePicker.types';

export type { TimePickerEvent } from './platformTimePicker.types';

export const IOS_PICKER_PANEL_COLOUR = '#CCCFD3';

/**
 * onChange and textColor are taken out because the component sets both itself; the remaining
 * picker settings become optional.
 */
export interface DateTimePickerProps extends Partial<
  Omit<PlatformTimePickerProps, 'onChange' | 'textColor'>
> {
  trigger: () => ReactNode;
  onOpen?: () => void;
  onClose?: () => void;
  open?: boolean;
  onChange?: (event: TimePickerEvent, date: Date) => void;
  /** Names the trigger and the picker for assistive technology. */
  accessibilityLabel?: string;
}

const DONE = translate('done');

/** A tap target that opens the platform's time picker. */
export function DateTimePicker({
  trigger,
  onOpen,
  onClose,
  open = false,
  onChange,
  accessibilityLabel,
  ...pickerProps
}: DateTimePickerProps) {
  // Copied once, when the field is created.
  const [isOpen, setOpen] = useState(open);

  // Runs on a tap of the trigger. A picker that starts with open set to true skips it, so onOpen
  // is not called then.
  const openPicker = () => {
    onOpen?.();
    setOpen(true);
  };
  const closePicker = () => {
    onClose?.();
    setOpen(false);
  };

  const handleChange = (event: TimePickerEvent, date?: Date) => {
    // The iOS wheel reports "set" on every turn: it closes only on Done or a tap outside.
    if (event.type === 'dismissed' || (event.type === 'set' && !isIOS())) closePicker();
    // Runs after any closing, so on Android a "set" calls onClose before onChange. An event
    // without a date is not reported.
    if (date && onChange) onChange(event, date);
  };

  // Settings above the spread are defaults the caller can replace; those below it are fixed.
  // Without a value the picker shows the current time, taken afresh on each render.
  const picker = (
    <PlatformTimePicker
      mode="time"
      is24Hour
      display="default"
      value={new Date()}
      {...pickerProps}
      accessibilityLabel={accessibilityLabel}
      onChange={handleChange}
      textColor="black"
    />
  );

  // On iOS the sheet stays in the tree and its visible flag opens it. Elsewhere mounting the
  // picker is what opens it, so it must be absent while closed.
  return (
    <>
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={openPicker}
      >
        <View>{trigger()}</View>
      </TouchableWithoutFeedback>
      {isIOS() ? (
        <Modal animationType="slide" transparent visible={isOpen} onRequestClose={closePicker}>
          <View style={{ flex: 1, justifyContent: 'flex-end' }}>
            <TouchableWithoutFeedback onPress={closePicker}>
              <View style={{ flex: 1 }} />
            </TouchableWithoutFeedback>
            <View style={{ backgroundColor: IOS_PICKER_PANEL_COLOUR, width: '100%' }}>
              <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
                <TouchableOpacity
                  onPress={closePicker}
                  hitSlop={getButtonHitSlop(10, 10)}
                  style={{ padding: space[2], backgroundColor: IOS_PICKER_PANEL_COLOUR }}
                >
                  <Text>{DONE}</Text>
                </TouchableOpacity>
              </View>
              {picker}
            </View>
          </View>
        </Modal>
      ) : isOpen ? (
        picker
      ) : null}
    </>
  );
}

export default DateTimePicker;
