import { Platform } from 'react-native';

import { Final } from './final/Final';
import { AccountRegistration } from './screens/AccountRegistration';
import { AgeInput } from './screens/AgeInput';
import { ATTRequest } from './screens/ATTRequest';
import { ChooseColorTheme } from './screens/ChooseColorTheme';
import { FeatureRecs } from './screens/FeatureRecs';
import { GoalSelect } from './screens/GoalSelect';
import { PushRequest } from './screens/PushRequest';
import { ReasonSelect } from './screens/ReasonSelect';
import { Validation } from './screens/Validation';
import type { WelcomeScreenEntry } from './welcomeTypes';

const PERMISSION_PAGES_AT = 6;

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
    { screen: AccountRegistration as WelcomeScreenEntry['screen'], title: 'Account Registration' },
  ];
  if (os !== 'ios') screens.splice(PERMISSION_PAGES_AT, 2);
  return screens;
}

const welcomeScreens = buildWelcomeScreens(Platform.OS);

export default welcomeScreens;
