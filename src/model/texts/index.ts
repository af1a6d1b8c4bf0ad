export * from './filters';
export * from './where';
