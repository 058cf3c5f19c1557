import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setApiClientForTesting } from '@/api/callApi';
import { createGraphqlClient } from '@/api/graphqlClient';
import { createFakeGraphqlFetch, type SentRequest } from '@/api/testing/fakeGraphqlFetch';
import type { AppStore } from '@/app/store';
import { answeredSignedOut, loadUserProfile } from '@/features/appStateLoading/appStateSlice';
import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';

import { PROFILE_NOT_SAVED_MESSAGE, PROFILE_SAVED_MESSAGE } from '../profileSaveWorkers';
import { setCurrentUser, setProfileContent } from '../userInfoSlice';
import type { AvatarGroup } from '../userTypes';
import { CreateProfile } from './CreateProfile';
import { EditProfile } from './EditProfile';

const image = (group: number, index: number) => ({ assetId: `image-g${group}i${index}-200x200-png`, assetURL: `https://img.test/g${group}i${index}.png` });
const groups = (count: number): AvatarGroup[] =>
  Array.from({ length: count }, (_, group) => ({ title: `Group ${group}`, images: [image(group, 0), image(group, 1)] }));

const held = {
  Id: 'p1',
  userId: 'u1',
  username: 'sunnyotter',
  avatarId: image(0, 1).assetId,
  givenName: 'Ann',
  country: 'us',
  isNewUser: true,
  userPrivileges: ['Admin'],
};

type Answer = (request: SentRequest) => Record<string, unknown>;

const saved: Answer = (request) => {
  const input = (request.body.variables?.input ?? {}) as Record<string, string>;
  return {
    data: {
      user: {
        __typename: 'UserMutation',
        // As the backend answers: the whole profile, the fields sent changed.
        updateUserProfile: {
          __typename: 'UserProfile',
          Id: 'p1',
          userId: 'u1',
          email: 'ann@x.test',
          familyName: null,
          username: held.username,
          avatarId: held.avatarId,
          givenName: 'Ann',
          ...input,
        },
      },
    },
  };
};

function fakeBackend(answer: Answer) {
  const fake = createFakeGraphqlFetch(answer);
  setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch: fake.fetch }));
  return fake.requests.filter.bind(fake.requests, (request) => request.body.operationName === 'updateUserProfile');
}

const Stack = createNativeStackNavigator();
const Elsewhere = () => <Text>Elsewhere</Text>;

/** The screen opened on top of another one, so that leaving it goes back; someone is signed in unless `signedIn` is not. */
async function openScreen(Screen: ComponentType, setUp: (store: AppStore) => void, signedIn: boolean | 'checking' = true) {
  const testStore = createTestStore();
  if (signedIn === true) testStore.store.dispatch(loadUserProfile(held));
  if (signedIn === false) testStore.store.dispatch(answeredSignedOut());
  setUp(testStore.store);
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  await renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore },
  );
  await act(async () => ref.navigate('Screen'));
  return { ...testStore, ref, current: () => ref.getCurrentRoute()?.name };
}

const withChoices = (count: number) => (store: AppStore) => {
  store.dispatch(setProfileContent({ avatarOptions: groups(count), usernameWordbank: { firstWord: ['Calm'], secondWord: ['River'] } }));
};

const rows = () => screen.queryAllByTestId(/^profile\.avatar_picker\.group\./).length;
const toasts = (store: AppStore) => store.getState().toaster.slices.map((toast) => toast.message);

afterEach(() => {
  setApiClientForTesting(undefined);
});

