import type { Model, ModelClass } from './Model';

// Two models that hold each other (a user and its account, a make and its models) would import
// each other; the side that points back finds the other here instead, by name.
const models = new Map<string, ModelClass>();

export const registerModel = (name: string, modelClass: ModelClass): void => {
  models.set(name, modelClass);
};

export const registeredModel = <M extends Model>(name: string): ModelClass<M> => {
  const found = models.get(name);
  if (!found) throw new Error(`The model ${name} is not loaded: import it before reading its records.`);
  return found as ModelClass<M>;
};
