export { createDemo, isDemoPath, type Demo, type DemoOptions } from './app';
export { DEMO_NOW } from './clock';
export { DEMO_ACCOUNTS, DEMO_GOOGLE_TOKEN, DEMO_INVITE, DEMO_LOGIN } from './login';
