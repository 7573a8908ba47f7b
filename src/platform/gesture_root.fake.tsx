// Screen tests need no gesture recognition at the root: the browser's plain view serves them.
export { GestureRoot } from './gesture_root.web';
