export * from './distanceUnits';
export * from './map';
