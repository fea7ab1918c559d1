import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { Direction } from 'react-native-modal';

import { isIOS } from '../../app/platform';
import { Row } from '../containers/Row';
import { STATUS_BAR_HEIGHT } from '../sizes/sizes';
import { colours, type PaletteName } from '../tokens/colours';
import { getModalFlex } from '../tokens/scales';

// The strip left free above a sheet that must not cover the stack header.
export const MODAL_TOP_MARGIN = 64;
export const MODAL_BACKDROP_OPACITY = 0.7;
export const MODAL_OUT_TIMING = 200;

export interface ModalProps {
  children?: ReactNode;
  modalHeight?: string;
  overHeader?: boolean;
  backgroundColour?: string;
  swipeDirection?: Direction | Direction[];
  toggleModalVisibility?: () => void;
  testID?: string;
  // The ready-made sheets hand all of theirs on; the rest are accepted and ignored here.
  [ignored: string]: unknown;
}

export const backdropColour = (name: string | undefined): string => {
  const colour =
    name !== undefined && Object.prototype.hasOwnProperty.call(colours, name)
      ? colours[name as PaletteName]
      : undefined;
  return typeof colour === 'string' ? colour : colours.darkGrey;
};

/** The white sheet at the bottom of the screen, its share of the height taken from its name. */
export function ModalSheet({
  children,
  modalHeight = 'full',
  overHeader = false,
}: Pick<ModalProps, 'children' | 'modalHeight' | 'overHeader'>) {
  const share = getModalFlex(modalHeight);
  // A full sheet over the header would put its content under the iOS status bar.
  const paddingTop = isIOS() && overHeader && share === 1 ? STATUS_BAR_HEIGHT : 0;
  const sheetStyle: ViewStyle = { backgroundColor: colours.white, flex: share, paddingTop };
  return (
    <Row fillSpace>
      <View style={{ flex: 1, justifyContent: 'flex-end', marginTop: overHeader ? 0 : MODAL_TOP_MARGIN }}>
        <View style={sheetStyle}>{children}</View>
      </View>
    </Row>
  );
}
