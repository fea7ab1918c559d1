export { RowsWrapStyled } from './RowsWrapStyled';
export type { RowsWrapStyledProps } from './RowsWrapStyled';
export { RowStyled } from './RowStyled';
export type { RowStyledProps } from './RowStyled';
export { RowColsStyled } from './RowColsStyled';
export type { RowColsStyledProps } from './RowColsStyled';
export { RowLinkOutStyled } from './RowLinkOutStyled';
export type { RowLinkOutStyledProps } from './RowLinkOutStyled';
