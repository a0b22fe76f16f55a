/*
 * Draws the controls laid over a video and turns presses into calls on the playback controller
 * found through PlayerShellContext, or on the page's provider for full screen and stream changes.
 * The playback value comes back through useSelected and drives the labels, the position text and
 * the error view that replaces everything else. One flag, controlsHidden, decides whether the
 * buttons can be seen, touched, focused and read aloud; taps, hover, timers and several buttons
 * set it. The timers live in refs, so they outlast a render and are cleared when the controller
 * changes or the overlay unmounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LangTypes } from '../misc/lang_types';
import { VideoSources } from '../misc/video_sources';
import type { VideoStream } from '../models/video_stream';
import { progressColorsOf } from '../providers/player_progress_colors';
import { useSelected } from '../providers/use_selected';
import type { AppVideoControlsProps, VideoPageProvider } from '../providers/video_page_provider';
import { colors, textStyles } from '../zorvanta/theme';
import { formatDuration } from './format_duration';
import { IconButton } from './icon_button';
import { nativeDriver } from './native_driver';
import { MenuLayer } from './popup_menu';
import { AppVideoProgressBar } from './player_progress_bar';
import { PlayerShellContext } from './player_shell_context';

/**
 * Counted from the latest hover, Play, Mute or end of a drag, each of which starts the wait again.
 */
export const HIDE_AFTER_MS = 3000;
/**
 * Applies to a new player only when its options ask for showControlsOnInitialize.
 */
export const SHOW_AFTER_START_MS = 200;
/**
 * How long the controls stay away after a full-screen press before they return with a fresh hide
 * timer.
 */
export const SHOW_AFTER_TOGGLE_MS = 300;
const FADE_MS = 300;
const CONTROL_BAR_HEIGHT = 50;
export const SHOW_CONTROLS_LABEL = 'Show controls';
export const MUTE_LABEL = 'Mute';
/** What a screen reader says for the lone error icon. */
export const PLAYBACK_FAILED_TEXT = 'This video cannot be played';

/** The picker's text for a stream; a stream of no known language gets no language word. */
export function streamLabel(stream: VideoStream): string {
  // Empty parts go before the join, so no stray space is left: '720p', 'Ostrevan' and no language
  // give '720p Ostrevan'.
  return [stream.resolution, VideoSources.toText(stream.provider), LangTypes.toText(stream.type)]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
}

/**
 * Nested Text makes one block, so the two-line limit and the ellipsis cover all the parts
 * together. The episode title follows the subtitle on its line, and a title long enough to wrap
 * takes the room of both.
 */
function PlayerTitle({ title, subtitle, episodeTitle }: AppVideoControlsProps['childTitle']) {
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={styles.titleBlock}>
      <Text style={styles.title}>{title}</Text>
      {'\n'}
      <Text style={[styles.titleLine, { fontSize: subtitle.size }]}>{subtitle.text}</Text>
      {episodeTitle !== undefined && <Text style={styles.titleLine}>{` ${episodeTitle}`}</Text>}
    </Text>
  );
}

type Timer = ReturnType<typeof setTimeout> | undefined;

