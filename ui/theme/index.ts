export * from './fonts';
export * from './motion';
export * from './theme';
