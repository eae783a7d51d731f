import { useContext } from 'react';
import { HeaderHeightContext } from 'expo-router/react-navigation';

/** The height of the stack header above the screen, 0 for a screen without one. */
export function useHeaderHeight(): number {
  return useContext(HeaderHeightContext) ?? 0;
}
