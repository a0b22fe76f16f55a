/**
 * @jest-environment jsdom
 */
import VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';

import { releaseVideoElement } from './video_release.web';

// The app's player as the web build makes it: expo-video's web player and the web release.
jest.mock('expo-video', () => jest.requireActual('expo-video/build/VideoPlayer.web'));
jest.mock('./video_release', () => jest.requireActual('./video_release.web'));

// eslint-disable-next-line import/first
import { NetworkPlayer } from './network_player';

/** A video element with a source, as the video view leaves it; jsdom cannot load media. */
function videoWithSource(): HTMLVideoElement {
  const video = document.createElement('video');
  video.setAttribute('src', 'http://media.test/ep1.mp4');
  jest.spyOn(video, 'load').mockImplementation(() => undefined);
  jest.spyOn(video, 'pause').mockImplementation(() => undefined);
  jest.spyOn(video, 'play').mockImplementation(() => Promise.resolve());
  return video;
}

describe('releasing a player on the web', () => {
  // Fake timers have to be in place before the player is made, or its interval would run on the
  // real clock, out of reach of the count and the advance below.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('stops its time updates, empties the element it shows and ends the wait for its stream', async () => {
    const player = new NetworkPlayer('http://media.test/ep1.mp4');
    const video = videoWithSource();
    (player.player as unknown as VideoPlayerWeb).mountVideoView(video);
    const heard = jest.fn();
    player.player.addListener('timeUpdate', heard);
    jest.advanceTimersByTime(1000);
    // Four updates in 1000 ms, so one every 250 ms, all from the single timer counted next.
    expect(heard).toHaveBeenCalledTimes(4);
    expect(jest.getTimerCount()).toBe(1);

    // Started before the release and left open: the stubbed element loads nothing, so only the
    // release can end this wait, and it must do so with an error.
    const waiting = player.initialize();
    await player.release();
    // Forgets the four updates heard so far, so that any call counted from here on came after the
    // release.
    heard.mockClear();
    jest.advanceTimersByTime(5000);

    expect(heard).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.pause).toHaveBeenCalled();
    expect(video.load).toHaveBeenCalled();
    await expect(waiting).rejects.toThrow('released');
    // A second release finds nothing left to do.
    await expect(player.release()).resolves.toBeUndefined();
  });

  test('empties the element of a video view that has gone, and ignores a view without one', () => {
    const video = videoWithSource();
    releaseVideoElement({ nativeRef: { current: video } });
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.load).toHaveBeenCalled();
    // No view, a view without a ref and a ref already emptied: none of them leads to a video
    // element, so each must pass without an error.
    for (const view of [null, undefined, {}, { nativeRef: { current: null } }]) {
      expect(() => releaseVideoElement(view)).not.toThrow();
    }
  });
});