/** The app's overlay over the video: title and stream picker, play and skips, seek bar. */
export function AppVideoControls({
  streams,
  currentStream,
  childTitle,
  provider,
}: AppVideoControlsProps) {
  const playerShellController = useContext(PlayerShellContext);
  // Without the context there is no playback to control, so rendering stops here and not at the
  // first press.
  if (!playerShellController) throw new Error('AppVideoControls needs a player view around it');
  const videoPlayerController = playerShellController.videoPlayerController;
  const options = playerShellController.options;

  // The value as of the last render. Handlers that choose between play and pause read the
  // controller's own value instead, which is current at the moment of the press.
  const lastValue = useSelected(videoPlayerController, (c) => c.value);
  // Shown at once when the stream does not play; playing, they wait for a tap.
  const [controlsHidden, setControlsHidden] = useState(() => videoPlayerController.value.isPlaying);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Keyboard focus among the buttons when they hide would sit on something hidden; it moves
  // to "Show controls" instead.
  const focusInside = useRef(false);
  const tapLayer = useRef<View>(null);
  // Runs once the hidden state is rendered, when the tap layer already has its button role, label
  // and tab stop. If focus was not among the buttons nothing moves, so the overlay does not take
  // it from the rest of the page.
  useEffect(() => {
    if (controlsHidden && focusInside.current) tapLayer.current?.focus?.();
  }, [controlsHidden]);
  // Undefined until the first mute; a stream that started silent is therefore unmuted to 0.5.
  const volumeBeforeMute = useRef<number | undefined>(undefined);
  // Each timer has its own handle because they can be pending together: after a full-screen press
  // an earlier hide timer may still run beside the one that shows the controls again.
  const hideTimer = useRef<Timer>(undefined);
  const showTimer = useRef<Timer>(undefined);
  const expandCollapseTimer = useRef<Timer>(undefined);
  // 0 shows the play glyph and 1 the pause glyph. The initializer runs once, so a render does not
  // reset the animation.
  const [playIconAnimation] = useState(
    () => new Animated.Value(videoPlayerController.value.isPlaying ? 1 : 0),
  );

  const startHideTimer = useCallback(() => {
    // At most one hide is pending; without this an older timer would cut the new 3 s short.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsHidden(true), HIDE_AFTER_MS);
  }, []);

  // Shows the controls for another 3 s. It does not ask whether the stream plays, so after Mute on
  // a paused stream they hide too, and tapOverlay has to be able to bring them back.
  const cancelAndRestart = useCallback(() => {
    startHideTimer();
    setControlsHidden(false);
  }, [startHideTimer]);

  // Started by the press itself, so the glyph turns without waiting for the player. Both glyphs
  // share the one value, so one fades in as the other fades out.
  const animateGlyph = (toPause: boolean) =>
    Animated.timing(playIconAnimation, {
      toValue: toPause ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();

  // One player-view controller per stream; the player view makes new controls for each.
  useEffect(() => {
    // With autoPlay the stream may not report playing yet at this point, so the option counts as
    // well.
    if (videoPlayerController.value.isPlaying || options.autoPlay) startHideTimer();
    if (options.showControlsOnInitialize) {
      showTimer.current = setTimeout(() => setControlsHidden(false), SHOW_AFTER_START_MS);
    }
    // A timer left pending here would show or hide controls on behalf of a player that is gone.
    return () => {
      clearTimeout(hideTimer.current);
      clearTimeout(showTimer.current);
      clearTimeout(expandCollapseTimer.current);
    };
  }, [videoPlayerController, options, startHideTimer]);

  const playPause = () => {
    // With no duration this is false, so a stream that has not loaded is not sent back to 0.
    const finished = lastValue.duration !== undefined && lastValue.position >= lastValue.duration;
    if (videoPlayerController.value.isPlaying) {
      // Pausing shows the controls and stops the countdown, so Play stays in reach until something
      // starts the timer again.
      setControlsHidden(false);
      clearTimeout(hideTimer.current);
      videoPlayerController.pause();
      animateGlyph(false);
      return;
    }
    cancelAndRestart();
    animateGlyph(true);
    if (videoPlayerController.value.duration === undefined) {
      // Not loaded yet: play once it is; a failed load shows up as the player's error.
      videoPlayerController.initialize().then(
        () => videoPlayerController.play(),
        () => undefined,
      );
      return;
    }
    // The seek comes before play, so that playback starts at the beginning and not at the end it
    // had reached.
    if (finished) videoPlayerController.seekTo(0);
    videoPlayerController.play();
  };

  // Whole seconds, rounded down, so a skip lands on a whole second: from 11 900 ms replay goes to
  // 1 000, not 1 900.
  const seconds = Math.trunc(lastValue.position / 1000);
  const replay10 = () => {
    // With 10 s or less behind it the press does nothing, and does not go to 0 either: 10 900 ms
    // counts as 10.
    if (seconds <= 10) return;
    videoPlayerController.seekTo((seconds - 10) * 1000);
  };
  const forward10 = () => {
    if (lastValue.duration === undefined) return;
    // A skip that would reach or pass the last whole second is dropped: at 50 s of 59 999 ms, 60
    // is not below 59, while 48 s of 59 000 ms goes on to 58 000.
    if (seconds + 10 >= Math.trunc(lastValue.duration / 1000)) return;
    videoPlayerController.seekTo((seconds + 10) * 1000);
  };

  const mute = () => {
    cancelAndRestart();
    if (lastValue.volume !== 0) {
      // Remembered before the volume is set to 0; read afterwards it would be the mute itself.
      volumeBeforeMute.current = videoPlayerController.value.volume;
      videoPlayerController.setVolume(0);
    } else {
      videoPlayerController.setVolume(volumeBeforeMute.current ?? 0.5);
    }
  };

  const expandCollapse = () => {
    // Hides the buttons while the layout changes. The render this causes also reads
    // provider.isFullScreen again for the icon and label.
    setControlsHidden(true);
    toggleFullScreen(provider);
    clearTimeout(expandCollapseTimer.current);
    expandCollapseTimer.current = setTimeout(cancelAndRestart, SHOW_AFTER_TOGGLE_MS);
  };

  const choose = (stream: VideoStream) => {
    // The menu closes before the id is checked, so choosing a stream without one only closes it.
    setPickerOpen(false);
    if (stream.id === undefined) return;
    // A failure here leaves the page as it was; nothing more to report.
    provider.switchStream(stream.id).catch(() => undefined);
  };

  // Playing, a tap turns the controls over; paused or ended, it only brings them back, since
  // a touch screen has no other way to reach Play once they have hidden.
  const tapOverlay = () => {
    // The updater form turns over the latest state, even if a timer has changed it since the last
    // render.
    if (videoPlayerController.value.isPlaying) setControlsHidden((hidden) => !hidden);
    else setControlsHidden(false);
  };

  // Placed after all the hooks, so that a render with an error calls the same hooks as one
  // without.
  if (lastValue.errorDescription !== undefined) {
    return (
      <View
        testID="player-error"
        style={styles.errorBox}
        accessible
        accessibilityRole="image"
        accessibilityLabel={PLAYBACK_FAILED_TEXT}
      >
        <MaterialIcons name="error" size={42} color={colors.white} />
      </View>
    );
  }

  // Picks the icon and, reversed, the checked state of the Mute switch: checked means silent.
  const volumeOn = lastValue.volume > 0;

  // Hidden controls stay mounted at opacity 0, which alone would leave them in the tab order; -1
  // takes them out.
  const tabIndex = controlsHidden ? -1 : 0;

  // Three layers, back to front: the tap layer, the fading controls, the stream menu. The
  // containers among the controls are box-none, so a press between two buttons falls through to
  // the tap layer. While hidden, the controls' wrapper is none, and presses where the buttons were
  // reach the tap layer as well.
  return (
    // Hover anywhere over the video keeps the controls up; taps go to the layer below.
    <Pressable
      testID="player-controls"
      accessible={false}
      tabIndex={-1}
      style={StyleSheet.absoluteFill}
      onHoverIn={cancelAndRestart}
    >
      {/* Beside the buttons, and everywhere while hidden: the tap of the overlay. Hidden, it
          is the one control a screen reader finds, and brings the others back. */}
      <Pressable
        testID="controls-tap-layer"
        ref={tapLayer}
        style={StyleSheet.absoluteFill}
        onPress={tapOverlay}
        {...(controlsHidden
          ? {
              accessibilityRole: 'button' as const,
              accessibilityLabel: SHOW_CONTROLS_LABEL,
              tabIndex: 0 as const,
            }
          : { accessible: false, tabIndex: -1 as const })}
      />
      <Fade visible={!controlsHidden} style={styles.fill}>
        <View
          pointerEvents={controlsHidden ? 'none' : 'box-none'}
          aria-hidden={controlsHidden}
          onFocus={() => (focusInside.current = true)}
          onBlur={() => (focusInside.current = false)}
          importantForAccessibility={controlsHidden ? 'no-hide-descendants' : 'auto'}
          style={styles.backdrop}
          testID={controlsHidden ? 'controls-hidden' : 'controls-shown'}
        >
          <View style={styles.topBar} pointerEvents="box-none">
            <View style={styles.titleSlot} pointerEvents="none">
              <PlayerTitle {...childTitle} />
            </View>
            <View style={styles.pickerSlot} pointerEvents="box-none">
              <IconButton
                padding={ICON_PADDING}
                icon="settings"
                size={24}
                label={STREAMS_TEXT}
                tabIndex={tabIndex}
                onPress={() => setPickerOpen(true)}
              />
            </View>
          </View>
          <View style={styles.centre} pointerEvents="box-none">
            <IconButton
              padding={ICON_PADDING}
              icon="replay-10"
              size={50}
              label="Replay 10 seconds"
              tabIndex={tabIndex}
              onPress={replay10}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={lastValue.isPlaying ? 'Pause' : 'Play'}
              tabIndex={tabIndex}
              onPress={playPause}
              style={styles.glyphBox}
            >
              <Animated.View
                style={[
                  styles.glyph,
                  {
                    opacity: playIconAnimation.interpolate({
                      inputRange: [0, 1],
                      outputRange: [1, 0],
                    }),
                  },
                ]}
              >
                <MaterialIcons name="play-arrow" size={50} color={colors.white} />
              </Animated.View>
              <Animated.View style={[styles.glyph, { opacity: playIconAnimation }]}>
                <MaterialIcons name="pause" size={50} color={colors.white} />
              </Animated.View>
            </Pressable>
            <IconButton
              padding={ICON_PADDING}
              icon="forward-10"
              size={50}
              label="Forward 10 seconds"
              tabIndex={tabIndex}
              onPress={forward10}
            />
          </View>
          <Fade visible={!controlsHidden} style={styles.bottomBar}>
            <View pointerEvents="none">
              <Text style={styles.position} testID="position-text">
                {`${formatDuration(lastValue.position)} / ${formatDuration(lastValue.duration ?? 0)}`}
              </Text>
            </View>
            <AppVideoProgressBar
              controller={videoPlayerController}
              colors={progressColorsOf(options.progressColors)}
              onDragStart={() => clearTimeout(hideTimer.current)}
              onDragEnd={startHideTimer}
              focusable={!controlsHidden}
            />
            <View style={styles.barButton} pointerEvents="box-none">
              {options.allowMuting && (
                <IconButton
                  padding={ICON_PADDING}
                  icon={volumeOn ? 'volume-up' : 'volume-off'}
                  size={24}
                  label={MUTE_LABEL}
                  fillsSlot
                  checked={!volumeOn}
                  tabIndex={tabIndex}
                  onPress={mute}
                />
              )}
            </View>
            <View style={styles.barButton} pointerEvents="box-none">
              {options.allowFullScreen && (
                <IconButton
                  padding={ICON_PADDING}
                  icon={provider.isFullScreen ? 'fullscreen-exit' : 'fullscreen'}
                  size={24}
                  label={provider.isFullScreen ? 'Exit full screen' : 'Full screen'}
                  fillsSlot
                  tabIndex={tabIndex}
                  onPress={expandCollapse}
                />
              )}
            </View>
          </Fade>
        </View>
      </Fade>
      <StreamPicker
        visible={pickerOpen}
        streams={streams}
        currentStream={currentStream}
        onChoose={choose}
        onClose={() => setPickerOpen(false)}
      />
    </Pressable>
  );
}

/** The expand button's own choice; from now on the page's layout follows it, not the device. */
function toggleFullScreen(provider: VideoPageProvider): void {
  // This and the orientation are set before the full-screen call, so whatever the provider does
  // during that call already sees the choice.
  provider.manualToggle = true;
  if (provider.isFullScreen) {
    provider.orientation = 'portrait';
    provider.exitFullScreen();
  } else {
    provider.orientation = 'landscape';
    provider.goFullScreen();
  }
}

/** Fades its content in and out over 300 ms. */
function Fade({
  visible,
  style,
  children,
}: {
  visible: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Starts at its end value, so the first render appears without a fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    // A new timing on the same value takes over from the running one, so a change halfway through
    // goes on from the current opacity.
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  }, [visible, opacity]);
  // Opacity stops neither touches nor screen readers, so the caller has to do both for hidden
  // content. One Fade inside another multiplies: halfway, the bottom bar shows at 0.5 × 0.5 =
  // 0.25, behind the rest.
  return (
    <Animated.View pointerEvents="box-none" style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/**
 * Names both the button that opens the menu and the menu itself.
 */
const STREAMS_TEXT = 'Streams';
// The player's icons keep a little room around their drawing.
const ICON_PADDING = 4;

function StreamPicker({
  visible,
  streams,
  currentStream,
  onChoose,
  onClose,
}: {
  /**
   * Owned by the caller, which has to set it to false both when a stream is chosen and when the
   * menu is dismissed.
   */
  visible: boolean;
  streams: VideoStream[];
  currentStream: VideoStream;
  onChoose: (stream: VideoStream) => void;
  onClose: () => void;
}) {
  return (
    <MenuLayer
      name={STREAMS_TEXT}
      visible={visible}
      onClose={onClose}
      onSelect={onChoose}
      entries={streams.map((stream, index) => {
        // Matched by id and not by object, so a new list with the same streams still marks the
        // right one.
        const playing = stream.id === currentStream.id;
        // The prefix on the fallback key keeps it apart from an id: a stream without one at index
        // 2 gets 'stream-2', not 2.
        return {
          key: stream.id ?? `stream-${index}`,
          value: stream,
          label: streamLabel(stream) + (playing ? ' (playing)' : ''),
          disabled: playing,
        };
      })}
      role="menu"
      style={styles.menu}
      entryStyle={styles.menuEntry}
      textStyle={styles.menuText}
      faintTextStyle={styles.menuTextDisabled}
      testID="stream-picker"
    />
  );
}

/**
 * The two glyphs are absolute in the same 50 by 50 box, so they cross-fade in place. The slots for
 * Mute and full screen have a minimum width, so each keeps its place even when the options leave
 * its button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: colors.scrim },
  topBar: { height: CONTROL_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleSlot: { flex: 3, paddingHorizontal: 10 },
  pickerSlot: { flex: 1, alignItems: 'flex-end' },
  titleBlock: { color: colors.white },
  title: {
    color: colors.white,
    fontSize: 15,
    fontWeight: '700',
    textShadowColor: colors.scrim,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 0,
  },
  titleLine: { color: colors.white, fontSize: 12, fontWeight: '400' },
  centre: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  glyphBox: { width: 50, height: 50 },
  glyph: { position: 'absolute', top: 0, left: 0 },
  bottomBar: { height: CONTROL_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  position: { color: colors.white, fontSize: 12, paddingHorizontal: 10 },
  barButton: { height: CONTROL_BAR_HEIGHT, minWidth: CONTROL_BAR_HEIGHT, justifyContent: 'center' },
  errorBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: colors.dialog,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
  },
  menuEntry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { ...textStyles.bodyText2, fontSize: 11, color: colors.white },
  menuTextDisabled: { color: colors.textDisabled },
});
