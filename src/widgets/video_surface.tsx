import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkPlayer } from '../platform/network_player';
import type { PlaybackController } from '../platform/playback';
import { releaseVideoElement } from '../platform/video_release';
import { colors } from '../zorvanta/theme';

/** The picture of a playback controller on black; the app draws its own controls over it. */
export function VideoSurface({ player }: { player: PlaybackController }) {
  const view = useRef<VideoView>(null);
  useEffect(() => {
    // Taken now: the view's reference is cleared before this view's clean-up runs.
    const shown = view.current;
    return () => releaseVideoElement(shown);
  }, []);
  return (
    <View style={styles.box} testID="video-surface">
      {player instanceof NetworkPlayer && (
        <VideoView
          ref={view}
          player={player.player}
          nativeControls={false}
          contentFit="contain"
          fullscreenOptions={{ enable: false }}
          allowsPictureInPicture={false}
          style={styles.video}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.black,
    overflow: 'hidden',
  },
  // A browser's video element keeps its own height unless told otherwise.
  video: { width: '100%', height: '100%' },
});
