import { LangType } from '../misc/lang_types';
import { VideoSource } from '../misc/video_sources';
import type { Anime } from '../models/anime';
import type { Episode } from '../models/episode';
import type { VideoStream } from '../models/video_stream';
import { onKeyboardVisibility } from '../platform/keyboard_visibility';
import { allowScreenOff, keepScreenOn } from '../platform/keep_screen_on';
import { createNetworkPlayer } from '../platform/network_player';
import { playedPercent, type PlaybackController } from '../platform/playback';
import { PlayerShellController } from '../platform/player_shell_controller';
import { allowOrientations, type AllowedOrientations } from '../platform/screen_orientation';
import { hideSystemBars, showSystemBars } from '../platform/system_bars';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { EpisodeCommentProvider } from '../resources/episode_comment_provider';
import { HttpClient } from '../resources/http_client';
import { StreamApiProvider } from '../resources/stream_api_provider';
import { colors } from '../zorvanta/theme';
import type { AccountProvider } from './account_provider';
import type { AdmobProvider } from './admob_provider';
import { ChangeNotifier } from './change_notifier';
import { AppVideoProgressColors } from './player_progress_colors';
import { VideoPageComments, type CommentApi } from './video_page_comments';

export type PlayerOrientation = 'portrait' | 'landscape';

/** Why nothing plays: no stream survived the filter, or loading the episode or its streams failed. */
export type PlaybackProblem = 'noStream' | 'loadFailed';

export const HLS_VIDEO_TYPE = 'Adaptive HLS';

/** The title of the controls' top bar: the anime's title over the episode or year line. */
export interface PlayerTitleText {
  title: string;
  subtitle: { text: string; size: number };
  episodeTitle?: string;
}

/** What the player controls are built from for one stream. */
export interface AppVideoControlsProps {
  streams: VideoStream[];
  currentStream: VideoStream;
  childTitle: PlayerTitleText;
  provider: VideoPageProvider;
}

/** The device-wide switches the page turns while it is open. */
export interface EpisodePageDevice {
  keepScreenOn(): void;
  allowScreenOff(): void;
  hideSystemBars(): void;
  showSystemBars(): void;
  allowOrientations(orientations: AllowedOrientations): void;
  onKeyboardVisibility(callback: (visible: boolean) => void): () => void;
}

export interface VideoPageProviderOptions {
  anime: Anime;
  initialEpisode: Episode;
  animeApi?: Pick<AnimeApiProvider, 'getWithLinkedList'>;
  streamApi?: Pick<StreamApiProvider, 'get'>;
  commentApi?: CommentApi;
  createPlayer?: (source: string | undefined) => PlaybackController;
  device?: Partial<EpisodePageDevice>;
  /** Runs the callback once the next frame has been drawn. */
  afterFrame?: (callback: () => void) => void;
}

const defaultDevice: EpisodePageDevice = {
  keepScreenOn,
  allowScreenOff,
  hideSystemBars,
  showSystemBars,
  allowOrientations,
  onKeyboardVisibility,
};

function nextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

/** Keeps the streams the player can show: plain Ostrevan files and hard-subbed Kelvistran HLS. */
export function playableStreams(streams: readonly VideoStream[]): VideoStream[] {
  return streams.filter(
    (s) =>
      (s.provider === VideoSource.Ostrevan && s.videoType !== HLS_VIDEO_TYPE) ||
      (s.provider === VideoSource.Kelvistran &&
        s.videoType === HLS_VIDEO_TYPE &&
        s.hardsub === true),
  );
}

/** The stream to start with: source and language first, then language, then source. */
export function preferredStream(
  streams: readonly VideoStream[],
  source: VideoSource,
  language: LangType,
): VideoStream | undefined {
  return (
    streams.find((s) => s.provider === source && s.type === language) ??
    streams.find((s) => s.type === language) ??
    streams.find((s) => s.provider === source) ??
    streams[0]
  );
}

/** The state of one open episode page: the episode, its streams, the player and full screen. */
export class VideoPageProvider extends ChangeNotifier {
  readonly anime: Anime;
  readonly initialEpisode: Episode;
  episode: Episode;
  readonly animeApi: Pick<AnimeApiProvider, 'getWithLinkedList'>;
  readonly streamApi: Pick<StreamApiProvider, 'get'>;
  readonly commentApi: CommentApi;