describe('the profile creator', () => {
  it('fills in once what the sign-in assigned; later changes of the user leave the fields alone', async () => {
    const { store } = await openScreen(CreateProfile, (s) => {
      withChoices(2)(s);
      s.dispatch(setCurrentUser(held));
    });
    expect(screen.getByTestId('profile.username').props.value).toBe('sunnyotter');
    expect(screen.getByTestId('profile.avatar_picker.0.1')).toHaveStyle({ borderColor: '#006B80' });
    await act(async () => {
      store.dispatch(setCurrentUser({ ...held, username: 'other' }));
    });
    expect(screen.getByTestId('profile.username').props.value).toBe('sunnyotter');
  });

  it.each([
    [7, [3, 6, 7]],
    [3, [3]],
  ])('with %i groups shows rows %p as "see more avatars" is pressed, the preview from the first press', async (count, shownRows) => {
    await openScreen(CreateProfile, withChoices(count));
    for (const [press, expected] of shownRows.entries()) {
      expect(rows()).toBe(expected);
      expect(screen.queryByTestId('profile.create.preview') !== null).toBe(press > 0);
      if (press < shownRows.length - 1) await fireEvent.press(screen.getByTestId('profile.avatar_picker.more'));
    }
    expect(screen.queryByTestId('profile.avatar_picker.more')).toBeNull();
  });

  it('says so when there are no avatars to choose from', async () => {
    await openScreen(CreateProfile, withChoices(0));
    expect(screen.getByText('There were no avatar options found')).toBeTruthy();
  });

  it('saves the trimmed name and the avatar, keeps what the answer lacks, and goes back', async () => {
    const sent = fakeBackend(saved);
    const { store, dispatched, current } = await openScreen(CreateProfile, (s) => {
      withChoices(2)(s);
      s.dispatch(setCurrentUser(held));
    });
    await fireEvent.changeText(screen.getByTestId('profile.username'), '  calmriver ');
    await fireEvent.press(screen.getByTestId('profile.avatar_picker.1.0'));
    await fireEvent.press(screen.getByTestId('profile.create.save'));
    await act(async () => undefined);

    expect(sent().map((request) => request.body.variables)).toEqual([{ input: { username: 'calmriver', avatarId: image(1, 0).assetId } }]);
    expect(store.getState().userInfo).toMatchObject({ username: 'calmriver', isNewUser: false, country: 'us', userPrivileges: ['Admin'] });
    expect(dispatched.ofType('appState/completeCreateProfile')).toHaveLength(1);
    expect(toasts(store)).toEqual([PROFILE_SAVED_MESSAGE]);
    expect(current()).toBe('Elsewhere');
  });

  it.each([
    ['a name of blanks', '   ', image(0, 0).assetId],
    ['no avatar', 'calmriver', ''],
  ])('cannot be saved with %s', async (_case, username, avatarId) => {
    const sent = fakeBackend(saved);
    await openScreen(CreateProfile, (s) => {
      withChoices(1)(s);
      s.dispatch(setCurrentUser({ ...held, username: 'x', avatarId }));
    });
    await fireEvent.changeText(screen.getByTestId('profile.username'), username);
    await fireEvent.press(screen.getByTestId('profile.create.save'));
    expect(sent()).toEqual([]);
  });

  it('sends one save at a time: the button is disabled while the answer is awaited', async () => {
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    const fake = createFakeGraphqlFetch(saved);
    const fetch = (async (...args: Parameters<typeof globalThis.fetch>) => {
      await answered;
      return fake.fetch(...args);
    }) as typeof globalThis.fetch;
    setApiClientForTesting(createGraphqlClient({ uri: 'http://backend.test/graphql', fetch }));
    await openScreen(CreateProfile, (s) => {
      withChoices(1)(s);
      s.dispatch(setCurrentUser(held));
    });
    await fireEvent.press(screen.getByTestId('profile.create.save'));
    expect(screen.getByTestId('profile.create.save')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('profile.create.save'));
    await act(async () => release());
    expect(fake.requests).toHaveLength(1);
  });

  it('skips without sending anything, and still counts as made', async () => {
    const sent = fakeBackend(saved);
    const { dispatched, current } = await openScreen(CreateProfile, withChoices(1));
    await fireEvent.press(screen.getByText('Skip for Now'));
    expect(sent()).toEqual([]);
    expect(dispatched.ofType('appState/completeCreateProfile')).toHaveLength(1);
    expect(current()).toBe('Elsewhere');
  });
});

