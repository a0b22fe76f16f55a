import { enumeration } from './enumeration';

/** Kind of a notification or push message. */
export enum NotificationType {
  NEW_EPISODE = 'NotificationType.NEW_EPISODE',
  NEW_APP_VERSION = 'NotificationType.NEW_APP_VERSION',
  ANNOUNCEMENT = 'NotificationType.ANNOUNCEMENT',
}

const converters = enumeration(
  {
    [NotificationType.NEW_EPISODE]: 'NEW_EPISODE',
    [NotificationType.NEW_APP_VERSION]: 'NEW_APP_VERSION',
    [NotificationType.ANNOUNCEMENT]: 'ANNOUNCEMENT',
  },
  (text) => text.toUpperCase(),
);

/** Reads the notification kinds that the web service and push messages send as text. */
export const NotificationTypes = { fromString: converters.fromString } as const;
