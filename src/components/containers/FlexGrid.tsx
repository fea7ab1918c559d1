/*
 * Lays element children out in rows of equal column count. Each child is wrapped in a cell with a
 * margin on every side, full rows become FlexRow elements, and FlexRowsWrap holds them all. The
 * negative margins of rows and wrapper pull the outer cells back to the grid's edges.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { space } from '../tokens/space';
import { FlexRow, type FlexRowProps } from './FlexRow';
import { FlexRowsWrap } from './FlexRowsWrap';

export interface FlexGridProps extends Omit<FlexRowProps, 'children' | 'gutter'> {
  children?: ReactNode;
  gutter?: number;
  numberOfCols?: number;
}

interface GridHints {
  fillSpace?: boolean;
  alignSelf?: ViewStyle['alignSelf'];
}

export function FlexGrid({ children, gutter = space[1], numberOfCols, ...rowProps }: FlexGridProps) {
  const items = Children.toArray(children).filter((child): child is ReactElement<GridHints> =>
    isValidElement(child),
  );
  const rows: ReactElement[] = [];
  let cells: ReactElement[] = [];

  // position counts elements only, so skipped text or null takes no column.
  items.forEach((child, index) => {
    const position = index + 1;
    const { fillSpace, alignSelf } = child.props;
    cells.push(
      <View
        key={child.key ?? position}
        style={{ margin: gutter, alignSelf: alignSelf ?? 'center', ...(fillSpace ? { flex: 1 } : null) }}
      >
        {child}
      </View>,
    );
    // With 5 cells and 2 columns, rows close at positions 2, 4 and 5. Without numberOfCols, or
    // with 0, only the last cell closes one.
    const closesRow = (numberOfCols ? position % numberOfCols === 0 : false) || position === items.length;
    if (closesRow) {
      rows.push(
        <FlexRow key={`row-${rows.length}`} gutter={gutter} {...rowProps}>
          {cells}
        </FlexRow>,
      );
      // A new array is needed, since the row just pushed still holds the old one.
      cells = [];
    }
  });

  // The wrapper keeps its default gutter: only the rows' side margins follow the grid's.
  return <FlexRowsWrap>{rows}</FlexRowsWrap>;
}

export default FlexGrid;
