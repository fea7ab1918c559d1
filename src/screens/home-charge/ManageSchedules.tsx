/*
 * Shows the charge window of one weekday and lets the user change it. The chosen day is the only
 * state held here. The week comes in as a prop, and both the time pickers and the switch hand a
 * whole replacement window to updateSchedule, so an edit shows once the parent passes the changed
 * week back.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Switch, Text } from '../../components/uiKit';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import { translate } from '../../i18n';
import { DaySelector } from './DaySelector';
import { scheduleOfDay, type Schedule } from './scheduleRules';
import { TimeSelect } from './TimeSelect';

export interface ManageSchedulesProps {
  schedules: Schedule[];
  updateSchedule: (schedule: Schedule) => void;
}

export function ManageSchedules({ schedules, updateSchedule }: ManageSchedulesProps) {
  const [selectedDay, setSelectedDay] = useState(1);
  // Looked up afresh at every render, so a replaced window is picked up at once. When no window
  // starts on the chosen day this is undefined, and the day selector stands alone.
  const schedule = scheduleOfDay(schedules, selectedDay);
  const activeLabel = translate('homeTab.scheduleActive');

  return (
    <View>
      <DaySelector selectedDay={selectedDay} schedules={schedules} selectDay={setSelectedDay} />
      {schedule ? (
        <>
          <TimeSelect schedule={schedule} schedules={schedules} updateSchedule={updateSchedule} />
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: space[1] }}>
            <View style={{ flex: 1 }}>
              <Text fontSize="md" textColour={colours.black}>
                {activeLabel}
              </Text>
            </View>
            <Switch
              accessibilityLabel={activeLabel}
              value={!!schedule.status?.isActive}
              onValueChange={() =>
                updateSchedule({ ...schedule, status: { isActive: !schedule.status?.isActive } })
              }
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

export default ManageSchedules;
