// Index 1 is the default gutter, index 2 the side padding of screen content.
export const space: readonly number[] = [4, 8, 16, 24];
