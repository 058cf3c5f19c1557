import { fireEvent, screen } from '@testing-library/react-native';

import { renderDialogHost, stopDialogBackend, untilState, type DialogAnswers, type DialogHost } from '@/app/testing/dialogHost';
import { expectConsole } from '@/testing/consoleGuard';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

import * as pinForm from './adminPinFormLoader';
import { PIN_REFUSED_MESSAGE, UNPIN_REFUSED_MESSAGE } from '../moderationWorkers';
import { PIN_MESSAGE } from './useConfirmAdminPinPost';

const post = { postId: 'post-7', authorUserId: 'author-1', content: 'Breathe in' };

// The backend relays notices to the push service.
const relay: DialogAnswers = { sendNotification: () => ({ __typename: 'PushAnswer', id: 'n1', recipients: [], errors: null }) };

async function openPin(answers: DialogAnswers, payload: Record<string, unknown> = post, gate?: Promise<void>) {
  const host = await renderDialogHost({ answers: { ...relay, ...answers }, gate });
  await host.open(ConfirmationTypes.ConfirmAdminPinPost, payload);
  return host;
}

const untilToast = (host: DialogHost) => untilState(host.store, (state) => state.toaster.slices.length > 0);

const pins = (host: DialogHost) => host.operations().filter((operation) => operation.name === 'pinPost');
const notices = (host: DialogHost) =>
  host.operations().filter((operation) => operation.name === 'sendNotification').map((operation) => operation.variables?.notice);

/** Both send switches on: the pin would notify every user. */
async function switchNotifyAllOn() {
  await fireEvent(screen.getByTestId('overlay.confirmation.pin.send_to_all'), 'valueChange', true);
  await fireEvent(screen.getByTestId('overlay.confirmation.pin.confirm_send_to_all'), 'valueChange', true);
}

