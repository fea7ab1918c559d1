/*
 * Draws the header's close button while the panel is raised and nothing otherwise; a press calls
 * the owner without the event.
 */
import { HeaderRightCloseButton } from '../header-buttons/HeaderRightCloseButton';

export interface PanelCloseButtonProps {
  isPanelActive?: boolean;
  handlePanelClose: () => void;
}

export function PanelCloseButton({ isPanelActive = false, handlePanelClose }: PanelCloseButtonProps) {
  if (!isPanelActive) return null;
  return <HeaderRightCloseButton onPress={() => handlePanelClose()} />;
}

export default PanelCloseButton;
