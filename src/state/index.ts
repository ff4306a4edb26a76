export * from './stores';
export * from './query';
