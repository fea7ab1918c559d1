/*
 * Draws an icon in a 20 by 20 wrapper unless given another size.
 */
import { Icon, type IconProps } from './Icon';

export function IconSmall({ wrapperSize = 20, ...rest }: IconProps) {
  return <Icon wrapperSize={wrapperSize} {...rest} />;
}

export default IconSmall;
