import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Animated, StyleSheet, TouchableWithoutFeedback, type StyleProp, type ViewStyle } from 'react-native';

export type RemoteVideoProps = { uri: string; desiredWidth: number; styles?: Animated.WithAnimatedValue<StyleProp<ViewStyle>> };

/** A looping video with the platform's controls; 5 high until it is ready. The app never starts it. */
export function RemoteVideo({ uri, desiredWidth, styles: animatedStyle }: RemoteVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { videoTrack } = useEvent(player, 'videoTrackChange', { videoTrack: player.videoTrack ?? null });
  const size = videoTrack?.size;
  const height = status === 'readyToPlay' && size && size.width > 0 ? (desiredWidth * size.height) / size.width : 5;
  return (
    <TouchableWithoutFeedback onPress={() => undefined} accessibilityRole="none">
      <Animated.View style={[styles.video, animatedStyle]} testID="community.link_video">
        <VideoView player={player} nativeControls contentFit="contain" style={{ width: '100%', height }} />
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  video: { overflow: 'hidden', marginVertical: 6 },
});

export default RemoteVideo;
