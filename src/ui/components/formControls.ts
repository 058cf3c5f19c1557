// The settings screen, the plan settings tray and the custom action editor draw these: one chunk, loaded beside each
// of them (see lazyFormControls), so that the controls stay out of the chunk of shared modules the page loads before
// Home.
export { KorvaneToggle } from './KorvaneToggle';
export { Select } from './Select';
