/*
 * Shows a tick box with its text beside it, and a press on either asks for a change. The state
 * belongs to the caller: onChange carries no value, and the picture changes only when a new
 * isChecked comes in. The grid gives the box its own width and the text the rest.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { FlexGrid } from '../containers/FlexGrid';
import { colours } from '../tokens/colours';
import { borderRadius } from '../tokens/scales';
import { Text } from '../typography/Text';
import { Checkbox } from './Checkbox';

/**
 * Loaded once with the module and shared by all checkbox fields.
 */
const checkedImage = require('../../assets/images/checkbox-checked.png');
const uncheckedImage = require('../../assets/images/checkbox-unchecked.png');

export interface CheckboxFieldProps {
  copy?: string | null;
  isChecked?: boolean;
  onChange: () => void;
  id?: string;
}

// Grid cells read these hints from their child.
function Cell({ children }: { children: ReactNode; fillSpace?: boolean; alignSelf?: 'flex-start' }) {
  // The hints are not used here: FlexGrid reads them from the props of its direct children, so
  // each Cell must stay one.
  return <View>{children}</View>;
}

/**
 * The inner box is touchable as well. The innermost touchable takes the press, so a tap on the box
 * calls onChange once, not twice.
 */
export function CheckboxField({ copy, isChecked = false, onChange }: CheckboxFieldProps) {
  return (
    <TouchableOpacity activeOpacity={1} onPress={onChange}>
      <FlexGrid>
        <Cell alignSelf="flex-start">
          <Checkbox
            label={copy ?? ''}
            checked={isChecked}
            onChange={onChange}
            checkedImage={checkedImage}
            uncheckedImage={uncheckedImage}
            style={{
              width: 22,
              height: 22,
              borderWidth: 1,
              borderColor: colours.grey,
              borderRadius: borderRadius.base,
            }}
          />
        </Cell>
        <Cell fillSpace>
          <Text fontSize="sm">{copy}</Text>
        </Cell>
      </FlexGrid>
    </TouchableOpacity>
  );
}

export default CheckboxField;
