import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { SvgUri } from 'react-native-svg';

type Size = number | `${number}%`;

export type ImgProps = { uri?: string | null; width?: Size; height?: Size; style?: StyleProp<ImageStyle> };

/** A remote image; addresses ending in "svg" are drawn as vectors, all others as bitmaps. */
export function Img({ uri, width, height, style }: ImgProps) {
  // Content answers are not typed at run time: an address that is no text, or an empty one, draws nothing.
  if (typeof uri !== 'string' || uri === '') return null;
  if (uri.endsWith('svg')) return <SvgUri uri={uri} width={width} height={height} style={style as never} />;
  return <Image source={{ uri }} style={[style, { height, width }]} />;
}

export default Img;
