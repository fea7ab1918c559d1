/*
 * Draws the seven weekdays as a row of round buttons and reports the pressed day to its parent. It
 * holds no state: the selected day and the schedules come in as props, and each circle's colours
 * are worked out from them on every draw.
 */
import { memo } from 'react';
import { Dimensions, TouchableOpacity, View } from 'react-native';

import { Text } from '../../components/uiKit';
import { CONTAINER_SPACING } from '../../components/sizes/sizes';
import { touchArea } from '../../components/sizes/touchArea';
import { colours } from '../../components/tokens/colours';
import { getDayName } from '../../store/formatters';
import { scheduleOfDay, type Schedule } from './scheduleRules';

/**
 * Days count from 1 here and in the callback, while `getDayName` counts from 0, hence the `day -
 * 1` below.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];
// Read once, like the rest of the kit's window sizes.
const CIRCLE = Dimensions.get('window').width / 7 - CONTAINER_SPACING;
const FADED_PRIMARY = 'rgba(140, 198, 63, 0.4)';

export interface DaySelectorProps {
  selectedDay: number;
  schedules: Schedule[];
  /**
   * `memo` compares props by identity, so a callback created anew on each parent render makes the
   * strip draw again every time.
   */
  selectDay: (day: number) => void;
}

function DaySelectorStrip({ selectedDay, schedules, selectDay }: DaySelectorProps) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      {WEEKDAYS.map((day) => {
        const selected = day === selectedDay;
        // A day without a schedule, or whose schedule has no status, counts as inactive.
        const active = !!scheduleOfDay(schedules, day)?.status?.isActive;
        // Selection is tested first, so a day that is both selected and active gets the full
        // colour, not the faded one.
        const background = selected ? colours.primary : active ? FADED_PRIMARY : colours.white;
        const name = getDayName(day - 1).toUpperCase();
        return (
          <TouchableOpacity
            key={day}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected }}
            testID={`day-${day}`}
            onPress={() => selectDay(day)}
            // The circle takes touches a little around it, to a finger's size.
            style={touchArea(CIRCLE, CIRCLE)}
          >
            <View
              style={{
                width: CIRCLE,
                height: CIRCLE,
                borderRadius: CIRCLE / 2,
                backgroundColor: background,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text
                fontSize="xxs"
                fontWeight="bold"
                textColour={selected || active ? colours.white : colours.primary}
              >
                {name}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// Drawn again only when the selection or the week changes.
export const DaySelector = memo(DaySelectorStrip);

export default DaySelector;
