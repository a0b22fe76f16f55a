import type { ReactElement } from 'react';

import { ListenerSet, type Listenable } from '../misc/listener_set';

/** What a caller keeps of a bar it showed. */
export interface NotificationBarHandle {
  /** Slides the bar out now; does nothing once it is gone or replaced. */
  dismiss(): void;
}

export interface NotificationBarButton {
  text: string;
  color?: string;
  onPress: (bar: NotificationBarHandle) => void;
}

export interface NotificationBarOptions {
  position?: 'top' | 'bottom';
  backgroundColor?: string;
  icon?: ReactElement;
  title?: string;
  message: string;
  /** A line under the message, never cut by `messageLines`. */
  footer?: string;
  /** At most this many lines of the title, then an ellipsis. */
  titleLines?: number;
  /** At most this many lines of the message, then an ellipsis. */
  messageLines?: number;
  button?: NotificationBarButton;
  /** How long the bar stays in place, in ms. */
  duration?: number;
  /** How long it takes to slide in and out, in ms. */
  animationDuration?: number;
  /** A horizontal swipe removes it. */
  dismissible?: boolean;
  /** A stripe along the bar's left edge. */
  stripeColor?: string;
  /** A tap anywhere on the bar. */
  onPress?: (bar: NotificationBarHandle) => void;
}

export const defaultDuration = 3000;
export const defaultAnimationDuration = 300;
/** How long a swiped bar takes to leave sideways. */
export const swipeOutDuration = 200;

export interface ShownBar {
  id: number;
  options: NotificationBarOptions;
  /** How it is going: sliding back to its edge, or swiped off sideways. */
  leaving?: 'slide' | 'swipe';
  handle: NotificationBarHandle;
}

// One bar at a time for the whole app; the host draws whatever this holds. The timers live
// here, not in the view, so a bar leaves on time whenever the host happens to render.
let current: ShownBar | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let lastId = 0;
const listeners = new ListenerSet();

function set(next: ShownBar | undefined, after?: [ms: number, then: () => void]): void {
  clearTimeout(timer);
  timer = after === undefined ? undefined : setTimeout(after[1], after[0]);
  current = next;
  listeners.notify();
}

export function currentBar(): ShownBar | undefined {
  return current;
}

/** Tells the host when the bar on screen changes. */
export const barChanges: Listenable = listeners;

/** Shows a bar over everything, in place of the one on screen. */
export function showNotificationBar(options: NotificationBarOptions): NotificationBarHandle {
  const id = ++lastId;
  const handle: NotificationBarHandle = { dismiss: () => leaveBar(id, 'slide') };
  const { duration = defaultDuration, animationDuration = defaultAnimationDuration } = options;
  set({ id, options, handle }, [animationDuration + duration, handle.dismiss]);
  return handle;
}

/** Starts bar `id` on its way out, if it is still the one shown and not leaving already. */
export function leaveBar(id: number, how: 'slide' | 'swipe'): void {
  if (current?.id !== id || current.leaving !== undefined) return;
  const ms =
    how === 'swipe'
      ? swipeOutDuration
      : (current.options.animationDuration ?? defaultAnimationDuration);
  set({ ...current, leaving: how }, [ms, () => set(undefined)]);
}
