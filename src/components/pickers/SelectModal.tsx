import { useState } from 'react';

import { translate } from '../../i18n';
import { SelectField, type SelectFieldProps } from '../inputs/SelectField';
import { ModalList } from '../modals/ModalList';
import type { PropTypeKey, PropTypeList, PropTypeListItem } from '../prop-types/propTypes';

/** A choice as the select hands it on: only these fields, the optional ones null when absent. */
export interface SelectItem {
  key?: PropTypeKey;
  value?: string;
  valueShort?: string | null;
  testID?: string | null;
}

export interface SelectModalProps extends Omit<SelectFieldProps, 'title' | 'onPress'> {
  listData?: SelectItem[] | null;
  selectedItem?: SelectItem | null;
  title?: string;
  selectFieldTitle?: string | null;
  handleSelected?: (item: SelectItem) => void;
  testID?: string;
}

// Looked up once, in the language fixed at start.
const DEFAULT_TITLE = translate('selectOption');

const copyItem = ({ key, value, valueShort, testID }: SelectItem): SelectItem => ({
  key,
  value,
  valueShort: valueShort ?? null,
  testID: testID ?? null,
});

/** A select field that opens a sheet of choices; the caller holds the choice. */
export function SelectModal({
  listData,
  selectedItem,
  title = DEFAULT_TITLE,
  selectFieldTitle,
  handleSelected = () => undefined,
  testID,
  ...fieldProps
}: SelectModalProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  const toggleModalVisibility = () => setModalVisible((visible) => !visible);
  const fieldTitle = selectedItem?.valueShort || selectedItem?.value || selectFieldTitle || title;

  return (
    <>
      <SelectField {...fieldProps} testID={testID} title={fieldTitle} onPress={toggleModalVisibility} />
      {isModalVisible ? (
        <ModalList
          title={title}
          closeButton
          overHeader
          listData={(listData ?? []).map(copyItem) as PropTypeList}
          selectedItem={selectedItem as PropTypeListItem | null | undefined}
          toggleModalVisibility={toggleModalVisibility}
          handleSelected={handleSelected}
          testID={testID ? `${testID}-selectModal` : undefined}
        />
      ) : null}
    </>
  );
}

export default SelectModal;
