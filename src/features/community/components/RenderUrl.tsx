import { Suspense, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import {
  cutWithEllipsis,
  PREVIEW_DESCRIPTION_LENGTH,
  PREVIEW_TITLE_LENGTH,
  type PageMetadata,
} from '@/lib/userContentSanitizer';
import {
  answeredContentType,
  answeredPageMetadata,
  lookUpContentType,
  openLinkAddress,
  previewAddressOf,
  readPageMetadata,
} from '@/platform/linkPreview/linkPreview';
import { useAccessibilityHint } from '@/ui/components/accessibilityHint';
import { HapticPresssable } from '@/ui/components/HapticPresssable';
import { lazyComponent } from '@/ui/components/preloadable';
import { useLayoutDimensions } from '@/ui/layout/ContentWidth';
import { colors, fonts } from '@/ui/styles/tokens';

import { LinkIcon, PlayIcon } from './communityIcons';

// The video player loads on the first press of a video link, not with the post cards.
const RemoteVideo = lazyComponent(() => import('./RemoteVideo'));

const PAGE_TYPES = new Set(['text/html', 'text/json']);
const VIDEO_TYPE = 'video/mp4';
const VIDEO_GROW_MS = 800;

/** How wide a preview is drawn: 0.85 of the window, less 60 inside the viewer's own reply, else less 30. */
export const previewWidthFor = (windowWidth: number, isMyReply: boolean) => 0.85 * windowWidth - (isMyReply ? 60 : 30);

/** A natural size read from an image, or none while it is not known (for good when it cannot be read). */
function useNaturalSize(uri: string | undefined): { width: number; height: number } | null {
  const [size, setSize] = useState<{ uri: string; width: number; height: number } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let shown = true;
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (shown && width > 0 && height > 0) setSize({ uri, width, height });
        },
        () => undefined,
      );
    } catch {
      // The size stays unknown; the picture keeps its first height.
    }
    return () => {
      shown = false;
    };
  }, [uri]);
  return size && size.uri === uri ? size : null;
}

export type UrlPreviewElementProps = PageMetadata & { desiredWidth: number; safeUrl: string };

/** The card of a web page: its image, then the link icon beside the cut title and description; a press opens it. */
export function UrlPreviewElement({ title, description, image, desiredWidth, safeUrl }: UrlPreviewElementProps) {
  const size = useNaturalSize(image);
  const shownTitle = cutWithEllipsis(title, PREVIEW_TITLE_LENGTH);
  const shownDescription = cutWithEllipsis(description, PREVIEW_DESCRIPTION_LENGTH);
  return (
    <HapticPresssable
      accessibilityRole="link"
      // Named by the title and description it shows; with neither, by what it does.
      accessibilityLabel={shownTitle || shownDescription ? undefined : 'Open the linked page'}
      testID="community.link_preview"
      onPress={() => openLinkAddress(safeUrl)}
      style={styles.previewCard}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          resizeMode="cover"
          testID="community.link_preview.image"
          style={size ? { width: desiredWidth, height: (desiredWidth * size.height) / size.width } : styles.unmeasured}
        />
      ) : null}
      <View style={[styles.previewRow, { width: desiredWidth }]}>
        <LinkIcon size={24} />
        <View style={{ width: desiredWidth - 20 }}>
          {shownTitle ? (
            <Text style={styles.previewTitle} testID="community.link_preview.title">
              {shownTitle}
            </Text>
          ) : null}
          {shownDescription ? (
            <Text style={styles.previewDescription} testID="community.link_preview.description">
              {shownDescription}
            </Text>
          ) : null}
        </View>
      </View>
    </HapticPresssable>
  );
}

export type RemoteImageProps = { uri: string; desiredWidth: number };

/** An image at the given width: 150 high until its natural size is known. */
export function RemoteImage({ uri, desiredWidth }: RemoteImageProps) {
  const size = useNaturalSize(uri);
  const height = size ? (desiredWidth * size.height) / size.width : 150;
  return (
    <Image
      source={{ uri }}
      accessibilityRole="image"
      accessibilityLabel="An image from the post"
      testID="community.link_image"
      style={[styles.remoteImage, { width: desiredWidth, height }]}
    />
  );
}

