/*
 * Draws a titled row that opens and closes its content when pressed. Whether it is open is kept
 * here and starts as closed; a caller cannot set it and only hears of changes through `onToggle`.
 * A press sets the state, which turns the chevron and mounts or removes the content, and the
 * callback is handed to the after-render hook.
 */
import { type ReactNode, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { touchArea } from '../sizes/touchArea';
import { FlexGrid } from '../containers/FlexGrid';
import { useAfterRender } from '../fields/useAfterRender';
import { Icon } from '../icons/Icon';
import { RowColsStyled } from '../rows/RowColsStyled';
import { colours } from '../tokens/colours';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Text } from '../typography/Text';

const chevronDown = require('../../assets/icons/chevron-down.png');
const chevronRight = require('../../assets/icons/chevron-right.png');

export interface TogglePanelProps {
  title?: string | null;
  children?: ReactNode;
  screenTheme?: ThemeName;
  onToggle?: (isOpen: boolean) => void;
}

// The row's one cell; the row reads `fillSpace` from it.
function PanelCell({ children }: { children: ReactNode; fillSpace?: boolean }) {
  // `fillSpace` is for the row to read and is not passed on to the view.
  return <View>{children}</View>;
}

export function TogglePanel({ title, children, screenTheme = Theme.Default, onToggle }: TogglePanelProps) {
  const [isOpen, setIsOpen] = useState(false);
  const afterRender = useAfterRender();

  const toggle = () => {
    // Worked out once, so that the state and the callback get the same value.
    const next = !isOpen;
    setIsOpen(next);
    // `isOpen` still holds the old value in this closure, so the callback is given `next`: true on
    // the press that opens the panel.
    afterRender(() => onToggle?.(next));
  };

  // Closed content is not hidden but unmounted, so any state inside the children is lost on
  // closing and starts afresh on the next opening.
  return (
    <RowColsStyled screenTheme={screenTheme}>
      <PanelCell fillSpace>
        <TouchableOpacity
          id="togglePanel"
          accessibilityRole="button"
          accessibilityState={{ expanded: isOpen }}
          aria-expanded={isOpen}
          onPress={toggle}
          // The title's line takes touches up into the row's padding, to a finger's size.
          style={touchArea(undefined, 20)}
        >
          <FlexGrid>
            <Text fillSpace screenTheme={screenTheme}>
              {title}
            </Text>
            <Icon source={isOpen ? chevronDown : chevronRight} colour={colours.greyText} />
          </FlexGrid>
        </TouchableOpacity>
        {isOpen ? <View id="panelContent">{children}</View> : null}
      </PanelCell>
    </RowColsStyled>
  );
}

export default TogglePanel;
