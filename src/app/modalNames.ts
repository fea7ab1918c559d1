// Names of the modals a screen can hold open; a screen keeps the open one in its `activeModal`.
export const INSTRUCTIONS = 'INSTRUCTIONS';
export const CHARGE = 'CHARGE_MODAL';
export const CHARGE_TYPE_FILTERS = 'CHARGE_TYPE_FILTERS_MODAL';

export type ModalName = typeof INSTRUCTIONS | typeof CHARGE | typeof CHARGE_TYPE_FILTERS;

/** Device storage key of the first-run instructions: absent until they are finished or closed once. */
export const INSTRUCTIONS_COMPLETE_KEY = 'instructionsComplete';
