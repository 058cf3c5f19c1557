import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { analytics } from '@/api/analytics';
import { loadCommunityReactions, loadTopicData, loadUserProfile, updateUserProfiles } from '@/features/appStateLoading/appStateSlice';
import { setCurrentUser } from '@/features/profile/userInfoSlice';
import { createTestStore, renderWithStore, type TestStore } from '@/testing/renderWithStore';

import { addBlockedUser, flagPosting, setPinnedPostings, updateBulkPostReactions, insertMyReactions } from '../communitySlice';
import { SEED, startCommunityBackend, type CommunityBackend } from '../testing/communityBackend';
import { KorvanePosting, type KorvanePostingProps } from './KorvanePosting';
import { PostingReactionStatusBar } from './PostingReactionStatusBar';

const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);

const REACTIONS = [
  { _id: 'reaction-congrats', label: 'congrats', icon: 'https://img.example/clap.png', highlightedIcon: 'https://img.example/clap-on.png' },
  { _id: 'reaction-same', label: 'same!', icon: 'https://img.example/same.png', highlightedIcon: 'https://img.example/same-on.png' },
];

// Authors as the profile cache holds them; pictures as bitmaps, which draw without a request.
const PROFILES = [
  { Id: 'profile-maya', userId: SEED.maya, username: 'sunny_otter', profileUrl: 'https://img.example/otter.png' },
  { Id: 'profile-theo', userId: SEED.theo, username: 'quiet_heron', profileUrl: 'https://img.example/heron.png' },
  { Id: 'profile-jonas', userId: SEED.jonas, username: 'kind_comets', profileUrl: 'https://img.example/comet.png' },
];

let cb: CommunityBackend;
let t: TestStore;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  cb = await startCommunityBackend();
  t = createTestStore();
  t.store.dispatch(loadCommunityReactions(REACTIONS));
  t.store.dispatch(loadTopicData([{ _id: 'topic-wins', title: 'Small Wins' }]));
  t.store.dispatch(updateUserProfiles(PROFILES));
});

afterEach(async () => {
  await act(() => cb.close());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signs the stand-in session and the app's own record in as a seed user; `admin` adds the privilege. */
async function signInAs(who: 'theo' | 'maya', admin = false) {
  await cb.signInAs(who);
  const profile = PROFILES.find((entry) => entry.userId === SEED[who])!;
  const record = { Id: profile.Id, userId: profile.userId, username: profile.username };
  t.store.dispatch(setCurrentUser({ ...record, userPrivileges: admin ? ['Admin'] : [] }));
  t.store.dispatch(loadUserProfile(record));
}

const card = (props: Partial<KorvanePostingProps> = {}) => (
  <KorvanePosting
    postId="1001"
    userId={SEED.maya}
    posting="Welcome in! Share one small win from this week."
    topicId="topic-wins"
    topic="topic-wins"
    lastUpdated={String(NOW - 3 * 3_600_000)}
    commentCount={2}
    full
    actionPlanVersion="COMMUNITYPOST"
    {...props}
  />
);

const draw = (element: React.ReactElement) => renderWithStore(element, { testStore: t });
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
  await cb.settled();
});
const menuLabels = async () => {
  await fireEvent.press(screen.getByTestId('community.post_card.menu'));
  const menu = screen.getByTestId('community.post_card.context_menu');
  return within(menu).getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
};

