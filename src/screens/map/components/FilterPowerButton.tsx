/*
 * Lets the user tick charging powers in a sheet and puts them in force only on Apply. The
 * component holds its own draft of the ticks, while the store holds the filter in force, which
 * arrives as a prop. Opening shows the draft, ticking edits it, Apply compares it with the prop
 * and stores it if they differ, and Cancel copies the prop back over it. A later change of the
 * prop alone does not touch the draft.
 */
import { PureComponent } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../../app/analytics';
import { Icon, ModalFilter } from '../../../components/uiKit';
import type { PropTypeListItem } from '../../../components/prop-types/propTypes';
import { getButtonHitSlop } from '../../../components/sizes/styleHelpers';
import { touchArea } from '../../../components/sizes/touchArea';
import { translate } from '../../../i18n';
import type { RootState } from '../../../store';
import { updatePowerFilters } from '../../../store/actions/tandroAddresses';
import { getPowerFilters } from '../../../store/selectors/tandroAddresses';
import { ALL, POWER_FILTER_VALUES, powerFilterLabel } from './powerFilters';

const filterIcon = require('../../../assets/icons/filter.png');

/**
 * The icon's drawn size also feeds the touch area below, so a new icon size must be entered here.
 */
const ICON_WIDTH = 20;
const ICON_HEIGHT = 14;

export interface FilterPowerButtonProps {
  /** The filter in force: the chosen values, empty for all powers. */
  powerFilters: readonly (string | number)[];
  updatePowerFilters: (powerFilters: string[]) => unknown;
  /**
   * Called after a changed filter has been handed to updatePowerFilters, and not when Apply
   * changes nothing.
   */
  handleFilter?: () => void;
  hitSlopPadding?: number | null;
}

interface FilterPowerButtonState {
  isModalVisible: boolean;
  /**
   * The draft, as strings in the order ticked. Empty means all powers, so ALL itself is never put
   * in.
   */
  currentPowerFilters: string[];
}

const doNothing = () => undefined;

/**
 * The filter may hold numbers while the ticks are strings. Without this, 7 and '7' would differ
 * under the strict comparison and in includes.
 */
const asValues = (powerFilters: readonly (string | number)[]): string[] => powerFilters.map(String);

/** The icon beside the search bar that opens the sheet of charging powers the map shows. */
export class FilterPowerButton extends PureComponent<FilterPowerButtonProps, FilterPowerButtonState> {
  constructor(props: FilterPowerButtonProps) {
    super(props);
    // Copied once: afterwards only ticking and Cancel change the ticks.
    this.state = { isModalVisible: false, currentPowerFilters: asValues(props.powerFilters) };
  }

  /**
   * Works from the previous state, so quick presses build on each other. With 22 ticked, pressing
   * 7 gives 22, 7 and pressing 22 then leaves 7; pressing ALL empties the list.
   */
  handleSelected = ({ key }: PropTypeListItem) => {
    const value = String(key);
    this.setState(({ currentPowerFilters }) => {
      if (value === ALL) return { currentPowerFilters: [] };
      if (currentPowerFilters.includes(value)) {
        return { currentPowerFilters: currentPowerFilters.filter((chosen) => chosen !== value) };
      }
      return { currentPowerFilters: [...currentPowerFilters, value] };
    });
  };

  /**
   * The screen is reported in the callback, where the new state is in place, and only on opening.
   */
  toggleModalVisibility = () => {
    this.setState(
      ({ isModalVisible }) => ({ isModalVisible: !isModalVisible }),
      () => {
        if (this.state.isModalVisible) BasicTracking.screen(trackingEvents.POWER_FILTERS_SCREEN);
      },
    );
  };

  /** Same values in another order count as a change. */
  hasPowerFilterChanged = (): boolean => {
    const inForce = asValues(this.props.powerFilters);
    const { currentPowerFilters } = this.state;
    // Equal lengths are settled first, then each position is compared: 7, 22 against 22, 7 already
    // differs at index 0.
    return (
      inForce.length !== currentPowerFilters.length ||
      currentPowerFilters.some((value, index) => value !== inForce[index])
    );
  };

  /**
   * Hands over a copy, so the draft array is not shared with the store. The sheet closes whether
   * or not anything changed.
   */
  updateFilter = () => {
    if (this.hasPowerFilterChanged()) {
      this.props.updatePowerFilters([...this.state.currentPowerFilters]);
      (this.props.handleFilter ?? doNothing)();
    }
    this.toggleModalVisibility();
  };

  /**
   * Goes back to the filter in force now, which need not be what was ticked when the sheet opened.
   */
  cancelFilter = () => {
    this.setState({ currentPowerFilters: asValues(this.props.powerFilters) });
    this.toggleModalVisibility();
  };

  renderFilterModal() {
    const { currentPowerFilters } = this.state;
    const listData: PropTypeListItem[] = [
      { key: ALL, value: powerFilterLabel(ALL), selected: currentPowerFilters.length === 0 },
      ...POWER_FILTER_VALUES.map((value) => ({
        key: value,
        value: powerFilterLabel(value),
        selected: currentPowerFilters.includes(value),
      })),
    ];
    // The sheet's toggleModalVisibility is bound to updateFilter, so closing by that route applies
    // the ticks; only the left link discards them. It stays open on selection so that several
    // powers can be ticked.
    return (
      <ModalFilter
        modalHeight="full"
        overHeader
        subTitle={translate('chargePointSpeeds')}
        shouldCloseOnSelection={false}
        linkLeftText={translate('cancel')}
        handleLinkLeft={this.cancelFilter}
        linkRightText={translate('apply')}
        toggleModalVisibility={this.updateFilter}
        handleSelected={this.handleSelected}
        listData={listData}
      />
    );
  }

  render() {
    const { hitSlopPadding } = this.props;
    // Side of the square touch area: padding 16 gives 20 + 32 = 52, and null or no padding leaves
    // the icon's width of 20.
    const side = ICON_WIDTH + 2 * (hitSlopPadding ?? 0);
    return (
      <View>
        <TouchableOpacity
          testID="powerFilters"
          accessibilityRole="button"
          accessibilityLabel={translate('chargePointSpeeds')}
          hitSlop={getButtonHitSlop(ICON_WIDTH, ICON_HEIGHT, side)}
          // The browser build has no hit slop: there the touch box itself is grown round the icon.
          style={touchArea(ICON_WIDTH, ICON_HEIGHT)}
          onPress={this.toggleModalVisibility}
        >
          <Icon source={filterIcon} width={ICON_WIDTH} height={ICON_HEIGHT} />
        </TouchableOpacity>
        {this.state.isModalVisible ? this.renderFilterModal() : null}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ powerFilters: getPowerFilters(state) });

const mapDispatchToProps = {
  updatePowerFilters: (powerFilters: string[]) => updatePowerFilters(powerFilters as never),
};

export default connect(mapStateToProps, mapDispatchToProps)(FilterPowerButton);
