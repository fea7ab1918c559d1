export * from './sizes';
export * from './styleHelpers';
