import { ActivityIndicator } from 'react-native';

export type SpinnerProps = {
  color?: string;
  size?: 'small' | 'large';
  /**
   * What a screen reader says for it; null hides it, for a spinner whose control or text
   * beside it already says what is under way.
   */
  label?: string | null;
  testID?: string;
};

/** The platform's activity spinner, named for screen readers or hidden from them. */
export function Spinner({ color, size = 'small', label = 'Caricamento', testID }: SpinnerProps) {
  if (label === null) return <ActivityIndicator color={color} size={size} testID={testID} aria-hidden />;
  return <ActivityIndicator color={color} size={size} testID={testID} accessibilityLabel={label} />;
}
