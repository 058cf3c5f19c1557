import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Linking, Text } from 'react-native';

import { contentClient, getImageUrl } from '@/api/contentClient';
import { Logger } from '@/config/Logger';

import { celebrationHeadings } from './celebrationHeadings';
import getCelebrationHeading from './getCelebrationHeading';
import { HapticPresssable, pressedOpacity } from './HapticPresssable';
import { Img } from './Img';
import { SvgAndImage, recolorSvg } from './SvgAndImage';
import { TextBlock } from './TextBlock';
import { TextHyperlink } from './TextHyperlink';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

beforeAll(() => {
  Logger.initialize(false);
});

describe('recolorSvg', () => {
  it('turns white into fill and black into color, and a white color stays white', () => {
    const svg = '<path fill="white" stroke="#000000"/>';
    expect(recolorSvg(svg, '#006B80', '#F5F5F5')).toBe('<path fill="#006B80" stroke="#F5F5F5"/>');
    expect(recolorSvg(svg, '#006B80', 'white')).toBe('<path fill="#006B80" stroke="white"/>');
  });

  it.each([
    ['#FFF', 'X'],
    ['#ffffff', 'X'],
    ['#000', '#000'],
    ['#00000000', 'Y'],
    ['#fff5e1', '#fff5e1'],
    ['#0000001a', '#0000001a'],
    ['whitesmoke', 'whitesmoke'],
    ['BLACK', 'Y'],
  ])('%p becomes %p', (colour, expected) => {
    expect(recolorSvg(`fill="${colour}"`, 'X', 'Y')).toBe(`fill="${expected}"`);
  });
});

