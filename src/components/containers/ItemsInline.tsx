/*
 * Sets element children in one line with equal gaps; bare text and empty values are dropped.
 * Neighbours each bring one gutter, so a gutter of 8 leaves 16 between items, while the negative
 * outer margins keep the ends flush.
 */
import { Children, isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { space } from '../tokens/space';

export interface ItemsInlineProps {
  children?: ReactNode;
  gutter?: number;
}

export function ItemsInline({ children, gutter = space[1] }: ItemsInlineProps) {
  const items = Children.toArray(children).filter(isValidElement);
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'flex-start', marginLeft: -gutter, marginRight: -gutter }}
    >
      {items.map((child, index) => (
        <View key={child.key ?? index} style={{ marginLeft: gutter, marginRight: gutter }}>
          {child}
        </View>
      ))}
    </View>
  );
}

export default ItemsInline;
