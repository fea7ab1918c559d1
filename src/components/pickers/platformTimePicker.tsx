/*
 * Adapts the library's separate value and dismissal callbacks to the single onChange: a pick
 * passes on the native event with its date, while a dismissal passes an event built here and no
 * date.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';

import type { PlatformTimePickerProps, TimePickerEvent } from './platformTimePicker.types';

/** The platform's own picker, reporting through one change callback. */
export function PlatformTimePicker({ onChange, value, ...pickerProps }: PlatformTimePickerProps) {
  // A dismissal reports the time still held in value, with utcOffset fixed at 0.
  const dismissed: TimePickerEvent = {
    type: 'dismissed',
    nativeEvent: { timestamp: value.getTime(), utcOffset: 0 },
  };
  return (
    <RNDateTimePicker
      {...(pickerProps as object)}
      value={value}
      onValueChange={(event, date) => onChange({ type: 'set', nativeEvent: event.nativeEvent }, date)}
      onDismiss={() => onChange(dismissed)}
    />
  );
}

export default PlatformTimePicker;
