/** Kind of a notification or push message. */
export enum NotificationType {
  NEW_EPISODE = 'NotificationType.NEW_EPISODE',
  NEW_APP_VERSION = 'NotificationType.NEW_APP_VERSION',
  ANNOUNCEMENT = 'NotificationType.ANNOUNCEMENT',
}

/** Reads the notification kinds that the web service and push messages send as text. */
export const NotificationTypes = {
  /** The member named by `text` in any letter case, or undefined for any other text. */
  fromString(text: string): NotificationType | undefined {
    switch (text.toUpperCase()) {
      case 'ANNOUNCEMENT':
        return NotificationType.ANNOUNCEMENT;
      case 'NEW_APP_VERSION':
        return NotificationType.NEW_APP_VERSION;
      case 'NEW_EPISODE':
        return NotificationType.NEW_EPISODE;
      default:
        return undefined;
    }
  },
} as const;
