/** Test identifiers of the account dashboard. */
export const accountTestIds = {
  accountScreen: 'accountScreen',
} as const;
