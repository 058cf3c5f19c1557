// Modules that two or more lazy chunks import, held by the start-up script. Left to the bundler, a module two lazy
// chunks share goes to a chunk of its own (`__common`) that the page loads beside the start-up script, before Home,
// with the bundler's loader split out of the start-up script into a third file: on a phone's link those two requests
// and their bytes come before Home's own requests. Held here, the bundler makes no shared chunk; each module runs when
// this one does, at start-up, so none may start work as it loads. Parts of more weight that chunks share go to a
// chunk module of the screens that share them instead (see scripts/README.md). The browser test of start-up fails
// when the page names a second script: a module newly shared by two lazy chunks goes here or into such a chunk.

import '@/features/actionPlan/components/PlanHeaderButton';
import '@/features/actionPlan/components/actionPlanVersion';
import '@/features/actionPlan/shareActionPlanDeepLink';
import '@/features/actionPlan/stages/StageArt';
import '@/features/actionPlan/useInfo';
import '@/features/challenges/useCompletedChallenges';
import '@/features/community/components/FeedLoading';
import '@/features/community/components/LazyKorvanePosting';
import '@/features/community/components/PlaceholderShape';
import '@/features/community/components/PostRow';
import '@/features/community/components/TabRouteHeader';
import '@/features/community/components/communityIcons';
import '@/features/community/components/lazyPostText';
import '@/features/community/dialogs/adminPinStyles';
import '@/features/community/mentionMarkup';
import '@/features/community/postingDisplay';
import '@/features/community/postingNavigation';
import '@/features/content/components/ComingSoonBadge';
import '@/features/content/toolScreenSelectors';
import '@/features/friends/components/AvatarPortrait';
import '@/features/friends/components/PlaceHolder';
import '@/features/friends/components/friendsIcons';
import '@/features/friends/friendRecords';
import '@/features/messaging/messagingSelectors';
import '@/features/profile/components/LoginButtons';
import '@/features/profile/components/SignedInOnly';
import '@/features/profile/components/accountIcons';
import '@/features/profile/generateUsername';
import '@/features/profile/useActiveUser';
import '@/features/profile/useExternalPages';
import '@/features/profile/useProfileOptions';
import '@/features/profile/useUserProfile';
import '@/lib/limits';
import '@/lib/userContentSanitizer';
import '@/platform/browser/openBrowser';
import '@/platform/linkPreview/linkAddresses';
import '@/platform/localization/deviceCountry';
import '@/ui/components/AfterFirstPaint';
import '@/ui/components/PressableCard';
import '@/ui/components/ScreenNotice';
import '@/ui/components/ShareButton';
import '@/ui/components/TipBackdrop';
import '@/ui/components/celebrationBadges';
import '@/ui/components/celebrationHeadings';
import '@/ui/components/getCelebrationHeading';
import '@/ui/components/shareIcons';
import '@/ui/hooks/isCloseToBottom';
import '@/ui/hooks/useKeyboardActive';
import '@/ui/hooks/useKeyboardHeight';
import '@/ui/hooks/usePanHandlers';
import '@/ui/overlays/animation/AnimationPlayer';
import '@/ui/overlays/confirmation/dialogState';
import '@/ui/overlays/imageSelector/openExternal';
import '@/ui/styles/hexToRGBA';
// A library module that both the sheets' library and the sign-in library use.
import 'invariant';
