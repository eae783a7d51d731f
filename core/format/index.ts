export * from './failures';
export * from './italian';
