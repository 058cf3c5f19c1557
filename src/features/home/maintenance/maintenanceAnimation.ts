import type { AnimationObject } from 'lottie-react-native';

/** The banner's looping drawing: 800 × 800, 60 fps, frames 0 to 120. */
export const maintenanceAnimation: AnimationObject = require('./maintenanceAnimation.json');
