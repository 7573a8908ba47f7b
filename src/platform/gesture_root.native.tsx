// The stack's swipe back and every native gesture need the gesture handler's root on Android.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
