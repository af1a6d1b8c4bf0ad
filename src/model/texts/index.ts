export * from './filters';
export { addThousandsSeparator } from './thousands';
export * from './where';
