import { useState } from 'react';
import { TextInput } from 'react-native';

import { colours } from '../tokens/colours';
import { typography } from '../tokens/scales';
import { space } from '../tokens/space';
import type { PlatformTimePickerProps } from './platformTimePicker.types';

const twoDigits = (value: number) => String(value).padStart(2, '0');
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The library draws nothing in a browser: the web preview types the time as HH:MM instead. */
export function PlatformTimePicker({ value, onChange, testID, accessibilityLabel }: PlatformTimePickerProps) {
  const shown = `${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}`;
  const [text, setText] = useState(shown);
  // Follows its value, as the phones' pickers do: a pick elsewhere may move this time.
  const [followed, setFollowed] = useState(shown);
  if (shown !== followed) {
    setFollowed(shown);
    setText(shown);
  }
  const submit = () => {
    const match = TIME.exec(text);
    if (!match) return;
    const date = new Date(value);
    date.setHours(Number(match[1]), Number(match[2]), 0, 0);
    onChange({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
  };
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={text}
      onChangeText={setText}
      onSubmitEditing={submit}
      onBlur={submit}
      inputMode="numeric"
      style={{
        fontFamily: typography.fontFamily,
        fontSize: typography.fontSizes.xl,
        padding: space[2],
        color: colours.black,
      }}
    />
  );
}

export default PlatformTimePicker;
