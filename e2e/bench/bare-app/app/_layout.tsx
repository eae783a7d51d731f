import { Stack } from 'expo-router';

// The bare expo-router app of the same SDK: one stack, one screen. The browser bench builds it to
// weigh the app's own builds against what any expo-router app carries.
export default function Layout() {
  return <Stack />;
}
