/*
 * Shows options in a grid and remembers which one is chosen. A press stores the new id first,
 * which redraws the boxes, and then passes the same id to the owner through afterRender.
 */
import { useState } from 'react';

import { FlexGrid } from '../containers/FlexGrid';
import { isGivenId } from '../lightswitch/Lightswitch';
import type { PropTypeError, PropTypeKey } from '../prop-types/propTypes';
import type { ThemeName } from '../tokens/themeNames';
import { RadioItem, type RadioItemData } from './RadioItem';
import { useAfterRender } from './useAfterRender';

export interface RadiosProps {
  items?: RadioItemData[] | null;
  selected?: PropTypeKey | null;
  handleSelection?: (id: PropTypeKey | undefined) => void;
  numberOfCols?: number | null;
  screenTheme?: ThemeName;
  error?: PropTypeError | null;
}

export function Radios({
  items,
  selected,
  handleSelection = () => undefined,
  numberOfCols,
  ...itemProps
}: RadiosProps) {
  // A null or missing list becomes an empty one: chosen is then undefined and the grid draws no
  // rows.
  const options = items ?? [];
  // Copied once; an owner that must force another choice creates the group anew.
  const [chosen, setChosen] = useState<PropTypeKey | undefined>(() =>
    isGivenId(selected) ? selected : options[0]?.id,
  );
  const afterRender = useAfterRender();

  const choose = (id: PropTypeKey | undefined) => {
    setChosen(id);
    afterRender(() => handleSelection(id));
  };

  // Every option has fillSpace, so the cells of a row share its width equally: 3 options in 2
  // columns leave the third alone across the whole second row. itemProps comes before the option's
  // own props, so it cannot override them. Ids are compared strictly, so 1 and '1' differ, and
  // they must be unique for a single box to be selected.
  return (
    <FlexGrid numberOfCols={numberOfCols ?? undefined}>
      {options.map((option, index) => (
        <RadioItem
          key={String(option.id ?? index)}
          {...itemProps}
          fillSpace
          itemData={option}
          isSelected={option.id === chosen}
          handleSelection={() => choose(option.id)}
        />
      ))}
    </FlexGrid>
  );
}

export default Radios;
