export { Button, withSuffix } from './Button';
export type { ButtonProps } from './Button';
export { ButtonSecondary } from './ButtonSecondary';
export { ButtonPassive } from './ButtonPassive';
export type { ButtonPassiveProps } from './ButtonPassive';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
