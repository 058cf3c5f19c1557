import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Image, Text, View } from 'react-native';

import { setManifestExtraForTesting } from '@/config/extraLib';
import { navigationRef } from '@/navigation/navigationService';
import {
  forgetLinkLookupsForTesting,
  lookUpContentType,
  previewAddressOf,
  readPageMetadata,
  setLinkFetchForTesting,
} from '@/platform/linkPreview/linkPreview';
import { splitLinkParts } from '@/lib/userContentSanitizer';
import { renderWithStore } from '@/testing/renderWithStore';

import { nodeHttpFetch } from '../../../../local/backend/testing/nodeHttpFetch';
import {
  handleLinkPreviewPage,
  isLinkPreviewPath,
  LINK_PREVIEW_PATHS,
  PREVIEW_PAGE_TEXTS,
} from '../../../../local/previews/linkPreviewPages';
import { wrapTags } from './wrapTags';

let server: http.Server;
let origin = '';
let asked: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    asked.push(`${req.method} ${pathname}`);
    if (isLinkPreviewPath(pathname)) handleLinkPreviewPage(req, res, pathname);
    else req.socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Animations and the requests' time-outs run on the test's clock; the local server answers over real sockets.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The device's image loader: every picture is 320 by 240.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  asked = [];
  forgetLinkLookupsForTesting();
  setLinkFetchForTesting(nodeHttpFetch);
  // A development build on the local server's origin asks its own pages in their http form.
  setManifestExtraForTesting({ WEB_HOST: origin });
});

afterEach(() => {
  setLinkFetchForTesting(undefined);
  setManifestExtraForTesting(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

/** Draws a display text as a post card does, inside a navigator with a profile screen for mentions to open. */
async function drawText(text: string) {
  function Body() {
    return <View testID="text">{wrapTags(text, { fontSize: 15 })}</View>;
  }
  function Profile() {
    return <Text>the profile</Text>;
  }
  await renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Body" component={Body} />
        <Stack.Screen name="Profile" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The card's own lookups: asking again waits for them, without a request of its own.
  const addresses = splitLinkParts(text, [origin])
    .filter((part) => part.kind === 'link')
    .map((part) => previewAddressOf(part.value))
    .filter((address): address is string => address !== null);
  await act(async () => {
    for (const address of addresses) {
      const type = await lookUpContentType(address);
      if (type === 'text/html') await readPageMetadata(address);
    }
  });
}

describe('the parts of a post text', () => {
  it('a page link shows its card: the title cut to 32 characters, the description to 93', async () => {
    await drawText(`Read this: ${origin}${LINK_PREVIEW_PATHS.page}. It helped.`);
    expect(screen.getByText('Read this: ')).toBeTruthy();
    expect(screen.getByTestId('community.link_preview.title').props.children).toBe(`${PREVIEW_PAGE_TEXTS.title.slice(0, 32)}...`);
    expect(screen.getByTestId('community.link_preview.description').props.children).toBe(
      `${PREVIEW_PAGE_TEXTS.description.slice(0, 93)}...`,
    );
    expect(screen.getByText('. It helped.')).toBeTruthy();
    expect(asked).toEqual([`HEAD ${LINK_PREVIEW_PATHS.page}`, `GET ${LINK_PREVIEW_PATHS.page}`]);
  });

  it('a GIF shows as an image at the preview width, and its file is not read for texts', async () => {
    await drawText(`${origin}${LINK_PREVIEW_PATHS.gif}`);
    const image = screen.getByTestId('community.link_image');
    const width = 0.85 * 750 - 30;
    expect(image.props.source).toEqual({ uri: `${origin}${LINK_PREVIEW_PATHS.gif}` });
    expect(image.props.style).toContainEqual({ width, height: (width * 240) / 320 });
    expect(asked).toEqual([`HEAD ${LINK_PREVIEW_PATHS.gif}`]);
  });

  it('a video shows its address until pressed, and only then a player', async () => {
    const address = `${origin}${LINK_PREVIEW_PATHS.video}`;
    await drawText(address);
    expect(screen.queryByTestId('community.link_video')).toBeNull();
    // Named by the address it shows, with what a press does as its hint.
    const button = screen.getByRole('button', { name: address });
    expect(button.props.accessibilityHint).toBe('Plays the linked video');
    await fireEvent.press(button);
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.getByTestId('community.link_video').props.style).toMatchObject({ width: 0.85 * 750 - 30 });
    expect(asked).toEqual([`HEAD ${LINK_PREVIEW_PATHS.video}`]);
  });

  it.each([
    ['a server that does not answer', () => `${origin}/nowhere`],
    ['a GIF address glued to a word', () => `wow${origin}${LINK_PREVIEW_PATHS.gif}`],
    ['another scheme', () => 'ftp://files.example.com/notes.txt'],
  ])('%s stays plain text', async (_case, link) => {
    await drawText(link());
    expect(screen.getByText(link())).toBeTruthy();
    expect(screen.queryByTestId('community.link_preview')).toBeNull();
    expect(screen.queryByTestId('community.link_image')).toBeNull();
  });

  it('a mention shows "@" and the name, and opens that profile', async () => {
    await drawText('Thanks @[quiet_heron](userProfile:1700000000002) for the tip');
    await fireEvent.press(screen.getByRole('link', { name: 'Open the profile of quiet_heron' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Profile', params: { userId: '1700000000002' } });
  });

  it('names and page texts are drawn as text, never read as markup', async () => {
    await drawText('@[<b>x</b>](userProfile:1) <script>alert(1)</script>');
    expect(screen.getByText('@<b>x</b>')).toBeTruthy();
    expect(screen.getByText(' <script>alert(1)</script>', { exact: false })).toBeTruthy();
  });
});
