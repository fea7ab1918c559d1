import { AccessToken, Account, Session } from 'api-client';
import { createTransform, type Transform } from 'redux-persist';

import { initialAuthState, type AuthState } from '../reducers/auth';

export const AUTH = 'auth';

type ModelClass = new (record: Record<string, any>) => object;

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Rebuilds one field of the saved session as its model. A saved slice that is not a record at all
 * restores as the signed-out slice; a field that is not a record (null included) restores as null.
 */
const restoreField =
  (field: 'account' | 'session' | 'token', RestoredModel: ModelClass) =>
  (saved: unknown): AuthState => {
    if (!isRecord(saved)) return { ...initialAuthState };
    const record = saved[field];
    return { ...(saved as AuthState), [field]: isRecord(record) ? new RestoredModel(record) : null };
  };

const keepOnSave = (slice: AuthState): AuthState => slice;

export const accountTransformer: Transform<AuthState, AuthState> = createTransform(
  keepOnSave,
  restoreField('account', Account),
  { whitelist: [AUTH] },
);

export const sessionTransformer: Transform<AuthState, AuthState> = createTransform(
  keepOnSave,
  restoreField('session', Session),
  { whitelist: [AUTH] },
);

export const tokenTransformer: Transform<AuthState, AuthState> = createTransform(
  keepOnSave,
  restoreField('token', AccessToken),
  { whitelist: [AUTH] },
);
