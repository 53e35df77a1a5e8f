export * from './storageHelpers';
export * from './useStorage';
export * from './appConstants';
export * from './keys';
