export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { IconSmall } from './IconSmall';
export { IconInCircle } from './IconInCircle';
export type { IconInCircleProps } from './IconInCircle';
export { LoadingIcon } from './LoadingIcon';
export { InitialsIcon } from './InitialsIcon';
export type { InitialsIconProps } from './InitialsIcon';
