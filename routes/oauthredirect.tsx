/*
 * Fills the screen with an empty view and nothing else.
 */
import { View } from 'react-native';

export default function OAuthRedirect() {
  return <View style={{ flex: 1 }} />;
}