describe('what a card shows', () => {
  it('the author, the topic line, the text, the age and the reply count', async () => {
    await draw(card());
    expect(screen.getByTestId('community.post_card.name').props.children).toBe('sunny_otter');
    expect(screen.getByText('In Small Wins')).toBeTruthy();
    expect(screen.getByText('Welcome in! Share one small win from this week.')).toBeTruthy();
    expect(screen.getByText('3h   •   ')).toBeTruthy();
    expect(screen.getByText(' 2 replies')).toBeTruthy();
  });

  it.each([
    ['a name line as a title', 'sunny_otter', "sunny_otter's post"],
    ['after an "s" only an apostrophe', 'kind_comets', "kind_comets'"],
  ])('%s', async (_case, username, line) => {
    const author = PROFILES.find((entry) => entry.username === username)!.userId;
    await draw(card({ userId: author, title: true, noBackground: true }));
    expect(screen.getByTestId('community.post_card.name').props.children).toBe(line);
    // The detail screen's top post has the age line instead of the topic.
    expect(screen.getByTestId('community.post_card.second_line').props.children).toBe('3h');
  });

  it.each([
    ['a list card of 320 characters shows it whole', 320, {}, (text: string) => text],
    ['a list card of 321 drops the cut word and ends in "..."', 321, {}, (text: string) => `${text.slice(0, text.lastIndexOf(' '))}...`],
    ['a reply shows all of it', 500, { isReply: true }, (text: string) => text],
  ])('%s', async (_case, length, props, shown) => {
    const text = `${'calm '.repeat(200)}`.slice(0, length - 1) + 'z';
    await draw(card({ posting: text, ...props }));
    expect(screen.getByText(shown(text))).toBeTruthy();
  });

  it('placeholders stand for the author until the profile is known, drawn only (a screen reader skips them)', async () => {
    await draw(card({ userId: SEED.priya }));
    expect(screen.queryByTestId('community.post_card.avatar_placeholder')).toBeNull();
    expect(screen.getByTestId('community.post_card.avatar_placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('community.post_card.name')).toBeNull();
  });

  it('a blocked author draws nothing, and a flagged posting hides, at once', async () => {
    await draw(
      <>
        {card()}
        {card({ postId: '1002', userId: SEED.theo })}
      </>,
    );
    expect(screen.getByTestId('community.post_card.1001')).toBeTruthy();
    await act(async () => {
      t.store.dispatch(addBlockedUser(SEED.maya));
      t.store.dispatch(flagPosting('1002'));
    });
    expect(screen.queryByTestId('community.post_card.1001')).toBeNull();
    expect(screen.queryByTestId('community.post_card.1002')).toBeNull();
  });
});

describe("the card's menu", () => {
  it.each<[string, 'theo' | 'maya' | null, boolean, Partial<KorvanePostingProps>, string[]]>([
    ['own post', 'maya', false, {}, ['Delete Post', 'Edit Post']],
    ['own reply', 'maya', false, { isReply: true }, ['Delete Reply', 'Edit Reply']],
    ["someone else's post", 'theo', false, {}, ['Send Direct Message', 'Visit profile', 'Flag Post']],
    ['signed out', null, false, {}, ['Send Direct Message', 'Visit profile', 'Flag Post']],
    ['an admin in a list', 'maya', true, {}, ['Delete Post', 'Edit Post']],
    ["an admin on the detail screen's top post", 'maya', true, { allowAdmin: true, noBackground: true }, ['Delete Post', 'Edit Post', 'Pin Post']],
  ])('%s', async (_case, who, admin, props, labels) => {
    if (who) await signInAs(who, admin);
    await draw(card(props));
    await expect(menuLabels()).resolves.toEqual(labels);
  });

  it('an admin is offered "Unpin Post" for a pinned post, and it opens the pin dialog with the post', async () => {
    await signInAs('theo', true);
    t.store.dispatch(setPinnedPostings([{ Id: '1001', content: 'x', topic: 'topic-wins', authorUserId: SEED.maya, reply: 0, updateDate: NOW, isGlobal: 1 }]));
    await draw(card({ allowAdmin: true, noBackground: true, pin: true }));
    await expect(menuLabels()).resolves.toEqual(['Send Direct Message', 'Visit profile', 'Flag Post', 'Unpin Post']);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Unpin Post' }));
    const { modalTray } = t.store.getState();
    expect(modalTray.currentConfirmationType).toBe('CONFIRMAPINPOST');
    expect(modalTray.payload).toEqual({ postId: '1001', authorUserId: SEED.maya, unpin: true });
  });

  it('"Flag Post" opens the flag tray with the posting, without a sign-in', async () => {
    await draw(card({ isReply: true, postId: '2001' }));
    await menuLabels();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Flag Post' }));
    const { modalTray } = t.store.getState();
    expect([modalTray.active, modalTray.currentDisplay]).toEqual([true, 'COMMUNITYFLAGUSER']);
    expect(modalTray.modals.flaggedPost).toEqual({ userId: SEED.maya, postId: '2001', contentType: 1 });
    expect(screen.queryByTestId('community.post_card.context_menu')).toBeNull();
  });

  it('"Delete Post" in a list selects the post, opens the confirmation and stays where it is', async () => {
    await signInAs('maya');
    await draw(card());
    await menuLabels();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Delete Post' }));
    const { community, modalTray } = t.store.getState();
    expect(community.selectedPost).toEqual({ inPost: false, content: 'Welcome in! Share one small win from this week.', postId: '1001', contentType: 0 });
    expect(modalTray.currentDisplay).toBe('COMMUNITYCONFIRMDELETEPOST');
  });

  it('"Send Direct Message" asks a signed-out viewer to sign in first', async () => {
    await draw(card());
    await menuLabels();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Send Direct Message' }));
    expect(t.store.getState().modalTray.currentDisplay).toBe('LOGIN');
    expect(t.dispatched.ofType('messaging/loadCurrentConversation')).toEqual([]);
  });
});

describe('pressing a card', () => {
  it('signed out: the login tray opens and nothing else happens', async () => {
    await draw(card());
    await fireEvent.press(screen.getByTestId('community.post_card.1001'));
    expect(t.store.getState().modalTray.currentDisplay).toBe('LOGIN');
    expect(t.store.getState().community.selectedTopic.Id).toBe('');
  });

  it('signed in, without the author known: an error toast and no reply target', async () => {
    await signInAs('theo');
    await draw(card({ userId: SEED.priya }));
    await fireEvent.press(screen.getByTestId('community.post_card.1001'));
    expect(t.store.getState().toaster.slices.map((toast) => [toast.type, toast.message])).toEqual([
      ['WARNINGRED', 'An error occured processing your request!'],
    ]);
    expect(t.store.getState().community.selectedTopic.Id).toBe('');
  });

  it('signed in: the post becomes the reply target', async () => {
    await signInAs('theo');
    await draw(card());
    await fireEvent.press(screen.getByTestId('community.post_card.1001'));
    expect(t.store.getState().community.selectedTopic).toEqual({ isUserPosting: true, Id: '1001', title: 'sunny_otter', postUserId: SEED.maya });
  });
});

describe('sharing', () => {
  it('shares the post link with its message and records "Shared Post"', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const track = jest.spyOn(analytics, 'track').mockImplementation(() => null);
    await draw(card({ postId: '10 01&x' }));
    await fireEvent.press(screen.getByTestId('community.post_card.share'));
    await settle();
    const [[{ message }]] = share.mock.calls as [[{ message: string }]];
    expect(message).toMatch(/^Hey, check out this post I found on Korvane .*\/shared_post\?postId=10%2001%26x$/);
    expect(track.mock.calls.map(([event]) => event)).toContain('Shared Post');
  });
});

describe('the reaction bar', () => {
  const bar = (postId = '1001') => <PostingReactionStatusBar postId={postId} full />;
  const label = (type: string) => screen.getByTestId(`community.reaction.${type}.text`).props.children;

  it('placeholders until the counts load; counts {} show 0', async () => {
    await draw(bar());
    expect(screen.getAllByTestId('community.reaction.placeholder', { includeHiddenElements: true })).toHaveLength(2);
    await act(async () => {
      t.store.dispatch(updateBulkPostReactions({ '1001': [] }));
    });
    expect([label('reaction-congrats'), label('reaction-same')]).toEqual(['0 congrats', '0 same!']);
  });

  it("a count of 4 of the viewer's own type shows 5 with the highlighted icon", async () => {
    t.store.dispatch(updateBulkPostReactions({ '1001': [{ type: 'reaction-congrats', count: 4 }] }));
    t.store.dispatch(insertMyReactions({ postId: '1001', reactions: ['reaction-congrats'], reply: 0 }));
    await draw(bar());
    expect(label('reaction-congrats')).toBe('5 congrats');
    const button = screen.getByRole('button', { name: '5 congrats' });
    expect(button.props.accessibilityState).toMatchObject({ selected: true });
    const [icon] = screen.getByTestId('community.reaction.reaction-congrats.icon').children as { props: { source?: unknown } }[];
    expect(icon.props.source).toEqual({ uri: 'https://img.example/clap-on.png' });
  });

  it('without labels, two more spaces follow each number', async () => {
    t.store.dispatch(updateBulkPostReactions({ '1001': [] }));
    await draw(<PostingReactionStatusBar postId="1001" />);
    expect(label('reaction-same')).toBe('0   ');
  });

  it('a signed-out press opens the login tray and reacts to nothing', async () => {
    await draw(bar());
    await fireEvent.press(screen.getByRole('button', { name: 'congrats' }));
    expect(t.store.getState().modalTray.currentDisplay).toBe('LOGIN');
    expect(t.dispatched.ofType('community/reactToPost')).toEqual([]);
  });

  it("a signed-in press gives the viewer's reaction at once and on the server", async () => {
    await signInAs('maya');
    t.store.dispatch(updateBulkPostReactions({ '1002': [{ type: 'reaction-same', count: 1 }] }));
    await draw(bar('1002'));
    await fireEvent.press(screen.getByRole('button', { name: '0 congrats' }));
    expect(label('reaction-congrats')).toBe('1 congrats');
    await settle();
    const stored = cb.backend.backend.db
      .prepare('SELECT reaction FROM posting_reactions WHERE posting_id = ? AND user_id = ?')
      .all('1002', SEED.maya);
    expect(stored).toContainEqual({ reaction: 'reaction-congrats' });
  });
});
