let counter = 0;

/** A key no other call returns during this run: the prefix, a hyphen and a rising number. */
export const uniqueKey = (prefix: string): string => {
  counter += 1;
  return `${prefix}-${counter}`;
};
