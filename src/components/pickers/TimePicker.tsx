/*
 * Offers two selects, one for the hour and one for the minute, and joins their values into a time
 * string. Both start on the first item of their list, so a single choice already makes a complete
 * time. Either select calls the same handler with its new item and the other's held one; the
 * handler stores both and reports. The error frames both selects, while its message is drawn once
 * below them.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { translate } from '../../i18n';
import { FlexGrid } from '../containers/FlexGrid';
import { ErrorMessage } from '../fields/ErrorMessage';
import { FieldLabel } from '../fields/FieldLabel';
import { isErrorSet } from '../fields/fieldError';
import type { PropTypeError } from '../prop-types/propTypes';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { SelectModal, type SelectItem } from './SelectModal';
import { HOUR_ITEMS, MINUTE_ITEMS } from './timeItems';

export interface TimePickerProps {
  labelText?: string | null;
  hourModalTitle?: string;
  minuteModalTitle?: string;
  onSelection?: (time: string) => void;
  error?: PropTypeError | null;
  screenTheme?: ThemeName;
  gutter?: number;
}

const HOUR_TITLE = translate('selectHour');
const MINUTE_TITLE = translate('selectMinute');

/** Hour and half-hour selects; reports "HH:MM" after each choice, nothing before the first. */
export function TimePicker({
  labelText,
  hourModalTitle = HOUR_TITLE,
  minuteModalTitle = MINUTE_TITLE,
  onSelection = () => undefined,
  error,
  screenTheme = Theme.Default,
  gutter,
}: TimePickerProps) {
  // The first items show as 00 and 00. They are not reported, so a caller that wants midnight as
  // its default has to assume it until the first choice.
  const [hour, setHour] = useState<SelectItem>(HOUR_ITEMS[0]);
  const [minute, setMinute] = useState<SelectItem>(MINUTE_ITEMS[0]);
  const failed = isErrorSet(error);

  // Takes both parts because hour and minute keep their old values until the next render. Choosing
  // 07 and then 30 reports 07:00 and then 07:30.
  const choose = (nextHour: SelectItem, nextMinute: SelectItem) => {
    setHour(nextHour);
    setMinute(nextMinute);
    onSelection(`${nextHour.value}:${nextMinute.value}`);
  };

  return (
    <View>
      {labelText ? <FieldLabel screenTheme={screenTheme} labelText={labelText} /> : null}
      <FlexGrid gutter={gutter}>
        <SelectModal
          fillSpace
          id="select-hours"
          title={hourModalTitle}
          listData={HOUR_ITEMS}
          selectedItem={hour}
          error={failed}
          handleSelected={(item) => choose(item, minute)}
        />
        <SelectModal
          fillSpace
          id="select-mins"
          title={minuteModalTitle}
          listData={MINUTE_ITEMS}
          selectedItem={minute}
          error={failed}
          handleSelected={(item) => choose(hour, item)}
        />
      </FlexGrid>
      {failed ? <ErrorMessage error={error} /> : null}
    </View>
  );
}

export default TimePicker;
