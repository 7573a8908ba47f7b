import { View } from 'react-native';

import type { GestureRootProps } from './gesture_root_port';

// In the browser no screen uses the gesture handler (the stack has no swipe back there), so its
// root is a plain view and the library, with hammerjs, stays out of the browser bundle.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
