import { Platform } from 'react-native';

/** How many pages the welcome flow has here: the two permission pages exist only on iOS. */
export const welcomeFlowLength = (os: string = Platform.OS): number => (os === 'ios' ? 10 : 8);

/** The analytics event of every page the flow moves on to. */
export const WELCOME_SCREEN_EVENT = 'Welcome Screen';

/** Windows lower than this count as small throughout the flow. */
export const SMALL_WINDOW_HEIGHT = 640;
