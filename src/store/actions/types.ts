import type { RequestRoadState } from '../reducers';
import type { ChargesState } from '../reducers/charges';
import type { PaymentState } from '../reducers/payment';

/** The slices these action creators read. */
export type ActionState = RequestRoadState & { charges: ChargesState; payment: PaymentState };

export type AppGetState = () => ActionState;

/** The store's dispatch with the function-action stage in front: returns what the chain returns. */
export type AppDispatch = <R = any>(action: unknown) => R;
