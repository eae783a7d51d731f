import type { TextStyle } from 'react-native';

/** Added to a text input's style: nothing on the phone, which rings no focused field. */
export const noFocusRing: TextStyle = {};
