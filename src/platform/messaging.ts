/*
 * Connects Firebase Cloud Messaging to three app handlers, one each for foreground, launching and
 * resuming messages. Whichever way a message arrives, `toPushMessage` reduces it to the same plain
 * map before a handler sees it.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage as onForegroundMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

/** A push message as a plain map: "notification" with "title" and "body", and "data". */
export type PushMessage = Record<string, unknown>;
export type PushHandler = (message: PushMessage) => void;

export interface PushMessaging {
  /** Registers the three handlers; returns a function that removes them. */
  configure(handlers: {
    onMessage: PushHandler;
    onLaunch: PushHandler;
    onResume: PushHandler;
  }): () => void;
  /** The device's messaging token. */
  getToken(): Promise<string>;
}

export function toPushMessage(remote: RemoteMessage): PushMessage {
  const message: PushMessage = {};
  // A data-only message gets no "notification" key at all, while a missing title or body inside
  // one becomes null.
  if (remote.notification) {
    message.notification = {
      title: remote.notification.title ?? null,
      body: remote.notification.body ?? null,
    };
  }
  if (remote.data) message.data = { ...remote.data };
  return message;
}

/** Firebase Cloud Messaging. */
export function createMessaging(): PushMessaging {
  return {
    configure({ onMessage, onLaunch, onResume }) {
      const client = getMessaging();
      const offMessage = onForegroundMessage(client, (remote) => onMessage(toPushMessage(remote)));
      const offOpened = onNotificationOpenedApp(client, (remote) =>
        onResume(toPushMessage(remote)),
      );
      // The message that launched the app is fetched once rather than listened for. Without one
      // the result is null and `onLaunch` is not called; a failed lookup counts as no message.
      void getInitialNotification(client)
        .then((remote) => {
          if (remote) onLaunch(toPushMessage(remote));
        })
        .catch(() => undefined);
      return () => {
        offMessage();
        offOpened();
      };
    },
    getToken: () => getToken(getMessaging()),
  };
}
