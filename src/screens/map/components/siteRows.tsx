import type { TandroAddress } from 'api-client';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ItemsInline, Row, Tag } from '../../../components/uiKit';
import { space } from '../../../components/tokens/space';

/** The site type as a small tag under the site's name; nothing for a site without a type. */
export function TandroAddressTypeTag({ address }: { address: Pick<TandroAddress, 'type'> }) {
  if (!address.type) return null;
  return (
    <Row paddingTop={space[1] / 2}>
      <ItemsInline gutter={2}>
        <Tag small title={address.type} />
      </ItemsInline>
    </Row>
  );
}

/** A cell of a row of cells; `fillSpace` is read by the row, which gives the cell the free width. */
export function Cell({ children }: { children?: ReactNode; fillSpace?: boolean }) {
  return <View>{children}</View>;
}
