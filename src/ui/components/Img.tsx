import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { runAfterPaint } from '@/lib/afterPaint';
import { Logger } from '@/config/Logger';

type Size = number | `${number}%`;

export type ImgProps = { uri?: string | null; width?: Size; height?: Size; style?: StyleProp<ImageStyle> };

// One fetch per drawing for the session: the same mood buttons and action cards mount again on every stage change.
const svgTexts = new Map<string, Promise<string>>();

function svgText(uri: string): Promise<string> {
  let text = svgTexts.get(uri);
  if (!text) {
    text = fetch(uri).then((response) => {
      if (!response.ok) throw new Error(`status ${response.status}`);
      return response.text();
    });
    svgTexts.set(uri, text);
    // A failed fetch is tried again by the next drawing that needs it.
    text.catch(() => svgTexts.delete(uri));
  }
  return text;
}

function RemoteSvg({ uri, width, height, style }: ImgProps & { uri: string }) {
  const [loaded, setLoaded] = useState<{ uri: string; xml: string } | null>(null);
  useEffect(() => {
    let live = true;
    // The drawing arrives after its first frame either way; starting the fetch only once the press that mounted it
    // has painted keeps the request's set-up out of that press.
    runAfterPaint(() => {
      if (!live) return;
      svgText(uri).then(
        (xml) => {
          if (live) setLoaded({ uri, xml });
        },
        () => Logger.warn('UI', 'Img', 'A drawing could not be fetched'),
      );
    });
    return () => {
      live = false;
    };
  }, [uri]);
  if (loaded?.uri !== uri) return null;
  return <SvgXml xml={loaded.xml} width={width} height={height} style={style as never} />;
}

/** A remote image; addresses ending in "svg" are drawn as vectors, all others as bitmaps. */
export function Img({ uri, width, height, style }: ImgProps) {
  // Content answers are not typed at run time: an address that is no text, or an empty one, draws nothing.
  if (typeof uri !== 'string' || uri === '') return null;
  if (uri.endsWith('svg')) return <RemoteSvg uri={uri} width={width} height={height} style={style} />;
  return <Image source={{ uri }} style={[style, { height, width }]} />;
}

export default Img;