describe('SvgAndImage and Img', () => {
  // The remote drawing at the network edge.
  beforeEach(() => {
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValue({ ok: true, status: 200, text: async () => '<svg viewBox="0 0 1 1"></svg>' } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ uri: 'https://x.test/icon.svg' }, 'RNSVGSvgView'],
    [{ uri: 'https://x.test/photo.png', svg: false }, 'Image'],
    [{ src: '<svg viewBox="0 0 1 1"></svg>' }, 'RNSVGSvgView'],
  ])('%o draws %p', async (props, element) => {
    await render(<SvgAndImage width={10} height={10} {...props} />);
    // A remote drawing is drawn once it has been fetched.
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain(element));
  });

  it.each([
    ['a script address', { uri: 'javascript:alert(1)' }],
    ['a private host', { uri: 'https://192.168.0.1/a.png', svg: false }],
  ])('draws nothing for %s', async (_name, props) => {
    await render(<SvgAndImage width={10} height={10} {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing for a missing drawing', async () => {
    await render(<SvgAndImage src={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['https://x.test/a.svg', 'RNSVGSvgView'],
    ['https://x.test/a.SVG', 'Image'],
    ['https://x.test/a.png', 'Image'],
    ['https://x.test/a.svg?v=1', 'Image'],
  ])('Img of %p draws %p', async (uri, element) => {
    await render(<Img uri={uri} width={10} height={10} />);
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain(element));
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).toContain(element);
    if (element === 'Image') expect(tree).not.toContain('RNSVGSvgView');
  });

  it.each([
    ['no address', undefined],
    ['null', null],
    ['an empty address', ''],
    ['a number', 42],
    ['a record', { uri: 'https://x.test/a.svg' }],
    ['a script address', 'javascript:alert(1)'],
    ['an inline page', 'data:text/html,<b>hi</b>'],
    ['an http address of another host', 'http://images.example/a.png'],
    ['the cloud metadata host', 'https://169.254.169.254/latest/a.png'],
    ['a loopback host in hex', 'https://0x7f000001/a.png'],
    ['an address with credentials', 'https://user:pass@images.example/a.png'],
  ])('Img with %s draws nothing', async (_name, uri) => {
    await render(<Img uri={uri as never} width={10} height={10} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('getImageUrl', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['https://images.example/a.png', 'https://images.example/a.png'],
    ['not-an-asset', ''],
    ['javascript:alert(1)', ''],
    ['http://images.example/a.png', ''],
    ['https://[::ffff:127.0.0.1]/a.png', ''],
  ])('%p gives %p', (reference, expected) => {
    expect(getImageUrl(reference)).toBe(expected);
  });

  it('builds the asset URL from the reference', () => {
    const url = getImageUrl('image-Tb9Ew8CXIwaY6R1k-640x480-png');
    expect(url.split('/').pop()).toBe('Tb9Ew8CXIwaY6R1k-640x480.png');
    expect(url).toContain('/images/');
    expect(url).toContain('/production/');
    expect(url).not.toContain('?');
    expect(contentClient.config().apiVersion).toBe('2021-08-01');
  });
});

describe('TextHyperlink', () => {
  const open = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  afterEach(() => jest.restoreAllMocks());

  it('keeps the text character for character, with double blanks and line breaks', async () => {
    const content = 'two  blanks\nsecond line';
    await render(<TextHyperlink content={content} testID="t" />);
    const text = screen.getByTestId('t');
    const flat = (node: unknown): string => {
      if (typeof node === 'string') return node;
      if (Array.isArray(node)) return node.map(flat).join('');
      if (node && typeof node === 'object' && 'props' in node) return flat((node as { props: { children?: unknown } }).props.children);
      return '';
    };
    expect(flat(text.props.children)).toBe(content);
  });

  it('makes an https word with its comma one link and opens that word', async () => {
    const openURL = open();
    await render(<TextHyperlink content="see https://korvane.example/a, now" />);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    await fireEvent.press(links[0]);
    expect(openURL).toHaveBeenCalledWith('https://korvane.example/a,');
  });

  it.each([['HTTPS://korvane.example'], ['httpfoo'], ['javascript:alert(1)'], ['(https://in.parens)']])(
    '%p is not a link',
    async (word) => {
      await render(<TextHyperlink content={`a ${word}`} />);
      expect(screen.queryAllByRole('link')).toHaveLength(0);
    },
  );

  it('a second line that is an address becomes a link', async () => {
    await render(<TextHyperlink content={'first\nhttp://korvane.example'} />);
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});

describe('TextBlock', () => {
  it('draws one element per span, bold where marked, and a spacer for empty text', async () => {
    await render(
      <TextBlock
        content={[
          { children: [{ text: 'Bold', marks: ['strong'] }, { text: 'Plain' }] },
          { children: [{ text: '' }] },
          { children: null },
        ]}
      />,
    );
    const tree = screen.toJSON() as unknown as { children: { props: { style?: unknown } }[] };
    const siblings = tree.children;
    expect(siblings).toHaveLength(3);
    expect(screen.getByText('Bold')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Plain')).toHaveStyle({ fontWeight: 'normal' });
    expect(JSON.stringify(siblings[2].props.style)).toContain('"lineHeight":8');
  });

  it('draws nothing without content', async () => {
    await render(<TextBlock content={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('HapticPresssable', () => {
  afterEach(() => jest.clearAllMocks());

  const press = async (haptic: unknown, animated?: boolean) => {
    const onPress = jest.fn();
    await render(
      <HapticPresssable
        haptic={haptic as never}
        animated={animated}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Go"
        testID="p"
      >
        <Text>Go</Text>
      </HapticPresssable>,
    );
    await fireEvent.press(screen.getByTestId('p'));
    // With feedback asked for, the press runs once the feedback has settled.
    await waitFor(() => expect(onPress).toHaveBeenCalled());
    return onPress;
  };

  it.each([
    [true, 'selection', undefined],
    ['light', 'impact', 'light'],
    ['other', 'impact', 'light'],
    ['medium', 'impact', 'medium'],
    ['heavy', 'impact', 'heavy'],
  ])('haptic %p gives %s feedback %p before the press', async (haptic, kind, weight) => {
    const onPress = await press(haptic);
    expect(onPress).toHaveBeenCalledTimes(1);
    if (kind === 'selection') expect(Haptics.selectionAsync).toHaveBeenCalled();
    else expect(Haptics.impactAsync).toHaveBeenCalledWith(weight);
  });

  it('without haptic runs the press at once and asks for no feedback', async () => {
    const onPress = await press(undefined);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('still runs the press when the haptic call fails, and says so on the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (Haptics.impactAsync as jest.Mock).mockRejectedValueOnce(new Error('no haptics'));
    const onPress = await press('medium');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls).toEqual([['[HapticPresssable] Haptic feedback failed']]);
    warn.mockRestore();
  });

  it.each([
    [true, true, 0.4],
    [true, false, 1],
    [false, true, 1],
  ])('pressed %p, animated %p: opacity %p', (pressed, animated, opacity) => {
    expect(pressedOpacity(pressed, animated)).toEqual({ opacity });
  });
});

describe('getCelebrationHeading', () => {
  it('gives every heading over many calls and nothing else', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 3000; i += 1) seen.add(getCelebrationHeading().heading);
    expect([...seen].sort()).toEqual([...celebrationHeadings].sort());
    expect(celebrationHeadings).toHaveLength(36);
  });

  it('picks heading and badge independently', () => {
    const spy = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99);
    const { heading, Icon } = getCelebrationHeading();
    expect(heading).toBe("You're a hero!");
    expect(Icon).toContain('<svg');
    spy.mockRestore();
  });
});
