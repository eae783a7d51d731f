export * from './assets';
export * from './failures';
export * from './fold';
export * from './italian';
export * from './uri';
