import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ownServiceOrigins } from '@/config/ownServiceOrigins';
import { isSafeAddress } from '@/lib/userAddress';
import { palette } from '@/ui/styles/tokens';

import { SvgText } from './SvgText';

const MARKER = 'fill_replacement';
const WHITE = /(?<![A-Za-z0-9_-])white(?![A-Za-z0-9_-])|#f{3,6}(?![0-9a-f])/gi;
const BLACK = /(?<![A-Za-z0-9_-])black(?![A-Za-z0-9_-])|#0{5,8}(?![0-9a-f])/gi;

/**
 * Recolours SVG text: white becomes `fill`, black becomes `color`. Only whole colour tokens count, so a colour that
 * merely starts with "fff" (like "#fff5e1") or a name that contains "white" stays as it is. White is parked under a
 * marker first, so a `color` that is itself white is not then turned into `fill`.
 */
export function recolorSvg(svg: string, fill: string, color: string): string {
  return svg.replace(WHITE, MARKER).replace(BLACK, color).split(MARKER).join(fill);
}

// Each icon's text in each pair of colours, recoloured once: the same icons stand on every card of a list.
const recoloured = new Map<string, Map<string, string>>();

function recolouredOnce(svg: string, fill: string, color: string): string {
  let byColours = recoloured.get(svg);
  if (!byColours) {
    byColours = new Map();
    recoloured.set(svg, byColours);
  }
  const colours = `${fill} ${color}`;
  let text = byColours.get(colours);
  if (text === undefined) {
    text = recolorSvg(svg, fill, color);
    byColours.set(colours, text);
  }
  return text;
}

type Size = number | `${number}%`;

export type SvgAndImageProps = {
  src?: string | ImageSourcePropType;
  uri?: string | false;
  svg?: boolean;
  width?: Size;
  height?: Size;
  fill?: string;
  color?: string;
  style?: StyleProp<ImageStyle>;
  [passThrough: string]: unknown;
};

/** Draws an icon or picture: SVG text (recoloured), a remote SVG, or a bitmap. */
export function SvgAndImage({
  src,
  uri = false,
  svg = true,
  width,
  height,
  fill = palette.white,
  color = palette.black,
  style,
  ...rest
}: SvgAndImageProps) {
  const boxStyle = [{ height, width, position: 'relative' as const }, style];
  // An address that fails the rule is drawn as no address at all.
  if (uri && !isSafeAddress(uri, 'image', ownServiceOrigins())) uri = false;

  if (!svg && uri) return <Image source={{ uri }} style={boxStyle as StyleProp<ImageStyle>} {...rest} />;
  if (svg) {
    if (uri) return <SvgUri uri={uri} width={width} height={height} style={boxStyle as never} {...rest} />;
    // A missing drawing (a content icon without its asset) draws nothing.
    if (typeof src !== 'string' || src === '') return null;
    return (
      <SvgText xml={recolouredOnce(src, fill, color)} width={width} height={height} style={boxStyle as never} {...rest} />
    );
  }
  if (src === undefined || src === null || typeof src === 'string') return null;
  return <Image source={src} style={boxStyle as StyleProp<ImageStyle>} />;
}

export default SvgAndImage;