function sendSwitches() {
  return {
    sendToAll: screen.getByTestId('overlay.confirmation.pin.send_to_all').props.value,
    confirmShown: screen.queryByTestId('overlay.confirmation.pin.confirm_send_to_all') !== null,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

afterEach(() => {
  jest.restoreAllMocks();
  stopDialogBackend();
  jest.useRealTimers();
});

describe('pin confirmation', () => {
  it('shows its texts and form, pins and closes', async () => {
    const host = await openPin({ pinPost: () => true });
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent('Are you sure you want to pin this post?');
    expect(screen.getByText(PIN_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('overlay.confirmation.cancel')).toHaveTextContent('Nevermind');
    expect(screen.getByTestId('overlay.confirmation.confirm')).toHaveTextContent('Yes, pin it!');

    await host.press('confirm');
    await untilToast(host);
    expect(host.operations()).toEqual([
      { name: 'pinPost', variables: { postId: 'post-7', authorUserId: 'author-1', isGlobal: false } },
    ]);
    expect(host.toasts()).toEqual([{ type: 'SUCCESS', message: 'Success! The post is pinned!' }]);
    expect(host.isOpen()).toBe(false);
    expect(notices(host)).toEqual([]);
  });

  it('cancels without a request', async () => {
    const host = await openPin({ pinPost: () => true });
    await host.press('cancel');
    expect(host.requests).toEqual([]);
    expect(host.isOpen()).toBe(false);
  });

  it('unpins without a form', async () => {
    const host = await openPin({ unpinPost: () => true }, { postId: 'post-7', authorUserId: 'a', unpin: true });
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent('Are you sure you want to unpin this post?');
    expect(screen.queryByTestId('overlay.confirmation.pin.is_global')).toBeNull();
    expect(screen.getByTestId('overlay.confirmation.confirm')).toHaveTextContent('Yes, unpin it!');
    await host.press('confirm');
    await untilToast(host);
    expect(host.operations()).toEqual([{ name: 'unpinPost', variables: { postId: 'post-7' } }]);
    expect(host.toasts()).toEqual([{ type: 'SUCCESS', message: 'Success! The post was unpinned' }]);
    expect(host.isOpen()).toBe(false);
  });

  it.each<[string, Record<string, unknown>, DialogAnswers, string, string | null]>([
    ['a pin refused', post, { pinPost: () => false }, PIN_REFUSED_MESSAGE, null],
    ['an unpin refused', { ...post, unpin: true }, { unpinPost: () => false }, UNPIN_REFUSED_MESSAGE, null],
    ['a pin without an answer', post, { pinPost: () => null }, PIN_REFUSED_MESSAGE, null],
    ['a pin failing', post, { pinPost: () => new Error('Post not found') }, 'Post not found', 'Post not found'],
    ['an unpin failing', { ...post, unpin: true }, { unpinPost: () => new Error('Post not found') }, 'Post not found', 'Post not found'],
  ])('%s says so and keeps the dialog', async (_case, payload, answers, message, logged) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = await openPin(answers, payload);
    await host.press('confirm');
    await untilToast(host);
    expect(host.toasts()).toEqual([{ type: 'WARNINGYELLOW', message }]);
    expect(host.isOpen()).toBe(true);
    expect(errors.mock.calls.map(([line]) => line)).toEqual(logged ? [`[confirmation] error: ${logged}`] : []);
  });

  it('pins to the feed and notifies everybody only when both switches are on', async () => {
    const host = await openPin({ pinPost: () => true });
    await fireEvent(screen.getByTestId('overlay.confirmation.pin.is_global'), 'valueChange', true);
    expect(screen.getByText('Pinned to Feed')).toBeTruthy();
    await switchNotifyAllOn();
    await host.press('confirm');
    await untilToast(host);
    expect(pins(host).map((pin) => pin.variables)).toEqual([{ postId: 'post-7', authorUserId: 'author-1', isGlobal: true }]);
    await host.untilSent('sendNotification');
    expect(notices(host)).toEqual([
      {
        name: 'Pinned Post',
        heading: "Today's Featured Post 📍",
        content: 'Breathe in',
        recipients: [],
        threadId: 'post-post-7',
        url: 'korvane://post/post-7',
        sendToAll: true,
        confirmSendToAll: true,
      },
    ]);

    // The next pin dialog keeps the feed switch and starts with both send switches off.
    await host.open(ConfirmationTypes.ConfirmAdminPinPost, { ...post, postId: 'post-8' });
    expect(screen.getByTestId('overlay.confirmation.pin.is_global').props.value).toBe(true);
    expect(sendSwitches()).toEqual({ sendToAll: false, confirmShown: false });
  });

  it.each<[string, DialogAnswers, string | null]>([
    ['a refusal', { pinPost: () => false }, null],
    ['an error', { pinPost: () => new Error('Post not found') }, '[confirmation] error: Post not found'],
  ])('turns both send switches off after %s too', async (_case, answers, logged) => {
    if (logged) expectConsole('error', logged);
    const host = await openPin(answers);
    await switchNotifyAllOn();
    await host.press('confirm');
    await untilToast(host);
    expect(host.isOpen()).toBe(true);
    expect(sendSwitches()).toEqual({ sendToAll: false, confirmShown: false });
    expect(notices(host)).toEqual([]);
  });

  it('ignores presses while its request runs: one pin and one notice for a double press', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const host = await openPin({ pinPost: () => true }, post, gate);
    await switchNotifyAllOn();
    await host.press('confirm');
    await host.press('confirm');
    release();
    await untilToast(host);
    await host.untilSent('sendNotification');
    expect(pins(host)).toHaveLength(1);
    expect(notices(host)).toHaveLength(1);
    expect(host.toasts()).toEqual([{ type: 'SUCCESS', message: 'Success! The post is pinned!' }]);
  });

  it('takes a press again once the request has ended', async () => {
    expectConsole('error', '[confirmation] error: Try later');
    let answer: unknown = new Error('Try later');
    const host = await openPin({ pinPost: () => answer });
    await host.press('confirm');
    await untilToast(host);
    answer = true;
    await host.press('confirm');
    await untilState(host.store, (state) => !state.modalTray.confirmationModalActive);
    expect(pins(host)).toHaveLength(2);
    expect(host.toasts().map((toast) => toast.message)).toEqual(['Try later', 'Success! The post is pinned!']);
  });

  it('loads its form when the dialog opens, not before', async () => {
    const preload = jest.spyOn(pinForm, 'preloadAdminPinForm');
    const host = await renderDialogHost({ answers: relay });
    expect(preload).not.toHaveBeenCalled();
    await host.open(ConfirmationTypes.ConfirmAdminPinPost, post);
    expect(preload).toHaveBeenCalled();
    expect(await screen.findByTestId('overlay.confirmation.pin.is_global')).toBeTruthy();
  });
});
