/**
 * A shallow copy that keeps the model's class (its prototype), with some fields replaced.
 * Reducers use it to hand out new account and user objects without touching the stored ones.
 */
export const copyModel = <T extends object>(model: T, fields: Partial<T> = {}): T =>
  Object.assign(Object.create(Object.getPrototypeOf(model)) as T, model, fields);
