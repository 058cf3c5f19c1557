/**
 * The sheets of the tray, full-page and image-selector hosts, loaded together when the first one opens. They share the
 * bottom-sheet library with its gesture and animation engines: split three ways, the bundler would hoist that shared
 * part into the chunk that every start-up loads, so the hosts load this one module instead of each sheet's own.
 */
export { FullPageModalSheet } from './fullPageModal/FullPageModalSheet';
export { ImageSelectorSheet } from './imageSelector/ImageSelectorSheet';
export { ModalTraySheet } from './modalTray/ModalTraySheet';
// The swipeable row of the tray bodies, for the same reason: its gesture library must reach start-up through no one.
export { default as Swipeable } from 'react-native-gesture-handler/Swipeable';
