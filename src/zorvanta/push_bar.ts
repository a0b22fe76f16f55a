import { FirebaseNotification } from '../models/firebase_notification';
import type { PushMessage } from '../platform/messaging';

export const SWIPE_HINT = 'Swipe to dismiss';

/** What the bar for a foreground message says; undefined when the message has nothing to show. */
export function pushBarText(message: PushMessage): { title?: string; message: string } | undefined {
  let notification: FirebaseNotification;
  try {
    notification = FirebaseNotification.fromJson(message);
  } catch {
    // No notification part: there is nothing to put in a bar.
    return undefined;
  }
  const body = notification.body;
  return {
    title: notification.title,
    message: body ? `${body}\n${SWIPE_HINT}` : SWIPE_HINT,
  };
}
