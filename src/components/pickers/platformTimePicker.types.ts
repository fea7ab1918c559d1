import type { ViewStyle } from 'react-native';

/** The change report of the platform's date and time picker. */
export interface TimePickerEvent {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
  nativeEvent: { timestamp: number; utcOffset: number };
}

export interface PlatformTimePickerProps {
  value: Date;
  mode?: 'time' | 'date' | 'datetime' | 'countdown';
  is24Hour?: boolean;
  display?: 'default' | 'spinner' | 'compact' | 'inline' | 'clock' | 'calendar';
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;
  textColor?: string;
  style?: ViewStyle;
  testID?: string;
  accessibilityLabel?: string;
  /** Told each time set, and each dismissal (then without a date). */
  onChange: (event: TimePickerEvent, date?: Date) => void;
}
