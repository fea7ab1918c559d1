/*
 * Wraps each child element in a View that carries the gutter as its margin, then hands the cells
 * to RowStyled. Margins of neighbours add up, so the default of 8 leaves 16 between two cells. A
 * child's fillSpace prop makes its cell grow.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { space } from '../tokens/space';
import { RowStyled, type RowStyledProps } from './RowStyled';

/**
 * The gutter is declared anew because it is applied here, cell by cell, and is not passed on to
 * RowStyled.
 */
export interface RowColsStyledProps extends Omit<RowStyledProps, 'children' | 'gutter'> {
  children?: ReactNode;
  gutter?: number;
}

export function RowColsStyled({ children, gutter = space[1], ...rowProps }: RowColsStyledProps) {
  // Bare texts and empty entries are dropped; unlike FlexGrid a child's alignSelf is not read.
  const cells = Children.toArray(children)
    .filter((child): child is ReactElement<{ fillSpace?: boolean }> => isValidElement(child))
    .map((child, index) => (
      <View
        key={child.key ?? index}
        style={{ margin: gutter, alignSelf: 'center', ...(child.props.fillSpace ? { flex: 1 } : null) }}
      >
        {child}
      </View>
    ));
  return <RowStyled {...rowProps}>{cells}</RowStyled>;
}

export default RowColsStyled;
