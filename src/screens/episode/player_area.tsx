/*
 * Stacks the video picture and whatever belongs on top of it, driven by the watched page provider.
 * The surface is mounted as soon as a video controller exists, and either the player controls or
 * an opaque cover lies over it. Module-level keys tie each surface to its controller.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PlaybackController } from '../../platform/playback';
import { useWatch } from '../../providers/holder_scope';
import { VideoPageProvider } from '../../providers/video_page_provider';
import { AppVideoPlayer } from '../../widgets/video_player';
import { VideoSurface } from '../../widgets/video_surface';
import { WaveSpinner } from '../../widgets/wave_spinner';
import { colors, textStyles } from '../../zorvanta/theme';
import { LoadFailedNotice } from '../load_failed';

export const NO_STREAM_TEXT = 'No playable stream for this episode.';
export const LOAD_FAILED_TEXT = 'This episode could not be loaded.';

/**
 * Weak, so that an entry here does not keep a discarded controller in memory.
 */
const surfaceKeys = new WeakMap<PlaybackController, number>();
let lastSurfaceKey = 0;

// One video view per player, kept while the page switches between its layouts.
function surfaceKey(player: PlaybackController): number {
  let key = surfaceKeys.get(player);
  if (key === undefined) {
    // Keys start at 1 and are not reused: the first controller gets 1, a second gets 2, and the
    // first still gets 1 when asked again. A changed key makes React mount a new surface.
    key = ++lastSurfaceKey;
    surfaceKeys.set(player, key);
  }
  return key;
}

/** The player, or on black the spinner while loading, the reason nothing plays, or a retry. */
export function PlayerArea() {
  const provider = useWatch(VideoPageProvider);
  const { streams, episode, currentStream, playerShellController, videoPlayerController } =
    provider;
  // Tested on the destructured constants so that TypeScript narrows them for the player's props
  // below.
  const showPlayer =
    streams !== undefined &&
    !provider.isLoading &&
    currentStream !== undefined &&
    playerShellController !== undefined;
  // The surface comes first because later siblings are drawn above it. In the cover, loading
  // outranks an earlier problem, so the spinner replaces the notice while loading; 'noStream'
  // offers no retry, other problems do.
  return (
    <View style={styles.area} testID="player-area">
      {videoPlayerController && (
        <VideoSurface key={surfaceKey(videoPlayerController)} player={videoPlayerController} />
      )}
      {showPlayer ? (
        <AppVideoPlayer
          anime={provider.anime}
          streams={streams}
          episode={episode}
          currentStream={currentStream}
          controller={playerShellController}
        />
      ) : (
        <View style={styles.cover}>
          {provider.isLoading || provider.problem === undefined ? (
            <WaveSpinner size={50} color={colors.white} />
          ) : provider.problem === 'noStream' ? (
            <Text style={styles.problem}>{NO_STREAM_TEXT}</Text>
          ) : (
            <LoadFailedNotice
              message={LOAD_FAILED_TEXT}
              onRetry={() => void provider.retryLoad()}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  problem: { ...textStyles.bodyText2, textAlign: 'center', padding: 16 },
});
