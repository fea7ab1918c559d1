/*
 * Puts a header, an optional group title and a list of items into a bottom sheet, and reports each
 * tapped item to the owner. No selection is kept here: the list is drawn from the items it is
 * given, so a tick changes when the owner passes a rebuilt list.
 */
import { Container } from '../containers/Container';
import { List } from '../lists/List';
import type { PropTypeList, PropTypeListItem } from '../prop-types/propTypes';
import { RowsWrapStyled } from '../rows/RowsWrapStyled';
import { translate } from '../../i18n';
import { Modal, type ModalProps } from './Modal';
import { ModalHeader } from './ModalHeader';

export interface ModalFilterProps extends ModalProps {
  listData?: PropTypeList;
  subTitle?: string;
  toggleModalVisibility?: () => void;
  handleSelected?: (item: PropTypeListItem) => void;
  /**
   * When false, several items can be tapped in a row and the header's right link is left to close
   * the sheet.
   */
  shouldCloseOnSelection?: boolean;
  linkLeftText?: string;
  handleLinkLeft?: () => void;
  linkRightText?: string;
}

/** A sheet to tick several items: the ticks are the items' own flags, rebuilt by the owner. */
export function ModalFilter(props: ModalFilterProps) {
  const {
    listData = [],
    subTitle,
    toggleModalVisibility = () => {},
    handleSelected = () => {},
    shouldCloseOnSelection = true,
    linkLeftText,
    handleLinkLeft,
    linkRightText,
  } = props;

  const choose = (item: PropTypeListItem) => {
    // The owner hears of the item before it is asked to close, so its handler runs while the sheet
    // is still up.
    handleSelected(item);
    if (shouldCloseOnSelection) toggleModalVisibility();
  };

  // The sheet receives the whole props object, which is how testID, height and swipe settings
  // reach it; the header's title is fixed, so a title passed in is not shown.
  return (
    <Modal {...props}>
      <ModalHeader
        title={translate('filterResults')}
        toggleModalVisibility={toggleModalVisibility}
        linkLeftText={linkLeftText}
        handleLinkLeft={handleLinkLeft}
        linkRightText={linkRightText}
      />
      <Container>
        <RowsWrapStyled title={subTitle ? subTitle.toUpperCase() : undefined}>
          <List data={listData} handleSelection={choose} />
        </RowsWrapStyled>
      </Container>
    </Modal>
  );
}

export default ModalFilter;
