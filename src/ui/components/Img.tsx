import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { ownServiceOrigins } from '@/config/ownServiceOrigins';
import { runAfterPaint } from '@/lib/afterPaint';
import { isSafeAddress } from '@/lib/userAddress';
import { Logger } from '@/config/Logger';

import { SvgText } from './SvgText';

type Size = number | `${number}%`;

export type ImgProps = {
  uri?: string | null;
  width?: Size;
  height?: Size;
  style?: StyleProp<ImageStyle>;
  /** "cover" fills the whole box, cutting off what overflows; by default a drawing keeps inside it whole. */
  fit?: 'contain' | 'cover';
};

// A drawing's own proportions kept, scaled to fill the box and centred.
const SVG_COVER = 'xMidYMid slice';

// One fetch per drawing for the session: the same mood buttons, avatars and reactions mount again and again.
const svgTexts = new Map<string, Promise<string>>();
// The texts that have arrived, so a drawing fetched before is drawn in the first frame of the next card.
const arrived = new Map<string, string>();

function svgText(uri: string): Promise<string> {
  let text = svgTexts.get(uri);
  if (!text) {
    text = fetch(uri).then((response) => {
      if (!response.ok) throw new Error(`status ${response.status}`);
      return response.text();
    });
    svgTexts.set(uri, text);
    text.then(
      (xml) => arrived.set(uri, xml),
      // A failed fetch is tried again by the next drawing that needs it.
      () => svgTexts.delete(uri),
    );
  }
  return text;
}

function RemoteSvg({ uri, width, height, style, fit }: ImgProps & { uri: string }) {
  const [loaded, setLoaded] = useState<{ uri: string; xml: string } | null>(null);
  // A drawing that has arrived before, for this card or another, is drawn in the first frame.
  const xml = loaded?.uri === uri ? loaded.xml : arrived.get(uri);
  const known = xml !== undefined;
  useEffect(() => {
    if (known) return;
    let live = true;
    // The drawing arrives after its first frame either way; starting the fetch only once the press that mounted it
    // has painted keeps the request's set-up out of that press.
    runAfterPaint(() => {
      if (!live) return;
      svgText(uri).then(
        (text) => {
          if (live) setLoaded({ uri, xml: text });
        },
        () => Logger.warn('UI', 'Img', 'A drawing could not be fetched'),
      );
    });
    return () => {
      live = false;
    };
  }, [known, uri]);
  if (xml === undefined) return null;
  return (
    <SvgText
      xml={xml}
      width={width}
      height={height}
      style={style as never}
      // Only given when asked for: the props override the drawing's own, an absent one included.
      {...(fit === 'cover' ? { preserveAspectRatio: SVG_COVER } : null)}
    />
  );
}

/** A remote image; addresses ending in "svg" are drawn as vectors, all others as bitmaps. */
export function Img({ uri, width, height, style, fit }: ImgProps) {
  // Content answers are not typed at run time, and users set some addresses: one that fails the rule draws nothing.
  if (!isSafeAddress(uri, 'image', ownServiceOrigins())) return null;
  if (uri.endsWith('svg')) return <RemoteSvg uri={uri} width={width} height={height} style={style} fit={fit} />;
  return <Image source={{ uri }} resizeMode={fit === 'cover' ? 'cover' : undefined} style={[style, { height, width }]} />;
}

export default Img;
