/*
 * Draws the header's filter button, the modal list of charge types behind it, and a small dot
 * while a type other than all is active. A choice is tracked, stored as the charges type and
 * followed by a fresh load of the history. The button keeps no copy of the choice: the type comes
 * back from the store and moves both the dot and the selected row.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import type { PropTypeListItem } from '../../components/prop-types';
import { colours } from '../../components/tokens';
import { HeaderRightButton, ModalList } from '../../components/uiKit';
import { translate } from '../../i18n';
import { getCharges, updateChargesType } from '../../store/actions/charges';
import { chargeTypes } from '../../store/reducers/chargeTypes';
import { getChargesType } from '../../store/selectors/charges';

export interface FilterChargesButtonProps {
  type: string;
  /** Sets the type and loads the history for it. */
  chooseType: (type: string) => void;
}

/**
 * A function rather than a constant, so that the labels are translated when the button first
 * renders and not when the module is loaded.
 */
const buildChoices = (): PropTypeListItem[] => [
  { key: chargeTypes.ALL, value: translate('all') },
  { key: chargeTypes.PUBLIC, value: translate('public') },
  { key: chargeTypes.HOME, value: translate('home') },
];

export function FilterChargesButton({ type, chooseType }: FilterChargesButtonProps) {
  // The function itself is passed, not its result: React calls it for the first render only, and
  // later renders hand the list the same array.
  const [choices] = useState(buildChoices);
  const [isModalVisible, setIsModalVisible] = useState(false);

  const toggleModalVisibility = () => {
    const opening = !isModalVisible;
    setIsModalVisible(opening);
    // Only an opening counts as a screen view. The list closes through its own callback, which
    // doesn't come through here.
    if (opening) BasicTracking.screen(trackingEvents.CHARGE_HISTORY_FILTERS_SCREEN);
  };

  const handleSelected = (item: PropTypeListItem) => {
    const key = String(item.key);
    BasicTracking.track(trackingEvents.CHARGE_HISTORY_FILTERS_APPLIED, { historyCategoryFilter: key });
    chooseType(key);
  };

  return (
    <View>
      {type !== chargeTypes.ALL ? (
        <View
          testID="filterActiveFlag"
          style={{
            position: 'absolute',
            left: -13,
            top: 5,
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: colours.primary,
          }}
        />
      ) : null}
      <HeaderRightButton
        title={translate('titleFilter')}
        colour={colours.white}
        onPress={toggleModalVisibility}
      />
      {isModalVisible ? (
        <ModalList
          modalHeight="half"
          closeButton
          title={translate('filterHistory')}
          listData={choices}
          selectedItem={choices.find((choice) => choice.key === type) ?? null}
          toggleModalVisibility={() => setIsModalVisible(false)}
          handleSelected={handleSelected}
        />
      ) : null}
    </View>
  );
}

function ConnectedFilterChargesButton() {
  const dispatch = useDispatch<any>();
  const type = useSelector(getChargesType);
  const chooseType = (next: string) => {
    // Stored before the load is requested, because getCharges is not handed the type.
    dispatch(updateChargesType(next));
    // The history was loaded for the old type: load it again for the new one.
    dispatch(getCharges());
  };
  return <FilterChargesButton type={type} chooseType={chooseType} />;
}

export default ConnectedFilterChargesButton;
