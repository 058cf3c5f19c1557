// The gesture library's root view; on the web its own twin stands in for it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
