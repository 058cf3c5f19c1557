/** Route names of the navigation tree; links, the tab bar and screens refer to them by these texts. */
export const Routes = {
  App: 'App',
  CreateProfile: 'CreateProfile',
  EditProfile: 'EditProfile',
  Profile: 'Profile',
  Friends: 'Friends',
  Conversations: 'Conversations',
  Messages: 'Messages',
  WhatsThePoint: 'WhatsThePoint',
  Home: 'Home',
  CommunityHome: 'CommunityHome',
  Grow: 'Grow',
  HomeTab: 'HomeTab',
  MediaRecs: 'MEDIARECS',
  SocialTools: 'SOCIALTOOLS',
  AudioTools: 'AUDIOTOOLS',
  Developer: 'Developer',
  Settings: 'Settings',
  Community: 'Community',
  Topics: 'Topics',
  Explore: 'Explore',
  Postings: 'Postings',
  GrowTab: 'GrowTab',
  Challenges: 'Challenges',
  Coaching: 'Coaching',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export type TabRouteName = typeof Routes.Home | typeof Routes.CommunityHome | typeof Routes.Grow;

/** The first screen of each tab's stack. */
export const TabFirstScreen: Record<TabRouteName, string> = {
  [Routes.Home]: Routes.HomeTab,
  [Routes.CommunityHome]: Routes.Community,
  [Routes.Grow]: Routes.GrowTab,
};