/** A video link before it is pressed: its address; the press swaps in the player, which then grows to full width. */
function VideoLink({ address, desiredWidth }: { address: string; desiredWidth: number }) {
  const [showVideo, setShowVideo] = useState(false);
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!showVideo) return;
    const grow = Animated.timing(width, {
      toValue: desiredWidth,
      duration: VIDEO_GROW_MS,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [desiredWidth, showVideo, width]);

  // Named by the address it shows, with what a press does said after it.
  const { hintProps, hintNode } = useAccessibilityHint('Plays the linked video');
  if (showVideo) {
    return (
      <Suspense fallback={<Animated.View style={[styles.videoPending, { width }]} />}>
        <RemoteVideo uri={address} desiredWidth={desiredWidth} styles={{ width }} />
      </Suspense>
    );
  }
  return (
    <>
      <HapticPresssable
        accessibilityRole="button"
        {...hintProps}
        testID="community.video_link"
        onPress={() => setShowVideo(true)}
        style={[styles.videoCard, { width: desiredWidth }]}
      >
        <PlayIcon />
        <Text style={styles.videoAddress} numberOfLines={2}>
          {address}
        </Text>
      </HapticPresssable>
      {hintNode}
    </>
  );
}

export type RenderUrlProps = { uri: string; textStyle?: StyleProp<TextStyle>; isMyReply?: boolean };

/**
 * A link of a post, drawn by what its server says it names: a page card, an image, a video, or (until then, and for
 * anything else or no answer) the link as written, as plain text.
 */
export function RenderUrl({ uri, textStyle, isMyReply = false }: RenderUrlProps) {
  const { width: windowWidth } = useLayoutDimensions();
  const desiredWidth = previewWidthFor(windowWidth, isMyReply);
  const address = previewAddressOf(uri);
  const [contentType, setContentType] = useState(() => (address ? answeredContentType(address) ?? null : null));
  const [metadata, setMetadata] = useState<PageMetadata>(() => (address ? answeredPageMetadata(address) ?? {} : {}));

  useEffect(() => {
    if (!address) return;
    let shown = true;
    void lookUpContentType(address).then((type) => {
      if (!shown) return;
      setContentType(type);
      // Only a page is read: an image or a video is never downloaded to find its texts.
      if (type === null || !PAGE_TYPES.has(type)) return;
      void readPageMetadata(address).then((page) => {
        if (shown) setMetadata(page);
      });
    });
    return () => {
      shown = false;
    };
  }, [address]);

  if (!address || !contentType) return <Text style={textStyle}>{uri}</Text>;
  if (contentType === VIDEO_TYPE) return <VideoLink address={address} desiredWidth={desiredWidth} />;
  if (PAGE_TYPES.has(contentType)) return <UrlPreviewElement {...metadata} desiredWidth={desiredWidth} safeUrl={address} />;
  if (contentType.startsWith('image/')) return <RemoteImage uri={address} desiredWidth={desiredWidth} />;
  return <Text style={textStyle}>{uri}</Text>;
}

const styles = StyleSheet.create({
  previewCard: { backgroundColor: colors.background, borderRadius: 8, overflow: 'hidden', marginVertical: 6 },
  unmeasured: { width: 0, height: 0 },
  previewRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 8 },
  previewTitle: { fontFamily: fonts.poppins7, fontSize: 16, color: colors.text },
  previewDescription: { fontFamily: fonts.poppins4, fontSize: 12, color: colors.textMuted },
  remoteImage: { backgroundColor: colors.background, marginVertical: 6 },
  videoPending: { height: 5, marginVertical: 6 },
  videoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: 8,
    padding: 10,
    marginVertical: 6,
  },
  videoAddress: { flex: 1, marginLeft: 10, fontFamily: fonts.quicksand6, fontSize: 14, color: colors.primary },
});

export default RenderUrl;