  streams: VideoStream[] | undefined = undefined;
  currentStream: VideoStream | undefined = undefined;
  videoPlayerController: PlaybackController | undefined = undefined;
  playerShellController: PlayerShellController<AppVideoControlsProps> | undefined = undefined;
  playerControls: AppVideoControlsProps | undefined = undefined;
  isLoading = true;
  isReady = false;
  aspectRatio: number | undefined = undefined;
  isFullScreen = false;
  manualToggle = false;
  orientation: PlayerOrientation = 'portrait';
  /** Set when loading ended without a player to show. */
  problem: PlaybackProblem | undefined = undefined;

  /** The comments and the comment bar, a holder of their own in the page's scope. */
  readonly commentState: VideoPageComments;

  private _account: AccountProvider | undefined = undefined;
  private _adMob: AdmobProvider | undefined = undefined;
  private readonly createPlayer: (source: string | undefined) => PlaybackController;
  private readonly device: EpisodePageDevice;
  private readonly afterFrame: (callback: () => void) => void;
  /** The release of the player that is being replaced; the next one waits for it. */
  private releasing: Promise<void> = Promise.resolve();
  /** The load step that failed, run again by `retryLoad`. */
  private failedStep: (() => Promise<void>) | undefined = undefined;

  constructor(options: VideoPageProviderOptions) {
    super();
    this.anime = options.anime;
    this.initialEpisode = options.initialEpisode;
    this.episode = options.initialEpisode;
    this.animeApi = options.animeApi ?? new AnimeApiProvider(new HttpClient());
    this.streamApi = options.streamApi ?? new StreamApiProvider(new HttpClient());
    this.commentApi = options.commentApi ?? new EpisodeCommentProvider(new HttpClient());
    this.createPlayer = options.createPlayer ?? createNetworkPlayer;
    this.device = { ...defaultDevice, ...options.device };
    this.afterFrame = options.afterFrame ?? nextFrame;
    this.commentState = new VideoPageComments({
      commentApi: this.commentApi,
      episodeId: () => this.episode.id,
      account: () => this._account,
      onKeyboardVisibility: (callback) => this.device.onKeyboardVisibility(callback),
    });
    void this._initialize();
    this._keepScreenOn();
  }

  get account(): AccountProvider | undefined {
    return this._account;
  }

  set account(value: AccountProvider | undefined) {
    if (value === this._account) return;
    this._account = value;
    this.notifyListeners();
  }

  get adMob(): AdmobProvider | undefined {
    return this._adMob;
  }

  set adMob(value: AdmobProvider | undefined) {
    if (value === this._adMob) return;
    this._adMob = value;
    this.notifyListeners();
  }

  userHaveLiked(): boolean {
    return (
      this.episode.id !== undefined && !!this._account?.likedEpisodes?.includes(this.episode.id)
    );
  }

  userHaveWatched(): boolean {
    return (
      this.episode.id !== undefined && !!this._account?.watchedEpisodes?.includes(this.episode.id)
    );
  }

  // Loading and playback.

  private async _initialize(): Promise<void> {
    void this.commentState.fetchInitialComments();
    await this._loadEpisode(this.initialEpisode);
  }

  private _keepScreenOn(): void {
    this.device.keepScreenOn();
  }

  /** Loads `target` with its neighbours and its streams and starts the preferred one. */
  private async _loadEpisode(target: Episode, afterLinked?: () => void): Promise<void> {
    if (this.disposed) return;
    try {
      await this._getEpisodeById({ id: target.id, fallback: target });
    } catch {
      this._loadFailed(() => this._loadEpisode(target, afterLinked));
      if (!this.disposed) this.notifyListeners();
      return;
    }
    // A closed page asks for nothing more.
    if (this.disposed) return;
    afterLinked?.();
    await this._playEpisode();
  }

