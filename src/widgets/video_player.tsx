/*
 * Lays the player's controls over the video area and watches playback to tell the user once that
 * enough has been played. The controller prop drives it all: its playback object feeds a listener,
 * its options supply the controls, and a context hands it to the components drawn inside. The
 * listener weighs playback against the user's current settings, with refs carrying its state
 * between calls, while a module-level key table decides when React builds the controls anew.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { Anime } from '../models/anime';
import type { Episode } from '../models/episode';
import type { VideoStream } from '../models/video_stream';
import { playedPercent } from '../platform/playback';
import { AccountProvider } from '../providers/account_provider';
import { useRead } from '../providers/holder_scope';
import { colors } from '../zorvanta/theme';
import { showNotificationBar, type NotificationBarHandle } from './notification_bar';
import { AppVideoControls } from './player_controls';
import type { PlayerShellController } from '../platform/player_shell_controller';
import type { AppVideoControlsProps } from '../providers/video_page_provider';
import { PlayerShellContext } from './player_shell_context';

type Shell = PlayerShellController<AppVideoControlsProps>;

/**
 * Weak keys let a dropped controller be garbage-collected together with its number.
 */
const shellKeys = new WeakMap<Shell, number>();
let lastShellKey = 0;

// New controls, with fresh timers, for every player-view controller.
function shellKey(controller: Shell): number {
  // The first controller seen gets 1, the next 2, and asking again for the first returns 1, so a
  // re-render keeps the mounted controls.
  let key = shellKeys.get(controller);
  if (key === undefined) {
    key = ++lastShellKey;
    shellKeys.set(controller, key);
  }
  return key;
}

export const WATCHED_TEXT = 'Episode marked as watched';

export interface AppVideoPlayerProps {
  anime: Anime;
  streams: VideoStream[];
  episode: Episode;
  currentStream: VideoStream;
  controller: Shell;
}

/**
 * The player view of one stream: the app's controls over the whole video, and a one-time
 * bar once the user's auto-watch share has played. The video picture lies beneath it.
 */
export function AppVideoPlayer({ controller }: AppVideoPlayerProps) {
  const accountProvider = useRead(AccountProvider);
  const watchedBar = useRef<NotificationBarHandle | undefined>(undefined);
  const watchedBarShown = useRef(false);
  // The listener reads `user` through this ref on every call, so a changed setting counts without
  // subscribing again.
  const accountRef = useRef(accountProvider);

  useEffect(() => {
    const playback = controller.videoPlayerController;
    const listener = () => {
      const value = playback.value;
      if (value.duration === undefined) return;
      const settings = accountRef.current.user?.settings;
      if (settings?.autoWatch !== true) return;
      // NaN needs its own test below, because `NaN < 80` is false and would let the bar through.
      // With a share of 80, 79.9 returns and 80 shows the bar.
      const percent = playedPercent(value);
      if (
        Number.isNaN(percent) ||
        settings.watchPercentage === undefined ||
        percent < settings.watchPercentage ||
        watchedBarShown.current
      ) {
        return;
      }
      watchedBarShown.current = true;
      // Measured when the bar appears, so the current orientation counts: 800 by 400 gives 'top',
      // while a square window gives 'bottom'.
      const { width, height } = Dimensions.get('window');
      watchedBar.current = showNotificationBar({
        position: width > height ? 'top' : 'bottom',
        animationDuration: 300,
        duration: 3000,
        backgroundColor: colors.surface,
        icon: <MaterialIcons name="check" size={24} color={colors.green} />,
        message: WATCHED_TEXT,
        onPress: (bar) => bar.dismiss(),
      });
    };
    playback.addListener(listener);
    // Removes the same function from the same playback object that this effect run captured, even
    // when `controller` has since changed.
    return () => playback.removeListener(listener);
  }, [controller]);

  const controls = controller.options.customControls;
  return (
    <PlayerShellContext.Provider value={controller}>
      <View style={StyleSheet.absoluteFill} testID="app-video-player">
        {controls && <AppVideoControls key={shellKey(controller)} {...controls} />}
      </View>
    </PlayerShellContext.Provider>
  );
}
