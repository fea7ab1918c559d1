/*
 * Shows a titled, scrollable list in a bottom sheet so that one item can be picked. A tap is
 * reported to the owner, who is then asked to close the sheet unless told to keep it open. The
 * ticked item is held in state that is set on mounting and not updated afterwards, so neither taps
 * nor new props move the tick.
 */
import { useState } from 'react';

import { Container } from '../containers/Container';
import { Row } from '../containers/Row';
import { Layout } from '../layouts/Layout';
import { List } from '../lists/List';
import type { PropTypeList, PropTypeListItem } from '../prop-types/propTypes';
import { BOTTOM_DEVICE_HEIGHT } from '../sizes/sizes';
import { space } from '../tokens/space';
import { Modal, type ModalProps } from './Modal';
import { ModalHeader } from './ModalHeader';

export interface ModalListProps extends ModalProps {
  listData?: PropTypeList;
  /**
   * Null and undefined are treated alike: the sheet opens with null as its selection.
   */
  selectedItem?: PropTypeListItem | null;
  title?: string;
  closeButton?: boolean;
  toggleModalVisibility?: () => void;
  handleSelected?: (item: PropTypeListItem) => void;
  shouldCloseOnSelection?: boolean;
}

/** A sheet to pick one item; the tick is the selection it was opened with. */
export function ModalList(props: ModalListProps) {
  const {
    listData = [],
    selectedItem,
    title,
    closeButton = false,
    toggleModalVisibility = () => {},
    handleSelected = () => {},
    shouldCloseOnSelection = true,
  } = props;
  // Copied once: the owner makes a new sheet each time it opens one.
  const [selected] = useState(selectedItem ?? null);

  const choose = (item: PropTypeListItem) => {
    // Reporting comes first, so the owner already knows the item when the request to close
    // arrives.
    handleSelected(item);
    if (shouldCloseOnSelection) toggleModalVisibility();
  };

  // The sheet gets every prop, including testID, while the header is handed just the three it
  // needs; the identifier therefore marks the sheet and not the header's close icon.
  return (
    <Modal {...props}>
      <ModalHeader title={title} closeButton={closeButton} toggleModalVisibility={toggleModalVisibility} />
      <Layout>
        <Container>
          <Row paddingBottom={BOTTOM_DEVICE_HEIGHT + space[2]}>
            <List data={listData} selected={selected} handleSelection={choose} />
          </Row>
        </Container>
      </Layout>
    </Modal>
  );
}

export default ModalList;
