export * from './assets';
export * from './failures';
export * from './italian';
export * from './uri';
