import type { TextStyle } from 'react-native';

import type * as Phone from './focusRing';

// The browser rings a focused input with its own outline, over the field's box; the phone draws
// none, and the fields show their focus themselves.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

({ noFocusRing }) satisfies typeof Phone;
