import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Routes } from './routes';

/**
 * The route parameters of every navigator. Parameters that links can carry are texts: `linkParams` keeps only short
 * texts under plain keys before any screen sees them.
 */
type LinkTexts = { [key: string]: string | undefined };

/** The home screen's parameters all come from links and in-app link paths. */
export type HomeTabParams = LinkTexts & {
  /** A home section to scroll to (`HomeFeature`). */
  scrollTo?: string;
  /** An overlay a link may open. */
  modal?: string;
  /** The kind of a shared item, with its data in the other parameters. */
  deeplinkType?: string;
};

/**
 * A tool screen's category (a title of its content) travels in its address, so that a reload shows it again; the
 * screen takes it only when its content has a category of that title.
 */
export type ToolScreenParams = { category?: string };

export type HomeStackParamList = {
  [Routes.HomeTab]: HomeTabParams | undefined;
  [Routes.MediaRecs]: ToolScreenParams | undefined;
  [Routes.SocialTools]: ToolScreenParams | undefined;
  /** `kind`: whether the category is one of the audio tools ("tools") or of the coaching series ("series"). */
  [Routes.AudioTools]: (ToolScreenParams & { playlistId?: string; kind?: string }) | undefined;
  [Routes.Developer]: undefined;
  [Routes.Settings]: undefined;
};

export type CommunityStackParamList = {
  [Routes.Community]: undefined;
  [Routes.Topics]: TopicFeedParams | undefined;
  [Routes.Explore]: undefined;
  [Routes.Postings]: PostingsParams | undefined;
};

/** A topic's feed, opened from its card with what the card drew. */
export type TopicFeedParams = {
  topicId?: string;
  title?: string;
  subtitle?: string;
  bullets?: { text: string }[] | null;
  colors?: { top?: string; bottom?: string };
  icon?: string | null;
};

/**
 * A post's detail screen. A link gives only `postId`; a post card also hands on what it drew, so the top card shows
 * at once. `posting` is the stored text without its plan token.
 */
export type PostingsParams = {
  postId?: string;
  topic?: string;
  posting?: string;
  userId?: string;
  lastUpdated?: string;
  comments?: number;
  attachedActionPlan?: { Id: string; [field: string]: unknown } | null;
};

export type GrowStackParamList = {
  [Routes.GrowTab]: undefined;
  [Routes.Challenges]: undefined;
  [Routes.Coaching]: undefined;
};

export type MainTabParamList = {
  [Routes.Home]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [Routes.CommunityHome]: NavigatorScreenParams<CommunityStackParamList> | undefined;
  [Routes.Grow]: NavigatorScreenParams<GrowStackParamList> | undefined;
};

/** The root drawer: the tabs and the full screens. */
export type RootDrawerParamList = {
  [Routes.App]: NavigatorScreenParams<MainTabParamList> | undefined;
  [Routes.CreateProfile]: undefined;
  [Routes.EditProfile]: undefined;
  /** Another user's profile for a foreign id, the own profile for the own id or none. */
  [Routes.Profile]: { userId?: string } | undefined;
  [Routes.Friends]: undefined;
  [Routes.Conversations]: undefined;
  /**
   * The id the conversation was opened for: another user's id (`kind` "user") or a conversation `Id` (`kind`
   * "conversation"); with `kind` the address opens the same thread again after a reload.
   */
  [Routes.Messages]: { userId?: string; kind?: string } | undefined;
  [Routes.WhatsThePoint]: undefined;
};

declare global {
  // The navigation library reads the app's root routes from here, so `useNavigation()` and the reference are typed.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootDrawerParamList {}
  }
}

/** The home screen's navigation: its own stack, then the tabs, then the drawer. */
export type HomeTabNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, typeof Routes.HomeTab>,
  CompositeNavigationProp<
    BottomTabNavigationProp<MainTabParamList, typeof Routes.Home>,
    DrawerNavigationProp<RootDrawerParamList>
  >
>;

export type HomeTabRoute = RouteProp<HomeStackParamList, typeof Routes.HomeTab>;

export type TopicFeedRoute = RouteProp<CommunityStackParamList, typeof Routes.Topics>;
export type PostingsRoute = RouteProp<CommunityStackParamList, typeof Routes.Postings>;
