export * from './blanks';
export * from './dates';
export * from './images';
export * from './names';
export * from './numbers';
export * from './patterns';
