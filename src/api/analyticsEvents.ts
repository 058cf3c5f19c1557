/**
 * Every event the app sends, with the properties it carries: `analytics.track` takes only these names, and each
 * name only its own properties (`undefined`: none; a union with `undefined`: they are optional). The names are the
 * analytics service's record of past use, typos and spacing included: never rename one.
 */
export type AnalyticsEvents = {
  // Start-up and account
  'Performance/AppLoading': undefined;
  'User/Register': { views?: string | null } | undefined;
  'Review prompt': { origin: string };
  'Select Review Feeback': { type: 'negative' | 'positive' };
  'Deeplink Received: ': { deeplinkType: string };

  // Welcome flow
  'Welcome Screen': { index: number; name?: string } | { index: number; title: string };
  'Select Welcome Goals': { goals: string[] };
  'Select Welcome Reason': { reason: string };
  'Age Input': { age: number };
  'ATT Request Response': { granted: boolean };
  'Push Notifications Request Response': { granted: boolean };
  'Default Theme Selected': undefined;
  'Custom Theme Selected': { 'Selected Color'?: string };

  // Onboarding checklist
  'Onboarding/Complete': undefined;
  'Onboarding/NextChecklist': { title: string };
  'Onboarding/Check off task': { task: string; action: string };

  // Navigation and menus
  'Home Tab': { 'Source Location': 'Tab Navigator' };
  'Community Tab': { 'Source Location': 'Tab Navigator' };
  'Grow Tab': { 'Source Location': 'Tab Navigator' };
  'Report a bug': undefined;
  'Feature Request': undefined;
  'Tell us what you think': undefined;

  // Sharing
  'Share App': { origin: string };
  'Shared Post': undefined;
  'Shared Challenge': undefined;
  'Shared Profile': undefined;
  'Share Audio': { playlist?: string; title?: string };
  'Share Action Plan': undefined;
  'Share Message': { 'Response Type': string | null; 'Response Category'?: string; 'Message Heading'?: string };

  // Info cards
  ViewInfo: { variant: string } | undefined;
  /**
   * The variant is mandatory here, whereas `ViewInfo` may be tracked with no properties at all
   * because its type includes `undefined`.
   */
  HideInfo: { variant: string };

  // Action plans
  'ActionPlan/SelectMood': { 'Mood Level': number };
  'ActionPlan/SelectActions/AddActionsButton': undefined;
  'ActionPlan/SelectActions/ReverseButton': undefined;
  'ActionPlan/SelectActions/ShuffleButton': undefined;
  'ActionPlan/SelectActions/CustomizeButton': undefined;
  'ActionPlan/SelectActions/SavedPlansButton': { origin: 'Home Page' | 'User Profile' };
  'ActionPlan/SelectActions/ConfirmPlan': { 'Action Plan': string[]; 'Action Plan Size': number };
  'ActionPlan/Checklist/ViewTaskModal': { 'Action Title': string };
  'ActionPlan/Checklist/CheckOffAction': { 'Action Title': string };
  'ActionPlan/Checklist/EditPlanButton': undefined;
  'ActionPlan/Checklist/BuildNewPlanButton': undefined;
  'ActionPlan/MissionSuccess/StartNewPlan': undefined;
  'ActionPlan/MissionSuccess/Feedback': undefined;
  'ActionPlan/MoodImprovementScale': undefined;
  'ActionPlan/MoodImprovementScale/ScoreSubmitButton': { Score: number; InitialMood: number | null };
  'Action Plan Started': {
    /**
     * A closed list of literals: `'COMMUNITYPOST'` and `'Community Post'` are two different
     * values, and any other spelling fails to compile. A new place that starts plans has to be
     * added here before it can report itself.
     */
    source: 'ACTIONPLANDEEPLINK' | 'COMMUNITYPOST' | 'COLLECTIONSTAB' | 'Community Post' | 'My Posts';
    /**
     * May be left out, but the properties object itself may not, because `source` is required.
     */
    planTitle?: string;
    /**
     * Optional here, while 'Action Plan Completed' requires the same field. Leaving it out is not
     * the same as sending `false`: an absent value says nothing about ownership.
     */
    userIsOwner?: boolean;
    /**
     * Also optional at the start and required at completion, so the two events cannot share one
     * properties type as they stand.
     */
    isPreloadedPlan?: boolean;
  };
  'Action Plan Completed': {
    /**
     * The one field of this event that a caller may omit; the three flags below must be given each
     * time.
     */
    planTitle?: string;
    /**
     * Required, so a plan that was not preloaded has to be reported as an explicit `false`.
     */
    isPreloadedPlan: boolean;
    /**
     * A caller holding an optional flag has to settle it to true or false first, since `undefined`
     * is not assignable to `boolean` under strict null checks.
     */
    userIsOwner: boolean;
    /**
     * Carried by completion alone; 'Action Plan Started' has no such field, and passing it there
     * in an object literal is a type error.
     */
    isTodaysRoutine: boolean;
  };
  'Action Plan Added To Collection': { source: 'ACTIONPLANDEEPLINK' | 'COMMUNITYPOST'; userIsOwner?: boolean };
  'Action Plan Save Inititiated': { title: string };
  'Action Plan Save Midway': { numActionsInput: number };
  'Live Plan Feed': undefined;
  'Routine Plan Set': { planId: string; day: string };
  'Routine Plan Replaced': { planId: string; day: string };
  'Routine Plan Removed': { planId: string; day: string };
  // The fields of the custom action that carry a value (their names; of a text the user wrote only its length, of the
  // link only its host), and these.
  'Custom Action Created': { [field: string]: unknown; 'filled fields': string[]; 'image is icon': boolean; 'number of custom actions': number };
  'Custom Action Edited': { [field: string]: unknown; 'filled fields': string[]; 'image is icon': boolean };
  'Custom Action Deleted': {
    'title length': number;
    'description length': number;
    /**
     * Accepts a text, `null` or nothing. The difference survives serialisation: JSON keeps a
     * `null` image as a field and drops one that is `undefined`.
     */
    image?: string | null;
    'number of custom actions': number;
  };
  'Saved Plan Created': { title: string; actions: (string | undefined)[]; 'number of saved plans': number };

  // Community and messages
  'Make Post': { 'Type of Post': 'Reply' | 'Post'; 'Post Length': number; Username?: string | false };
  'Flag Post': { flaggingUserId: string; postAuthorUserId: string; postId: string; isReply: boolean };
  'Block User': { blockingUserId: string; blockedUserId: string };
  'Report User': { reportingUserId: string; reportedUserId: string };
  'Pull Down Refresh': { screen: 'Community Feed' } | { screen: 'Topic'; topic: string };
  'Send Direct Message': undefined;
  'Respond to Message Request': { response: 'accepted' | 'denied' };
  'Leave Conversation': undefined;
  'Performance/Community/LoadPostings': undefined;
  'Performance/Community/LoadPinnedPostings': undefined;

  // Content, audio and challenges
  'Audio Toolbox': undefined;
  'Drafted Texts': undefined;
  'Media By Mood': undefined;
  'Playlist Select':
    | { Playlist: string; 'Source Location': string }
    | { mixpanelProp: string; 'Source Location': 'Content Options Modal' };
  'Rec Type Select':
    | { 'Rec Type': string; 'Source Location': string }
    | { mixpanelProp: string; 'Source Location': 'Content Options Modal' };
  'Response Type Select':
    | { 'Response Type': string; 'Source Location': string }
    | { mixpanelProp: string; 'Source Location': 'Content Options Modal' };
  'Audio Series Select': { 'Audio Series': string; 'Source Location': string };
  'Audio Series': { 'Source Location': string };
  'Play Series Episode': { 'Audio Series': string; Title?: string; Episode?: string };
  'Play Track': { Playlist: string; Track?: string; 'Variant Title'?: string };
  'Track Finished': { Playlist?: string; Track?: string } | undefined;
  /**
   * 'Rec Type' must be present even when there is none, as `null`, while `Mood` may be absent. So
   * `{ 'Rec Type': null, Service: 's' }` is accepted and `{ Service: 's' }` is not.
   */
  Streaming: { 'Rec Type': string | null; Mood?: string; Service: string };
  /**
   * A free text here, unlike the tab events above, which accept the single literal 'Tab
   * Navigator'. The compiler therefore does not catch a misspelt location for this event.
   */
  Challenges: { 'Source Location': string };
  'Challenge Select': { Challenge?: string; 'Source Location': string };
  'Challange Enroll': { Challenge?: string };
  'Start Day': { Challenge?: string; Day: number };
  'Complete Task': { Challenge?: string; Day: number; Task?: string };
  'Complete Day': { Challenge?: string; Day: number };
  'Completed Challenge': { Challenge?: string; 'Flawless Victory?': boolean };
};

/**
 * Derived from the map, so a new entry there becomes a valid event name without a second list to
 * update. `PropertiesArgument` uses the name to look up the properties: 'Home Tab' gives a
 * required argument, 'Report a bug' (`undefined`) and 'Track Finished' (a union with `undefined`)
 * give an optional one. That check looks at the whole looked-up type, so `E` should be one name:
 * for the union of 'Home Tab' and 'Report a bug' the lookup includes `undefined`, and the argument
 * turns optional for both.
 */
export type AnalyticsEvent = keyof AnalyticsEvents;

/** The properties argument of an event: required when it has properties, optional when they may be left out. */
export type PropertiesArgument<E extends AnalyticsEvent> = undefined extends AnalyticsEvents[E]
  ? [properties?: AnalyticsEvents[E]]
  : [properties: AnalyticsEvents[E]];
