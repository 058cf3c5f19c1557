// The gesture library's swipeable row; on the web its twin loads it with the sheets.
export { default as Swipeable } from 'react-native-gesture-handler/Swipeable';
