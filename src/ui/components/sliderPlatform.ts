// What the slider library takes from the platform, and nothing more: the build points the library's own
// `require('react-native')` here (metro.config.js). A CommonJS require of the whole platform keeps every one of its
// exports, so the slider's chunk held the platform's modal, switch and touch responders too, and every other chunk
// that drew one of them shared it with the slider: shared parts go to the chunk the page loads before Home.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