describe('the profile editor', () => {
  it('starts again from the held profile at every visit, not from text left unsaved', async () => {
    const { ref } = await openScreen(EditProfile, (s) => {
      withChoices(1)(s);
      s.dispatch(setCurrentUser(held));
    });
    await fireEvent.changeText(screen.getByTestId('profile.edit.name'), 'Typed but not saved');
    await act(async () => ref.navigate('Elsewhere'));
    await act(async () => ref.navigate('Screen'));
    expect(screen.getByTestId('profile.edit.name').props.value).toBe('Ann');
  });

  it('saves the name too, and the die makes a name from the word bank', async () => {
    const sent = fakeBackend(saved);
    const { store } = await openScreen(EditProfile, (s) => {
      withChoices(1)(s);
      s.dispatch(setCurrentUser(held));
    });
    await fireEvent.press(screen.getByTestId('profile.username.die'));
    expect(screen.getByTestId('profile.username').props.value).toBe('calmriver');
    await fireEvent.changeText(screen.getByTestId('profile.edit.name'), 'Annie');
    await fireEvent.press(screen.getByTestId('profile.edit.save'));
    await act(async () => undefined);
    expect(sent()[0].body.variables).toEqual({ input: { username: 'calmriver', givenName: 'Annie' } });
    expect(store.getState().userInfo.username).toBe('calmriver');
  });

  it.each([
    ['only the name', (name: string) => ({ name }), { givenName: 'Annie' }],
    ['nothing', () => ({}), null],
  ])('changing %s sends only that, so what another tab saved meanwhile stays', async (_case, change, input) => {
    const sent = fakeBackend(saved);
    const { store, current } = await openScreen(EditProfile, (s) => {
      withChoices(1)(s);
      s.dispatch(setCurrentUser(held));
    });
    const { name } = change('Annie') as { name?: string };
    if (name) await fireEvent.changeText(screen.getByTestId('profile.edit.name'), name);
    await fireEvent.press(screen.getByTestId('profile.edit.save'));
    await act(async () => undefined);
    expect(sent().map((request) => request.body.variables)).toEqual(input ? [{ input }] : []);
    expect(toasts(store)).toEqual([PROFILE_SAVED_MESSAGE]);
    expect(current()).toBe('Elsewhere');
  });

  it.each([
    ['a taken name', 'That username is taken', 'CONFLICT', 'That username is taken'],
    ['a reserved name', 'That username is reserved', 'BAD_USER_INPUT', 'That username is reserved'],
    ['a fault of the server', 'Internal server error', 'INTERNAL_SERVER_ERROR', PROFILE_NOT_SAVED_MESSAGE],
  ])('tells the user why the save of %s was refused and stays with what they typed', async (_case, message, code, shown) => {
    expectConsole('warn', `Failed to save user profile. Error: ${message}`);
    fakeBackend(() => ({ data: null, errors: [{ message, extensions: { code } }] }));
    const { store, current } = await openScreen(EditProfile, (s) => {
      withChoices(1)(s);
      s.dispatch(setCurrentUser(held));
    });
    await fireEvent.changeText(screen.getByTestId('profile.username'), 'quiet_heron');
    await fireEvent.press(screen.getByTestId('profile.edit.save'));
    await act(async () => undefined);
    expect(toasts(store)).toEqual([shown]);
    expect(store.getState().userInfo.username).toBe('sunnyotter');
    expect(screen.getByTestId('profile.username').props.value).toBe('quiet_heron');
    expect(current()).toBe('Screen');
  });
});

describe('the profile screens for someone not signed in', () => {
  it.each([
    ['creator', CreateProfile, 'profile.create', 'Log in to make your profile'],
    ['editor', EditProfile, 'profile.edit', 'Log in to edit your profile'],
  ])('the %s offers the sign-in tray in place of its form, and shows the form once someone signs in', async (_name, Screen, testID, title) => {
    const { store } = await openScreen(Screen, withChoices(1), false);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.getByTestId(`${testID}.sign_in.title`)).toHaveTextContent(title);
    expect(screen.getByTestId('header.back')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${testID}.sign_in.login`));
    expect(store.getState().modalTray).toMatchObject({ active: true, currentDisplay: 'LOGIN' });

    await act(async () => {
      store.dispatch(loadUserProfile(held));
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('waits with a spinner and the header while it is not known whether anyone is signed in', async () => {
    await openScreen(EditProfile, withChoices(1), 'checking');
    expect(screen.getByTestId('profile.edit.sign_in.waiting')).toBeTruthy();
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.queryByTestId('profile.edit.sign_in.login')).toBeNull();
  });
});

describe('the profile creator\'s way back', () => {
  it('goes back without counting the profile as made', async () => {
    const { dispatched, current } = await openScreen(CreateProfile, withChoices(1));
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(current()).toBe('Elsewhere');
    expect(dispatched.ofType('appState/completeCreateProfile')).toEqual([]);
  });
});
