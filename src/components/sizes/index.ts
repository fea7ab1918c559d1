export * from './sizes';
export * from './styleHelpers';
export * from './touchArea';