  /** Loads the current episode's streams and starts the preferred one. */
  private async _playEpisode(): Promise<void> {
    try {
      await this._getStreams({ episodeId: this.episode.id });
      if (this.disposed) return;
      if (this.streams === undefined) this._loadFailed(() => this._playEpisode());
      else await this._initPlayer();
    } catch {
      this._loadFailed(() => this._playEpisode());
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** Without this the page would wait for a player that never comes. */
  private _loadFailed(step: () => Promise<void>): void {
    this.problem = 'loadFailed';
    this.isLoading = false;
    this.failedStep = step;
  }

  /** Runs the load step that failed again, from the request that failed. */
  async retryLoad(): Promise<void> {
    const step = this.failedStep;
    if (step === undefined || this.disposed) return;
    this.failedStep = undefined;
    this.problem = undefined;
    this.isLoading = true;
    this.notifyListeners();
    await step();
  }

  private async _getEpisodeById({
    id,
    fallback,
  }: {
    id: number | undefined;
    fallback: Episode;
  }): Promise<void> {
    if (id === undefined) throw new Error('The episode has no id');
    // Without its neighbours the episode still plays; only the moves are lost.
    this.episode = (await this.animeApi.getWithLinkedList(id)) ?? fallback;
  }

  private async _getStreams({ episodeId }: { episodeId: number | undefined }): Promise<void> {
    if (episodeId === undefined) throw new Error('The episode has no id');
    const answer = await this.streamApi.get(episodeId);
    this.streams = answer === undefined ? undefined : playableStreams(answer);
  }

  private _chooseStream(): VideoStream | undefined {
    const settings = this._account?.user?.settings;
    return preferredStream(
      this.streams ?? [],
      settings?.defaultPlayer ?? VideoSource.Kelvistran,
      settings?.defaultLanguage ?? LangType.SUB,
    );
  }

  private async _initPlayer({
    stream,
    startAt,
  }: { stream?: VideoStream; startAt?: number } = {}): Promise<void> {
    this.aspectRatio = undefined;
    const chosen = stream ?? this._chooseStream();
    if (chosen === undefined) {
      this.problem = 'noStream';
      this.isLoading = false;
      return;
    }
    this.currentStream = chosen;
    this.problem = undefined;
    // Two players at once can exhaust a phone's memory.
    await this.releasing;
    if (this.disposed) return;
    const player = this.createPlayer(chosen.source);
    this.videoPlayerController = player;
    // The page mounts the video surface now: a browser loads nothing without one.
    this.notifyListeners();
    let failed = false;
    try {
      await player.initialize();
    } catch {
      failed = true;
    }
    if (this.disposed) {
      await player.release();
      this.playerShellController?.dispose();
      return;
    }
    // Another stream or episode took its place while it loaded.
    if (this.videoPlayerController !== player) return;
    player.addListener(this._videoPlayerListener);
    if (failed) {
      // The controls show the player's error in place of an endless spinner.
      this.isLoading = false;
    } else {
      if (startAt !== undefined && startAt > 0) player.seekTo(startAt);
      player.play();
    }
    this.initPlayerShell();
  }

  initPlayerShell(): void {
    const player = this.videoPlayerController;
    if (!player || !this.currentStream) return;
    const childTitle: PlayerTitleText = {
      title: this.anime.title ?? '',
      subtitle:
        this.anime.type === 'Movie'
          ? { text: String(this.anime.year ?? ''), size: 13 }
          : { text: `Episode ${this.episode.episodeNum ?? ''}`, size: 12 },
      episodeTitle: this.episode.title || undefined,
    };
    this.playerControls = {
      streams: this.streams ?? [],
      currentStream: this.currentStream,
      childTitle,
      provider: this,
    };
    this.playerShellController = new PlayerShellController<AppVideoControlsProps>(player, {
      aspectRatio: player.value.aspectRatio,
      allowFullScreen: true,
      allowMuting: true,
      autoPlay: false,
      showControlsOnInitialize: false,
      customControls: this.playerControls,
      progressColors: new AppVideoProgressColors({
        playedColor: colors.playerPlayed,
        bufferedColor: colors.accent,
        handleColor: colors.white,
        backgroundColor: colors.white,
      }),
    });
  }

  private readonly _videoPlayerListener = (): void => {
    const player = this.videoPlayerController;
    if (!player) return;
    const value = player.value;
    if (value.duration !== undefined && !this.isReady) {
      this.isReady = true;
      this.isLoading = false;
      this.aspectRatio ??= value.aspectRatio;
      this.notifyListeners();
    }
    const percent = playedPercent(value);
    if (percent >= 100 && this.episode.next) void this.nextEpisode();
    const account = this._account;
    const settings = account?.user?.settings;
    const id = this.episode.id;
    if (
      account &&
      id !== undefined &&
      settings?.autoWatch === true &&
      settings.watchPercentage !== undefined &&
      percent >= settings.watchPercentage &&
      !account.watchedEpisodes?.includes(id)
    ) {
      // A failed mark is put right by the next start-up; nothing to show here.
      account.watch(id).catch(() => undefined);
    }
  };

  /** Takes the current player off the page and releases it once the page no longer shows it. */
  private _retirePlayer(): void {
    const player = this.videoPlayerController;
    const shell = this.playerShellController;
    if (player?.hasListeners) player.removeListener(this._videoPlayerListener);
    this.videoPlayerController = undefined;
    this.playerShellController = undefined;
    this.playerControls = undefined;
    this.releasing = new Promise<void>((resolve) => {
      this.afterFrame(() => {
        shell?.dispose();
        (player?.release() ?? Promise.resolve()).catch(() => undefined).finally(resolve);
      });
    });
  }

  /** Plays another stream of this episode from where the current one stands. */
  async switchStream(streamId: number): Promise<void> {
    const found = this.streams?.find((s) => s.id === streamId);
    if (!found) throw new Error(`No stream ${streamId} for this episode`);
    const position = this.videoPlayerController?.value.position;
    this.isLoading = true;
    this.notifyListeners();
    this._retirePlayer();
    this.isReady = false;
    this.currentStream = found;
    await this._playStream(found, position);
  }

  private async _playStream(stream: VideoStream, startAt: number | undefined): Promise<void> {
    try {
      await this._initPlayer({ stream, startAt });
    } catch {
      this._loadFailed(() => this._playStream(stream, startAt));
    }
    if (!this.disposed) this.notifyListeners();
  }

  nextEpisode(): Promise<void> {
    return this._move(this.episode.next);
  }

  prevEpisode(): Promise<void> {
    return this._move(this.episode.prev);
  }

  private async _move(target: Episode | undefined): Promise<void> {
    if (!target || this.disposed) return;
    this.commentState.leaveEpisode();
    this.isLoading = true;
    this.problem = undefined;
    this.failedStep = undefined;
    this.notifyListeners();
    this._retirePlayer();
    this.isReady = false;
    const load = () => {
      void this._loadEpisode(target, () => void this.commentState.fetchInitialComments());
    };
    if (this._adMob) await this._adMob.showRewardAd(load);
    else load();
  }

  // Full screen. A browser never turns, so the page cannot wait for the device's orientation
  // change to redraw its layout: each change notifies.

  /** After the first press of the expand button the button alone decides; before, the device. */
  fullScreenLayout(deviceLandscape: boolean): boolean {
    return this.manualToggle ? this.orientation === 'landscape' : deviceLandscape;
  }

  /** Puts the device into the mode that the layout for `deviceLandscape` needs. */
  followLayout(deviceLandscape: boolean): void {
    if (this.fullScreenLayout(deviceLandscape)) {
      if (this.isFullScreen) return;
      if (this.manualToggle) this.goFullScreen();
      else this.goFullScreenSoft();
    } else if (this.isFullScreen) {
      this.exitFullScreen();
    }
  }

  goFullScreen(): void {
    this.isFullScreen = true;
    this.device.hideSystemBars();
    this.device.allowOrientations('landscape');
    this.notifyListeners();
  }

  goFullScreenSoft(): void {
    this.isFullScreen = true;
    this.device.hideSystemBars();
    this.device.allowOrientations('all');
    this.notifyListeners();
  }

  exitFullScreen(): void {
    this.isFullScreen = false;
    this.device.showSystemBars();
    this.device.allowOrientations(this.manualToggle ? 'portrait' : 'all');
    this.notifyListeners();
  }

  /** Shows the system bars again and lets the device turn freely, as the page leaves. */
  restoreDeviceLayout(): void {
    this.device.showSystemBars();
    this.device.allowOrientations('all');
  }

  override dispose(): void {
    if (this.disposed) return;
    const player = this.videoPlayerController;
    if (player) {
      if (player.hasListeners) player.removeListener(this._videoPlayerListener);
      player.release().catch(() => undefined);
    }
    this.playerShellController?.dispose();
    this.commentState.dispose();
    this.device.allowScreenOff();
    super.dispose();
  }
}
