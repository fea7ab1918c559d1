/*
 * Draws the bar that picks a period: a stepper labelled with the shown week or month, and beside
 * it a switch between the two views. The label, the steps and the limit on going forward are all
 * worked out from the same `date` and `view` props. No date or view is kept here, so a press only
 * hands the new value to the caller, and the label changes once the caller passes it back.
 */
import type { ConfigType } from 'dayjs';
import { View } from 'react-native';

import { Container } from '../containers/Container';
import { Row } from '../containers/Row';
import { Lightswitch } from '../lightswitch/Lightswitch';
import { TAB_BUTTON } from '../lightswitch/lightswitchTypes';
import type { PropTypeKey } from '../prop-types/propTypes';
import { colours } from '../tokens/colours';
import { borderWidths } from '../tokens/scales';
import { space } from '../tokens/space';
import { NIGHT } from '../tokens/themeNames';
import { translate } from '../../i18n';
import { DateStepper } from './DateStepper';
import { MONTH_VIEW, WEEK_VIEW, isCurrentOrLaterPeriod, periodLabel, stepPeriod } from './datePeriods';

export interface DateControlsProps {
  isLoading: boolean;
  /**
   * Typed as any string; a view that is neither week nor month, such as `year`, gets the week
   * label.
   */
  view: string;
  date: ConfigType;
  /**
   * Receives the shown date moved by one period, not the start of the new period: 29 February 2024
   * at 10:00 UTC steps on to 29 March at 10:00.
   */
  handleDateChange: (date: ReturnType<typeof stepPeriod>) => void;
  /**
   * The type allows undefined, so a handler has to cope with no view being given.
   */
  handleViewChange: (view: PropTypeKey | undefined) => void;
}

// Built once: the UI language is fixed at start.
const SWITCH_ITEMS = [
  { title: translate('week'), id: WEEK_VIEW },
  { title: translate('month'), id: MONTH_VIEW },
];

/**
 * Loading turns off both steps but not the switch, so the view can still be changed while data is
 * on its way.
 */
export function DateControls({
  isLoading,
  view,
  date,
  handleDateChange,
  handleViewChange,
}: DateControlsProps) {
  // Next stays off for the current period as well as today, so nobody pages into the future.
  const nextDisabled = isLoading || isCurrentOrLaterPeriod(date, view);
  // The stepper's column takes the width the switch leaves over, so a longer or shorter label does
  // not push the switch about.
  return (
    <View style={{ borderBottomWidth: borderWidths.thin, borderBottomColor: colours.nightDark }}>
      <Container>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1, marginRight: space[2] }}>
            <Row paddingVertical={space[2]}>
              <DateStepper
                text={periodLabel(date, view)}
                previousButtonDisabled={isLoading}
                nextButtonDisabled={nextDisabled}
                handlePrevious={() => handleDateChange(stepPeriod(date, view, -1))}
                handleNext={() => handleDateChange(stepPeriod(date, view, 1))}
              />
            </Row>
          </View>
          <View>
            <Row paddingVertical={space[2]}>
              {/* No initial selection: the switch starts on "week" whenever it is created. */}
              <Lightswitch
                id="switchView"
                screenTheme={NIGHT}
                lightswitchType={TAB_BUTTON}
                items={SWITCH_ITEMS}
                position="right"
                handleSelection={handleViewChange}
              />
            </Row>
          </View>
        </View>
      </Container>
    </View>
  );
}

export default DateControls;
