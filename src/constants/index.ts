export * from './theme';
export * from './images';
export * from './content';
