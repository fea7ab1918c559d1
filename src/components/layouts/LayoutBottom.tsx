/*
 * Pins content to the bottom through AlignedLayout; the alignment comes last, so props cannot
 * override it.
 */
import { AlignedLayout, type AlignedLayoutProps } from './AlignedLayout';

export type LayoutBottomProps = AlignedLayoutProps;

export function LayoutBottom(props: LayoutBottomProps) {
  return <AlignedLayout {...props} justifyContent="flex-end" />;
}

export default LayoutBottom;
