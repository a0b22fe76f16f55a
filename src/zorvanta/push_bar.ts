import { FirebaseNotification } from '../models/firebase_notification';
import type { PushMessage } from '../platform/messaging';

export const SWIPE_HINT = 'Swipe to dismiss';

// A message may carry any amount of text; the bar keeps to a few lines of it.
export const PUSH_TITLE_LINES = 2;
export const PUSH_BODY_LINES = 3;

export interface PushBarText {
  title?: string;
  /** The body, cut to its lines by the bar; the hint below it always shows. */
  message: string;
  footer: string;
}

/** What the bar for a foreground message says; undefined when the message has nothing to show. */
export function pushBarText(message: PushMessage): PushBarText | undefined {
  let notification: FirebaseNotification;
  try {
    notification = FirebaseNotification.fromJson(message);
  } catch {
    // No notification part: there is nothing to put in a bar.
    return undefined;
  }
  return { title: notification.title, message: notification.body ?? '', footer: SWIPE_HINT };
}
