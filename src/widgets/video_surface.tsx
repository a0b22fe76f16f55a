import { VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { NetworkPlayer } from '../platform/network_player';
import type { PlaybackController } from '../platform/playback';
import { colors } from '../zorvanta/theme';

/** The picture of a playback controller on black; the app draws its own controls over it. */
export function VideoSurface({ player }: { player: PlaybackController }) {
  return (
    <View style={styles.box} testID="video-surface">
      {player instanceof NetworkPlayer && (
        <VideoView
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
