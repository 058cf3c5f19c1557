import { Platform } from 'react-native';

import { runOnFirstDraw } from '@/ui/components/preloadable';

import { ChooseColorTheme } from './screens/ChooseColorTheme';
import type { WelcomeScreenEntry } from './welcomeTypes';

const PERMISSION_PAGES_AT = 6;

/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when that page first draws */
const ReasonSelect = runOnFirstDraw(() => (require('./screens/ReasonSelect') as typeof import('./screens/ReasonSelect')).ReasonSelect);
const Validation = runOnFirstDraw(() => (require('./screens/Validation') as typeof import('./screens/Validation')).Validation);
const FeatureRecs = runOnFirstDraw(() => (require('./screens/FeatureRecs') as typeof import('./screens/FeatureRecs')).FeatureRecs);
const AgeInput = runOnFirstDraw(() => (require('./screens/AgeInput') as typeof import('./screens/AgeInput')).AgeInput);
const GoalSelect = runOnFirstDraw(() => (require('./screens/GoalSelect') as typeof import('./screens/GoalSelect')).GoalSelect);
const ATTRequest = runOnFirstDraw(() => (require('./screens/ATTRequest') as typeof import('./screens/ATTRequest')).ATTRequest);
const PushRequest = runOnFirstDraw(() => (require('./screens/PushRequest') as typeof import('./screens/PushRequest')).PushRequest);
const Final = runOnFirstDraw(() => (require('./final/Final') as typeof import('./final/Final')).Final);
const AccountRegistration = runOnFirstDraw(
  () =>
    (require('./screens/AccountRegistration') as typeof import('./screens/AccountRegistration'))
      .AccountRegistration as WelcomeScreenEntry['screen'],
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** The pages in order; the two permission pages, at 6 and 7, only on iOS, so later pages move down elsewhere. */
export function buildWelcomeScreens(os: string): WelcomeScreenEntry[] {
  const screens: WelcomeScreenEntry[] = [
    { screen: ChooseColorTheme, title: 'Choose a color theme' },
    { screen: ReasonSelect, title: 'Why are you here?' },
    { screen: Validation, title: 'In the right place' },
    { screen: FeatureRecs, title: 'Feature recommendations' },
    { screen: AgeInput, title: 'How old are you?' },
    { screen: GoalSelect, title: 'What are your goals?' },
    { screen: ATTRequest, title: 'Request ATT' },
    { screen: PushRequest, title: 'Request Push Notifications' },
    { screen: Final, title: 'Best version of you' },
    { screen: AccountRegistration, title: 'Account Registration' },
  ];
  if (os !== 'ios') screens.splice(PERMISSION_PAGES_AT, 2);
  return screens;
}

const welcomeScreens = buildWelcomeScreens(Platform.OS);

export default welcomeScreens;
