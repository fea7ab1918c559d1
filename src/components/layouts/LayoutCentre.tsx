/*
 * Centres content vertically through AlignedLayout; the alignment follows the caller's props and
 * so wins.
 */
import { AlignedLayout, type AlignedLayoutProps } from './AlignedLayout';

export type LayoutCentreProps = AlignedLayoutProps;

export function LayoutCentre(props: LayoutCentreProps) {
  return <AlignedLayout {...props} justifyContent="center" />;
}

export default LayoutCentre;
