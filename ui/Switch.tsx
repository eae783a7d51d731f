// The kit's switch: React Native's own on the phone (ui/Switch.web.tsx fixes its look in the browser).
export { Switch } from 'react-native';
